import type { TranslateService } from '@ngx-translate/core';
import { asArray, asRecord, asString, field } from '../../core/models/json-read';

/** One risk of the doctor sheet. */
export interface RiskItem {
  /** Possibly empty. */
  description: string;
  /** "high_plus", "high", "medium" or "low". */
  grade: string;
  title: string;
}

/** A group of risks under its name, already translated. */
export interface RiskGroup {
  risk: string;
  data: RiskItem[];
}

const SEPARATOR = ': ';

function texts(value: unknown): string[] {
  return (asArray(value) ?? []).filter((text): text is string => typeof text === 'string');
}

function riskItem(json: unknown, withDescription = true): RiskItem {
  return {
    description: withDescription ? (asString(field(json, 'description')) ?? '') : '',
    grade: asString(field(json, 'grade')) ?? '',
    title: asString(field(json, 'title')) ?? '',
  };
}

/** The piece after the first ": " of a labelled text ("BMI: 24.2" gives "24.2"). */
function afterLabel(text: string): string {
  return text.split(SEPARATOR)[1] ?? text;
}

/**
 * The medical synthesis that the doctor sheet shows and prints, built from the `content` of a
 * "medical_synthesis" document. Build one only from a content that `isReadable` accepts: the sheet needs every
 * member it reads.
 */
export class MedicalSynthesis {
  /** Stored as sent; no screen shows it. */
  emailSupport: string;
  /** The labelled examination date as sent ("Date: 05/11/2017"). */
  examinationDateStr: string;
  /** The examination date with "-" between its parts ("05-11-2017"), for the printed file's name. */
  examinationDatePrint: string;
  medicalExaminationsDone: string[];
  medicalExaminationsTodo: string[];
  /** The members of `user_info` as sent (`gender`, `age`, `height`, `weight`, `pregnant`...), `bmi` as its figure alone. */
  userInfos: Record<string, unknown>;
  /** The two risk groups: emotional health, then lifestyle. */
  risks: RiskGroup[] = [];

  constructor(content: unknown, translate: TranslateService) {
    const userInfo = asRecord(field(content, 'user_info')) ?? {};
    const evaluationDate = asString(userInfo['evaluation_date']) ?? '';
    this.emailSupport = asString(field(content, 'SUPPORT_EMAIL')) ?? '';
    this.examinationDateStr = evaluationDate;
    this.examinationDatePrint = (evaluationDate.split(SEPARATOR)[1] ?? '').replace(/\//g, '-');
    const medical = field(content, 'medical');
    this.medicalExaminationsDone = texts(field(medical, 'done'));
    this.medicalExaminationsTodo = texts(field(medical, 'todo'));
    this.userInfos = { ...userInfo, bmi: afterLabel(asString(userInfo['bmi']) ?? '') };
    this.buildRisks(content, translate);
  }

  /**
   * Whether a document content holds what the sheet reads: `user_info` with a labelled `evaluation_date`
   * ("Date: 05/11/2017") and a `bmi` text, and the members `medical`, `feeling`, `social_support` (with at least
   * one risk), `sleep`, `consumption`, `fitness` and `nutrition`.
   */
  static isReadable(content: unknown): boolean {
    const userInfo = asRecord(field(content, 'user_info'));
    const evaluationDate = asString(userInfo?.['evaluation_date']);
    const socialRisks = asArray(field(field(content, 'social_support'), 'risks'));
    return (
      !!evaluationDate &&
      evaluationDate.includes(SEPARATOR) &&
      typeof userInfo?.['bmi'] === 'string' &&
      ['medical', 'feeling', 'social_support', 'sleep', 'consumption', 'fitness', 'nutrition'].every(
        (key) => asRecord(field(content, key)) !== undefined,
      ) &&
      !!socialRisks &&
      asRecord(socialRisks[0]) !== undefined
    );
  }

  /** Fills `risks` with the two groups, named in the language current now. Called by the constructor only. */
  buildRisks(content: unknown, translate: TranslateService): void {
    const risksOf = (key: string): RiskItem[] =>
      (asArray(field(field(content, key), 'risks')) ?? []).map((risk) => riskItem(risk));
    const firstSocialRisk = (asArray(field(field(content, 'social_support'), 'risks')) ?? [])[0];
    this.risks = [
      {
        risk: translate.instant('EMOTIONAL_HEALTH') as string,
        data: [...risksOf('feeling'), riskItem(firstSocialRisk, false), riskItem(field(content, 'sleep'), false)],
      },
      {
        risk: translate.instant('LIFESTYLE') as string,
        data: [...risksOf('consumption'), riskItem(field(content, 'fitness')), riskItem(field(content, 'nutrition'))],
      },
    ];
  }
}
