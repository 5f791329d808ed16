import { Injectable, inject } from '@angular/core';
import { ApiErrorResponse } from '../core/http/api-error-response';
import { ApiManager } from '../core/http/api-manager';
import { BackendRouter } from '../core/http/backend-router';
import { asString, field } from '../core/models/json-read';
import { AlertService } from '../core/navigation/alert-service';
import { ErrorReporter } from '../core/platform/error-reporter';
import { HealthCategoryService } from '../shared/health-categories/health-category-service';
import { ActivatedTracker } from './activated-tracker';
import { Tracker } from './tracker';
import { TrackerConfig } from './tracker-config';
import { trackerFigure } from './tracker-figure';
import { TrackerDetails } from './tracker-details';
import { TrackerGraphPoint } from './tracker-graph-point';
import { TrackerObjective } from './tracker-objective';

/** What the tracker routes take: a catalogue `Tracker` or the `chart` object of an activated tracker. */
export interface TrackerRef {
  slug?: unknown;
}

export interface TrackersListCaller {
  onTrackersListReceived(trackers: Tracker[]): void;
  /** The read failed (after its alert): a spinner stops, and the screen offers to try again. */
  trackersListFailed?(): void;
}

export interface TrackersActivatedCaller {
  onTrackersActivatedReceived(activatedTrackers: ActivatedTracker[]): void;
  /** The read failed (after its alert): a spinner stops, and the screen offers to try again. */
  trackersActivatedFailed?(): void;
}

/** Both answers are optional: a caller without them hears nothing. */
export interface TrackerActivationCaller {
  onTrackerActivated?(tracker: TrackerRef): void;
  trackerActivationFailed?(tracker: TrackerRef): void;
}

export interface TrackerRemovalCaller<I = unknown, S = unknown> {
  onTrackerRemoved(tracker: TrackerRef, index: I, slidingItem: S): void;
}

export interface TrackerDetailCaller {
  onTrackerDetailReceived(details: TrackerDetails): void;
  /** The read failed (after its alert). */
  trackerDetailFailed?(): void;
}

export interface TrackerGraphCaller {
  /** The period's points, the day before which there is no data, and the member's objective (or null). */
  onTrackerGraphReceived(points: TrackerGraphPoint[], minDate: string | null, objective: number | null): void;
  /** The read failed (after its alert): neither the points nor the objective are known. */
  trackerGraphFailed?(): void;
}

export interface TrackerObjectiveReader {
  onTrackerObjectifReceived(objective: TrackerObjective): void;
  /** The read failed (after its alert): a form can go on with its default. */
  onTrackerObjectifFailed?(): void;
}

export interface TrackerObjectiveWriter {
  onObjectiveDefined(value: unknown): void;
  /** The write was refused or failed (after its alert). */
  onObjectiveDefinedFailed?(): void;
}

/** The body of a value entered by hand: `date` "YYYY-MM-DD", the value, and a comment when one was typed. */
export interface TrackerDataBody {
  date: string;
  value: number;
  comment?: string | null;
}

export interface TrackerDataCaller {
  onDataAdded(body: TrackerDataBody): void;
  /** The value was refused or not sent (after its alert): what was shown ahead of the answer can be taken back. */
  onDataAddFailed?(body: TrackerDataBody): void;
}

/** Graph periods: one point per day, or one per week. */
export type GraphPeriod = 'daily' | 'weekly';

/**
 * The one client of the backend's tracker routes: the catalogue, the member's activated trackers, activation and
 * removal, a tracker's details, its chart points, its objective and the values entered by hand. It keeps no
 * state; each answer goes to a named method of the caller. A failed read shows the error body's `detail` (or
 * "SERVER_NOT_RESPONDING"); a refused write shows the body's `answer` messages (or
 * "COACH_PAGE_ALERT_FORM_ACTIVITY"); after a failure no success method is called, and a caller that has a
 * failure method hears of it (after the alert is asked for). A tracker whose slug the app does not know (no row
 * in the tracker table) is left out of the lists, and reported: it could show neither a title nor a detail.
 */
