import { asString, field } from '../core/models/json-read';

/** The result of a report answer: its title and the whole result for its chart. */
export class ReportSynthesis {
  readonly title: string;

  constructor(readonly chart: unknown) {
    this.title = asString(field(chart, 'title')) ?? '';
  }
}
