/** Where a content's related-content link leads: a content kind and its reference. */
export interface BounceTarget {
  object_type: unknown;
  reference: unknown;
}
