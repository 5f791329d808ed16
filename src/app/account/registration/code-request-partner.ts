import { signal } from '@angular/core';
import { asArray, asBoolean, asRecord, asString } from '../../core/models/json-read';

/** One extra field a partner asks for in a code request, as the server describes it. */
export interface CodeRequestExtraParameter {
  /** The form control's name and the key under which the typed text is sent. */
  field_slug: string;
  /** The input's placeholder. */
  field_name: string;
  /** A help line under the input. */
  field_info?: string;
  /** The input must not be empty. */
  mandatory: boolean;
}

/** The extra field descriptions of an answer that can be used: objects with a text `field_slug`. */
export function readExtraParameters(value: unknown): CodeRequestExtraParameter[] {
  const list: CodeRequestExtraParameter[] = [];
  for (const entry of asArray(value) ?? []) {
    const json = asRecord(entry);
    const slug = asString(json?.['field_slug']);
    if (!json || slug === undefined || slug === '') continue;
    list.push({
      field_slug: slug,
      field_name: asString(json['field_name']) ?? '',
      field_info: asString(json['field_info']),
      mandatory: asBoolean(json['mandatory']) === true,
    });
  }
  return list;
}

/** A partner organisation that hands out activation codes. */
export class CodeRequestPartner {
  /** Display name. */
  name: string;
  /** Identifier; sent as `partner` of the request. */
  slug: string;

  readonly #codeRequestExtraParameters = signal<CodeRequestExtraParameter[]>([]);
  /** Extra fields of the request, in the server's order; their texts are replaced after a language switch. */
  get codeRequestExtraParameters(): CodeRequestExtraParameter[] {
    return this.#codeRequestExtraParameters();
  }
  set codeRequestExtraParameters(value: CodeRequestExtraParameter[]) {
    this.#codeRequestExtraParameters.set(value);
  }

  /** The partner checks requests itself: the identity form is shown and a code comes back at once. */
  manageCodeRequests: boolean;

  constructor(json?: unknown) {
    const record = asRecord(json);
    this.name = asString(record?.['name']) ?? '';
    this.slug = asString(record?.['slug']) ?? '';
    this.codeRequestExtraParameters = readExtraParameters(record?.['code_request_extra_parameters']);
    this.manageCodeRequests = asBoolean(record?.['manage_code_requests']) === true;
  }
}
