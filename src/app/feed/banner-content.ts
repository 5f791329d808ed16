/*
 * Reads a banner's picture address, link and bounce targets out of untyped content, each on its
 * own. Only missing `media` throws.
 */
import { asArray, asRecord, asString, field, JsonRecord } from '../core/models/json-read';
import type { BounceTarget } from './bounce-target';

/** The picture address of a banner's content; a content without `media` cannot be shown. */
export function bannerImage(content: unknown): string {
  const media = asRecord(field(content, 'media'));
  if (!media) throw new Error('The banner content has no media');
  return asString(media['url']) ?? '';
}

/**
 * `||` instead of `??` makes an empty link undefined too.
 */
export function bannerLink(content: unknown): string | undefined {
  return asString(field(content, 'link')) || undefined;
}

/**
 * Undefined means no list; a list whose entries are all dropped as non-objects gives [].
 */
export function bannerBounce(content: unknown): BounceTarget[] | undefined {
  const list = asArray(field(content, 'bounce'));
  if (!list) return undefined;
  return list
    .map((target) => asRecord(target))
    .filter((target): target is JsonRecord => target !== undefined)
    .map((target) => ({ object_type: target['object_type'], reference: target['reference'] }));
}
