import { asArray, asRecord, asString, field } from '../../core/models/json-read';

/** One reason to refuse the appointment: what is sent back and its text. */
export interface RefuseMotivation {
  value: unknown;
  label: string;
}

/** The reasons a member may give for refusing the appointment. */
export class RefuseMotivations {
  title: string;
  subTitle: string;
  motivations: RefuseMotivation[];

  constructor(json: unknown) {
    this.title = asString(field(json, 'title')) ?? '';
    this.subTitle = asString(field(json, 'content')) ?? '';
    this.motivations = (asArray(field(json, 'motivations')) ?? [])
      .map((entry) => asRecord(entry))
      .filter((entry) => entry !== undefined && entry['value'] !== undefined && entry['value'] !== null)
      .map((entry) => ({ ...entry!, value: entry!['value'], label: asString(entry!['label']) ?? '' }));
  }
}
