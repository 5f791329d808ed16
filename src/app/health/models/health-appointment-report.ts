import { asArray, asRecord, asString, field } from '../../core/models/json-read';
import type { UserManager } from '../../core/session/user-manager';
import { longDate, memberLocale } from './health-dates';

function texts(value: unknown): string[] {
  return (asArray(value) ?? []).filter((text): text is string => typeof text === 'string');
}

/** The lists of the questionnaire's answers the report cannot do without. */
const REQUIRED_LISTS = ['QB2_2', 'QC12_0', 'RD3_000'] as const;

/**
 * The report of a health appointment with a prevention nurse, built from the whole answer of an
 * "ha_synthesis" document; the questionnaire's answers come under the appointment questionnaire's codes. Its
 * texts are French in every language. Build one only from an answer that `isReadable` accepts.
 */
export class HealthAppointmentReport {
  readonly userManager: UserManager | null;

  /** "DD MMMM YYYY", the month named in the member's language. */
  interviewDateStr: string;
  lastname: string;
  firstname: string;
  /** As sent, not reformatted. */
  birthday: string;
  /** The member agreed to go through the interview: the first answer is exactly "Oui". */
  hasAnswered: boolean;
  themeLabel: string;
  motivation: string;
  goal: string;
  consequences: string[];
  steps: string[];
  trust: string;
  mobilisation: string;
  /** Absent when `QC12_0` has fewer than two elements. */
  declare mobilisation_1?: string;
  /** Absent when `QC12_0` has fewer than three elements. */
  declare mobilisation_2?: string;
  consult: string;
  /** A second one, taken whole; absent without a text. */
  declare consult_1?: string;
  exams: string[];

  readonly header = 'Compte-rendu RDV Santé';
  readonly birthdayText = 'Né(e) le ';
  readonly todo = 'Examens à faire';
  readonly text1 = 'Vos motivations sont';
  readonly text2 = 'et votre objectif est';
  readonly text3 = 'Atteindre cet objectif, vous permettra de';
  readonly text4 = 'Pour y parvenir, vous allez :';
  readonly text5 = 'Vous vous sentez';
  readonly text6 = 'confiant(e) dans votre capacité à atteindre votre objectif et vous pensez à mobiliser';
  readonly text7 = 'Nous vous invitons aussi à consulter';
  readonly text8 =
    'Par ailleurs, nous vous incitons à suivre la réalisation de vos actions au fur et à mesure afin d’en mesurer l’évolution et de réfléchir à ce qui vous ferait plaisir une fois votre objectif atteint.';
  readonly text9 =
    'Nous avons aussi échangé autour de l’importance de votre suivi médical et identifié les examens de dépistage qui vous sont particulièrement recommandés : ';

  constructor(json: unknown, userManager: UserManager | null) {
    this.userManager = userManager;
    const text = (key: string): string => asString(field(json, key)) ?? '';
    this.interviewDateStr = longDate(field(json, 'interview_date'), memberLocale(userManager));
    this.lastname = text('lastname');
    this.firstname = text('firstname');
    this.birthday = text('birthday');
    this.hasAnswered = (asArray(field(json, 'QB2_2')) ?? [])[0] === 'Oui';
    this.themeLabel = text('QC3_0');
    this.motivation = text('QC5_0');
    this.goal = text('QC4_0');
    this.consequences = texts(field(json, 'QC8_0'));
    this.steps = texts(field(json, 'QC9_0'));
    this.trust = text('QC10_0');
    const mobilisation = asArray(field(json, 'QC12_0')) ?? [];
    this.mobilisation = asString(mobilisation[0]) ?? '';
    if (mobilisation.length > 1) this.mobilisation_1 = asString(mobilisation[1]);
    if (mobilisation.length > 2) this.mobilisation_2 = asString(mobilisation[2]);
    this.consult = asString((asArray(field(json, 'RD3_000')) ?? [])[0]) ?? '';
    const second = asString(field(json, 'RD3_001'));
    if (second !== undefined) this.consult_1 = second;
    this.exams = texts(field(json, 'QD2_0'));
  }

  /** Whether an answer holds the lists the report reads (`QB2_2`, `QC12_0`, `RD3_000`). */
  static isReadable(json: unknown): boolean {
    return asRecord(json) !== undefined && REQUIRED_LISTS.every((key) => asArray(field(json, key)) !== undefined);
  }
}
