// Skeleton, filled in with the other models.
export class SponsoredUser {
  constructor(json?: unknown) {
    void json;
  }
}
