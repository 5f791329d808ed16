import { asArray, asBoolean, asId, asString, field } from '../../core/models/json-read';

/** One reporting questionnaire of the member, with whether it was completed. */
export class ReportingItem {
  formId: number | string | undefined;
  title: string;
  isCompleted: boolean;

  constructor(json?: unknown) {
    this.formId = asId(field(json, 'questionnaire_id'));
    this.title = asString(field(json, 'label')) ?? '';
    this.isCompleted = asBoolean(field(json, 'completed')) ?? false;
  }

  /** One item per element, in order; an empty list when the value is not a list. */
  static loadArrayFromJson(list: unknown): ReportingItem[] {
    return (asArray(list) ?? []).map((entry) => new ReportingItem(entry));
  }
}
