import { Injectable, Provider } from '@angular/core';
import { applyBehaviour, FakeBehaviour } from '../../core/testing/fake-behaviour';
import { FeedService } from '../feed-service';

/**
 * Stands in for the feed's service: every request is a recording `vi.fn`; the test answers through the caller
 * it was given, or gives a member a behaviour (`provideFakeFeedService({ getUserFeeds: ... })`).
 */
@Injectable()
export class FakeFeedService {
  readonly getUserFeeds = vi.fn<FeedService['getUserFeeds']>();
  readonly getCardContent = vi.fn<FeedService['getCardContent']>();
  /** Nothing to read (the page shows at once) unless a test gives it a behaviour. */
  readonly preloadCardContents = vi.fn<FeedService['preloadCardContents']>(() => null);
  readonly sendQuestionResponse = vi.fn<FeedService['sendQuestionResponse']>();
  readonly getBounceContentInfos = vi.fn<FeedService['getBounceContentInfos']>();
  readonly sendQuizResponse = vi.fn<FeedService['sendQuizResponse']>();
  readonly nextQuiz = vi.fn<FeedService['nextQuiz']>();
  readonly sendReportResponse = vi.fn<FeedService['sendReportResponse']>();
  readonly sendSurveyResponse = vi.fn<FeedService['sendSurveyResponse']>();
  readonly sendPollResponse = vi.fn<FeedService['sendPollResponse']>();
  readonly getPinnedContent = vi.fn<FeedService['getPinnedContent']>();
  readonly resendEmail = vi.fn<FeedService['resendEmail']>();
}

export function provideFakeFeedService(behaviour: FakeBehaviour<FeedService> = {}): Provider[] {
  return [
    {
      provide: FakeFeedService,
      useFactory: () => {
        const fake = new FakeFeedService();
        applyBehaviour(fake, behaviour);
        return fake;
      },
    },
    { provide: FeedService, useExisting: FakeFeedService },
  ];
}
