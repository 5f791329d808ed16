import { asString, field } from '../core/models/json-read';
import type { BounceTarget } from './bounce-target';
import { bannerBounce, bannerImage, bannerLink } from './banner-content';

/** The content of the feed's alert banner. Building fails when the content has no `media`. */
export class AlertContent {
  title: string;
  text: string;
  image: string;
  link?: string;
  bounce?: BounceTarget[];

  constructor(content: unknown) {
    this.image = bannerImage(content);
    this.title = asString(field(content, 'title')) ?? '';
    this.text = asString(field(content, 'excerpt')) ?? '';
    this.link = bannerLink(content);
    this.bounce = bannerBounce(content);
  }
}
