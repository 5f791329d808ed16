// Skeleton, filled in with the other models.
export class Provider {
  constructor(json?: unknown) {
    void json;
  }
}
