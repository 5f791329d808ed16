// Skeleton, filled in with the other models.
export class Badge {
  constructor(json?: unknown) {
    void json;
  }
}
