/** A position on the map. */
export class GeoPoint {
  constructor(
    readonly latitude: unknown,
    readonly longitude: unknown,
  ) {}
}
