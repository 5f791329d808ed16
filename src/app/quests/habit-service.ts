import { Injectable, inject } from '@angular/core';
import { ApiErrorResponse } from '../core/http/api-error-response';
import { ApiManager } from '../core/http/api-manager';
import { BackendRouter } from '../core/http/backend-router';
import { CmsClient, CmsContent } from '../core/http/cms-client';
import { asArray, asNonEmptyString, field } from '../core/models/json-read';
import { AlertService } from '../core/navigation/alert-service';
import { AppEvents } from '../core/navigation/app-events';

/** The habits screen: the member's habits as the backend lists them. */
export interface HabitsCaller {
  onHabitReceived(habits: unknown[]): void;
}

/** The quests tab: the number of habits (`value` of the answer). */
export interface HabitsCountCaller {
  onNumberHabitsReceived(answer: unknown): void;
}

/** The habits screen: one habit's content. */
export interface HabitContentCaller {
  onItemContentReceived(content: CmsContent): void;
  onItemContentFailed(): void;
}

/** What a habit write refused before sending: a model or an id that cannot name a habit route. */
export class HabitTargetRefused extends Error {
  constructor(modelName: unknown, objectId: unknown) {
    super(`No habit route for ${JSON.stringify(modelName)} / ${JSON.stringify(objectId)}`);
    this.name = 'HabitTargetRefused';
  }
}

/** A model segment of the habit route: lower-case letters and underscores. */
const MODEL_NAME = /^[a-z_]+$/;

function isObjectId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isSafeInteger(id)) || (typeof id === 'string' && /^\d+$/.test(id));
}

/**
 * The client of the habit routes and the habit contents. It keeps no state; each accepted habit write is
 * announced with "habits:updated" before the caller learns of it.
 */
@Injectable({ providedIn: 'root' })
export class HabitService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly alerts = inject(AlertService);
  private readonly cms = inject(CmsClient);
  private readonly events = inject(AppEvents);

  getHabits(caller: HabitsCaller): void {
    this.apiManager.makeGet(this.backendRouter.getHabitsUrl(), (answer, error) => {
      if (error) {
        void this.alerts.showFailure(error, { fallbackKey: 'SERVER_NOT_RESPONDING' });
        return;
      }
      caller.onHabitReceived(asArray(field(answer, 'results')) ?? []);
    });
  }

  getHabitsCount(caller: HabitsCountCaller): void {
    this.apiManager.makeGet(this.backendRouter.getHabitsCountUrl(), (answer, error) => {
      if (error) {
        void this.alerts.showFailure(error, { fallbackKey: 'SERVER_NOT_RESPONDING' });
        return;
      }
      caller.onNumberHabitsReceived(answer);
    });
  }

  /**
   * Makes an action a habit. Resolves with the answer once "habits:updated" is published; rejects with the
   * error answer (or `HabitTargetRefused`, nothing sent) without alert or event.
   */
  setActionAsHabit(modelName: unknown, objectId: unknown): Promise<unknown> {
    return this.write('POST', modelName, objectId);
  }

  /** Makes a habit an action again; as `setActionAsHabit`. */
  removeActionFromHabit(modelName: unknown, objectId: unknown): Promise<unknown> {
    return this.write('DELETE', modelName, objectId);
  }

  /**
   * The content of one habit entry (`object_data.content_type` and `reference`); an entry that names none, a
   * failed lookup or a handler that throws ends in `onItemContentFailed`.
   */
  getHabitsContent(habit: unknown, caller: HabitContentCaller): void {
    const data = field(habit, 'object_data');
    const type = asNonEmptyString(field(data, 'content_type'));
    const reference = asNonEmptyString(field(data, 'reference'));
    if (type === undefined || reference === undefined) {
      caller.onItemContentFailed();
      return;
    }
    this.cms.getContentDetails(type, reference).then(
      (content) => {
        try {
          caller.onItemContentReceived(content);
        } catch {
          caller.onItemContentFailed();
        }
      },
      () => caller.onItemContentFailed(),
    );
  }

  private write(method: 'POST' | 'DELETE', modelName: unknown, objectId: unknown): Promise<unknown> {
    if (typeof modelName !== 'string' || !MODEL_NAME.test(modelName) || !isObjectId(objectId)) {
      return Promise.reject(new HabitTargetRefused(modelName, objectId));
    }
    const url = this.backendRouter.toggleActionAsHabit(modelName, objectId);
    return new Promise((resolve, reject) => {
      const done = (answer: unknown, error: ApiErrorResponse | null): void => {
        if (error) {
          reject(error);
          return;
        }
        this.events.publish('habits:updated');
        resolve(answer);
      };
      if (method === 'POST') this.apiManager.makePost(url, {}, done);
      else this.apiManager.makeDelete(url, done);
    });
  }
}
