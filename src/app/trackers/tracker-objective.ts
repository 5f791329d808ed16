import { asString, field } from '../core/models/json-read';
import { trackerFigure } from './tracker-figure';

/** The member's objective for a tracker, in the backend's unit (seconds for sleep and activity). */
export class TrackerObjective {
  value: number | null;
  /** A text the objective form shows. */
  recommendation: string;

  constructor(json?: unknown) {
    this.value = trackerFigure(field(json, 'value'));
    this.recommendation = asString(field(json, 'recommendation')) ?? '';
  }
}
