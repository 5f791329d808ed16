import { ContentItemCard } from './content-item-card';

/** An article of the feed; its texts and picture come from the content service (`setContent`). */
export class ArticleCard extends ContentItemCard {
  constructor(json: unknown, id: unknown) {
    super(json, id, 'article');
  }

  setContent(content: unknown): void {
    this.fillContent(content, 'content');
  }
}
