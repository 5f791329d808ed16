/*
 * Reads a service entry from its JSON into a feed card. The shared fields go through the base
 * constructor and the others are read one by one afterwards, so an optional part that is absent
 * just leaves its own field undefined.
 */
import { Card } from '../../core/models/card';
import { asBoolean, asNumber, asRecord, asString, field, hasKey } from '../../core/models/json-read';
import { Media } from '../../core/models/media';
import { GeoPoint } from './geo-point';

/** A service of the feed, with its address, position and voucher when it has them. */
export class ServiceCard extends Card {
  nbLikes?: number;
  isLiked?: boolean;
  nbComments?: number;
  subTitle?: string;
  coordonates?: GeoPoint;
  address?: unknown;
  externalUrl?: string;
  voucherString?: string;
  voucherMedia?: Media;

  constructor(json: unknown, id: unknown) {
    super(
      id,
      'service',
      field(json, 'title'),
      field(json, 'text'),
      field(json, 'media'),
      undefined,
      field(json, 'date'),
      undefined,
    );
    this.nbLikes = asNumber(field(json, 'nb_likes'));
    this.isLiked = asBoolean(field(json, 'is_liked'));
    this.nbComments = asNumber(field(json, 'nb_comments'));
    this.subTitle = asString(field(json, 'subtitle'));
    const coords = asRecord(field(json, 'coords'));
    // Only a `coords` object yields a position; its values are handed on as sent, latitude first.
    if (coords) this.coordonates = new GeoPoint(coords['latitude'], coords['longitude']);
    if (hasKey(json, 'address')) this.address = field(json, 'address');
    this.externalUrl = asString(field(json, 'external_url'));
    this.voucherString = asString(field(json, 'voucher_string'));
    const voucher = field(json, 'voucher_media');
    // Null counts as no voucher picture, so no `Media` is built around it.
    if (voucher !== undefined && voucher !== null) this.voucherMedia = new Media(voucher);
  }
}
