import { Injectable, Provider } from '@angular/core';
import { applyBehaviour, FakeBehaviour } from '../../core/testing/fake-behaviour';
import { ArticleService } from '../article/article-service';

/** Stands in for the article service: each call is a recording `vi.fn`; the test answers through the caller. */
@Injectable()
export class FakeArticleService {
  readonly getEntireArticle = vi.fn<ArticleService['getEntireArticle']>();
  readonly getArticle = vi.fn<ArticleService['getArticle']>();
  readonly pingArticle = vi.fn<ArticleService['pingArticle']>();
}

export function provideFakeArticleService(behaviour: FakeBehaviour<ArticleService> = {}): Provider[] {
  return [
    {
      provide: FakeArticleService,
      useFactory: () => {
        const fake = new FakeArticleService();
        applyBehaviour(fake, behaviour);
        return fake;
      },
    },
    { provide: ArticleService, useExisting: FakeArticleService },
  ];
}