@Injectable({ providedIn: 'root' })
export class ProgressionService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly alerts = inject(AlertService);
  private readonly healthCategories = inject(HealthCategoryService);
  private readonly errorReporter = inject(ErrorReporter);

  getTrackersList(caller: TrackersListCaller): void {
    this.apiManager.makeGet(this.backendRouter.getTrackersUrl(), (body, error) => {
      if (error) {
        this.readFailed(error);
        caller.trackersListFailed?.();
        return;
      }
      caller.onTrackersListReceived(this.known(Tracker.loadArrayFromJson(body), (tracker) => tracker.slug));
    });
  }

  getTrackersActivated(caller: TrackersActivatedCaller): void {
    this.apiManager.makeGet(this.backendRouter.getActivatedTrackersUrl(), (body, error) => {
      if (error) {
        this.readFailed(error);
        caller.trackersActivatedFailed?.();
        return;
      }
      caller.onTrackersActivatedReceived(this.known(ActivatedTracker.loadArrayFromJson(body), (row) => row.chart.slug));
    });
  }

  /**
   * PUT of the body (callers send {}); no callback at all for "bmi"; a failure goes to the caller only. The
   * promise answers as well, for "bmi" too: true once accepted, false after a failure; it stays pending when
   * the member is signed out instead.
   */
  activateTracker(caller: TrackerActivationCaller, tracker: TrackerRef, body: unknown): Promise<boolean> {
    const slug = slugOf(tracker);
    if (slug === null) {
      caller.trackerActivationFailed?.(tracker);
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      this.apiManager.makePut(this.backendRouter.getTrackerUrl(slug), body, (_answer, error) => {
        if (error) {
          caller.trackerActivationFailed?.(tracker);
          resolve(false);
          return;
        }
        if (slug !== 'bmi') caller.onTrackerActivated?.(tracker);
        resolve(true);
      });
    });
  }

  /** PATCH of the body (callers send {"is_active": false}); the index and sliding item come back untouched. */
  removeTracker<I, S>(
    caller: TrackerRemovalCaller<I, S>,
    tracker: TrackerRef,
    body: unknown,
    index: I,
    slidingItem: S,
  ): void {
    const slug = slugOf(tracker);
    if (slug === null) return;
    this.apiManager.makePatch(this.backendRouter.getTrackerUrl(slug), body, (_answer, error) => {
      if (error) return this.writeFailed(error);
      caller.onTrackerRemoved(tracker, index, slidingItem);
    });
  }

  getTrackerDetail(caller: TrackerDetailCaller, slug: string): void {
    this.apiManager.makeGet(this.backendRouter.getTrackerDetailsUrl(slug), (body, error) => {
      if (error) {
        this.readFailed(error);
        caller.trackerDetailFailed?.();
        return;
      }
      caller.onTrackerDetailReceived(new TrackerDetails(body));
    });
  }

  /** The points of one period; `start` and `end` are "YYYY-MM-DD". */
  getTrackerGraph(caller: TrackerGraphCaller, slug: string, period: GraphPeriod, start: string, end: string): void {
    this.apiManager.makeGet(this.backendRouter.getTrackerGraphUrl(slug, period, start, end), (body, error) => {
      if (error) {
        this.readFailed(error);
        caller.trackerGraphFailed?.();
        return;
      }
      caller.onTrackerGraphReceived(
        TrackerGraphPoint.loadArrayFromJson(field(body, 'data')),
        asString(field(body, 'min_date')) ?? null,
        trackerFigure(field(body, 'objective')),
      );
    });
  }

  getTrackerUserObjectif(caller: TrackerObjectiveReader, tracker: TrackerRef): void {
    const slug = slugOf(tracker);
    if (slug === null) return;
    this.apiManager.makeGet(this.backendRouter.getTrackerObjectiveUrl(slug), (body, error) => {
      if (error) {
        this.readFailed(error);
        caller.onTrackerObjectifFailed?.();
        return;
      }
      caller.onTrackerObjectifReceived(new TrackerObjective(body));
    });
  }

  /** PUT of {"value"}; on success the caller hears the value that was sent. */
  setTrackerUserObjectif(caller: TrackerObjectiveWriter, tracker: TrackerRef, body: { value: unknown }): void {
    const slug = slugOf(tracker);
    if (slug === null) {
      caller.onObjectiveDefinedFailed?.();
      return;
    }
    this.apiManager.makePut(this.backendRouter.getTrackerObjectiveUrl(slug), body, (_answer, error) => {
      if (error) {
        this.writeFailed(error);
        caller.onObjectiveDefinedFailed?.();
        return;
      }
      caller.onObjectiveDefined(body.value);
    });
  }

  /**
   * POST of a value entered by hand; on success the caller hears the very body sent. A new weight also drops the
   * cached "body" health category, whose figures include it.
   */
  addTrackerUserData(caller: TrackerDataCaller, tracker: TrackerRef, body: TrackerDataBody): void {
    const slug = slugOf(tracker);
    if (slug === null) {
      caller.onDataAddFailed?.(body);
      return;
    }
    this.apiManager.makePost(this.backendRouter.getTrackerManualDataUrl(slug), body, (_answer, error) => {
      if (error) {
        this.writeFailed(error);
        caller.onDataAddFailed?.(body);
        return;
      }
      caller.onDataAdded(body);
      if (slug === 'weight') this.healthCategories.deleteSavedCategory('body');
    });
  }

  /** The entries whose slug the tracker table knows; each other one is reported and left out. */
  private known<T>(entries: T[], slugOf: (entry: T) => unknown): T[] {
    return entries.filter((entry) => {
      const slug = slugOf(entry);
      if (TrackerConfig.getTrackerConfig(slug)) return true;
      const shown = typeof slug === 'string' ? slug.slice(0, 60) : typeof slug;
      this.errorReporter.captureMessage(`Tracker of an unknown slug left out: ${shown}`);
      return false;
    });
  }

  private readFailed(error: ApiErrorResponse): void {
    void this.alerts.showFailure(error);
  }

  private writeFailed(error: ApiErrorResponse): void {
    void this.alerts.showFailure(error, { answerList: true, fallbackKey: 'COACH_PAGE_ALERT_FORM_ACTIVITY' });
  }
}

/** A tracker's slug, or null when it has none to put in an address. */
function slugOf(tracker: TrackerRef | null | undefined): string | null {
  const slug = tracker?.slug;
  return typeof slug === 'string' && slug !== '' ? slug : null;
}
