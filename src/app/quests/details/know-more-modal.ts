import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Media } from '../../core/models/media';
import { IonNavStack } from '../../core/navigation/ion-nav-stack';
import type { NavParams } from '../../core/navigation/navigation-service';
import type { ArticleCard } from '../../feed/index';
import { KnowMoreContent } from './know-more-content';

/**
 * The details of a quest action or a habit: its picture, title, description and related articles. The modal
 * holds a stack of its own whose first screen is its content, so that an article opened from a row opens
 * above that content, inside the modal, and its back button comes back to it. It sends nothing and returns
 * nothing.
 */
@Component({
  selector: 'know-more',
  imports: [IonNavStack],
  template: `<ion-nav [root]="content" [rootParams]="contentParams"></ion-nav>`,
  styles: `
    ion-nav {
      position: absolute;
      inset: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KnowMoreModal {
  // navigation parameters, read once when the modal is created
  title: string | undefined;
  /** A `Media` (address in `source`) or a raw media object of the content service (address in `url`). */
  media: Media | Record<string, unknown> | null | undefined;
  /** HTML text. */
  description: string | undefined;
  articles: ArticleCard[] | null | undefined;

  protected readonly content = KnowMoreContent;

  /** What the content screen shows, taken from the modal's parameters. */
  protected get contentParams(): NavParams {
    return {
      title: this.title,
      media: this.media,
      description: this.description,
      relatedArticles: Array.isArray(this.articles) ? this.articles : [],
    };
  }
}
