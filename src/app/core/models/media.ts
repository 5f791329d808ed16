// Skeleton, filled in with the other models.
export class Media {
  constructor(json?: unknown) {
    void json;
  }
}
