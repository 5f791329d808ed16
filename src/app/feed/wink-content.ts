import { asString, field } from '../core/models/json-read';
import type { BounceTarget } from './bounce-target';
import { bannerBounce, bannerImage, bannerLink } from './banner-content';

/** The content of the feed's wink, a small picture. Building fails when the content has no `media`. */
export class WinkContent {
  title: string;
  image: string;
  link?: string;
  bounce?: BounceTarget[];

  constructor(content: unknown) {
    this.image = bannerImage(content);
    this.title = asString(field(content, 'title')) ?? '';
    this.link = bannerLink(content);
    this.bounce = bannerBounce(content);
  }
}
