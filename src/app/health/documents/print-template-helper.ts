import type { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import type { HealthAppointmentReport } from '../models/health-appointment-report';
import type { MedicalSynthesis, RiskGroup } from '../models/medical-synthesis';

/** A document that cannot be put into a page (a list that is not a list, missing groups): nothing is printed. */
export class UnfillableDocument extends Error {
  constructor(what: string) {
    super(`Health document cannot be printed: ${what}`);
    this.name = 'UnfillableDocument';
  }
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * A document value as page text: & < > " ' escaped, and a doubled "-" or "{" written as a character reference,
 * so that no later filling can take a value for a marker or a placeholder.
 */
export function escapeHtml(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value)
    .replace(/[&<>"']/g, (c) => ESCAPES[c])
    .replace(/-(?=-)/g, '&#45;')
    .replace(/\{(?=\{)/g, '&#123;');
}

/** Placeholders ("{{name}}") and markers ("--NAME--") of a page. */
const TOKEN = /\{\{\s*([^{}]+?)\s*\}\}|--([A-Za-z0-9_]+)--/g;

/**
 * Fills a page in one pass: each placeholder and marker found in the table (matched without regard to case) is
 * replaced by its text; any other is left as it stands. What was put in is never read again, so a value
 * holding a marker stays text.
 */
export function fillPage(page: string, placeholders: Record<string, string>, markers: Record<string, string>): string {
  const byPlaceholder = new Map(Object.entries(placeholders).map(([k, v]) => [k.toLowerCase(), v]));
  const byMarker = new Map(Object.entries(markers).map(([k, v]) => [k.toLowerCase(), v]));
  return String(page ?? '').replace(TOKEN, (whole, placeholder: string | undefined, marker: string | undefined) => {
    const text =
      placeholder !== undefined
        ? byPlaceholder.get(placeholder.toLowerCase())
        : byMarker.get(String(marker).toLowerCase());
    return text ?? whole;
  });
}

function requireList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new UnfillableDocument(`${what} is not a list`);
  return value;
}

function present(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

const BR = '<br>';

/** The report's fixed French texts, with the client name put in (app texts: raw markup). */
export function reportTexts(clientName: string): {
  title: string;
  intro: string;
  conclusion: string;
  signature: string;
} {
  const name = escapeHtml(clientName);
  return {
    title: `Compte rendu de votre rendez-vous ${name} du `,
    intro:
      `Bonjour, ${BR}${BR} Voici le résumé de votre entretien avec l’infirmière ${name} ! ${BR}${BR} ` +
      'Vous avez bien identifié comment, en changeant de petites habitudes quotidiennes, vous allez pouvoir ' +
      'améliorer votre hygiène de vie sur le thème suivant : ',
    conclusion:
      'A cette occasion, vous pouvez vous appuyer sur la fiche de synthèse de votre profil santé que vous pouvez ' +
      `imprimer à partir de votre espace ${name}. ${BR}${BR} Si vous avez ou avez eu une maladie, votre plan de ` +
      'prévention n’est peut être pas adapté à votre état de santé. Consultez votre médecin si besoin et suivez ' +
      `prioritairement ses conseils.  ${BR}${BR} Nous vous proposerons de refaire le point dans un an mais ` +
      `entretemps, utilisez votre coach en ligne ${name} pour vous aider à prendre soin de vous !`,
    signature: `L’infirmière conseil en prévention du programme ${name}`,
  };
}

/** The notice of a declined interview (app text: raw markup). */
export function declinedNotice(clientName: string): string {
  return (
    "Lors de notre entretien concernant votre plan de prévention santé et bien-être, vous n'avez pas souhaité, " +
    "pour des raisons personnelles, poursuivre l'échange avec l'infirmier conseiller. Une invitation pour un " +
    'nouveau rendez-vous vous sera proposée dans 12 mois. Afin d’avoir un suivi médical de qualité, nous vous ' +
    `conseillons, si besoin, de faire le point avec votre médecin.  ${BR}${BR} N'oubliez pas votre coach en ligne ` +
    `${escapeHtml(clientName)} et prenez soin de vous.`
  );
}

const TEXT9 =
  'Nous avons aussi échangé autour de l’importance de votre suivi médical et identifié les examens de dépistage ' +
  'qui vous sont particulièrement recommandés :';

/** The face and colour of each grade on the doctor page. */
const DOCTOR_GRADES: Record<string, { classes: string; icon: string }> = {
  high_plus: { classes: 'default bad', icon: 'icon-angry' },
  high: { classes: 'default medium', icon: 'icon-disappointed' },
  medium: { classes: 'default medium', icon: 'icon-neutral' },
  low: { classes: 'default good', icon: 'icon-happy' },
};

/**
 * Turns a print page and a document into the text to print. Every document value is escaped; only the app's
 * fixed texts and the markup built here go in raw. A document that cannot be filled throws `UnfillableDocument`.
 */
export class PrintTemplateHelper {
  /**
   * The print template with the current markup of the first element matching the selector (under `root`) in
   * place of "--CONTENT--"; pictures keep their full address, so they still show from the printed page.
   */
  static buildDoctorSheet(selector: string, template: string, root: ParentNode = document): string {
    const element = root.querySelector(selector);
    let markup = '';
    if (element) {
      const copy = element.cloneNode(true) as Element;
      const originals = element.querySelectorAll('img');
      copy.querySelectorAll('img').forEach((img, i) => {
        const source = (originals[i] as HTMLImageElement | undefined)?.src;
        if (source) img.setAttribute('src', source);
      });
      markup = copy.innerHTML;
    }
    return fillPage(template, {}, { CONTENT: markup });
  }

  /** The health report page filled with a report; French whatever the language (the translations are not read). */
  static replaceVariableHealthReport(
    _translate: TranslateService | null,
    page: string,
    report: HealthAppointmentReport,
  ): string {
    const consequences = requireList(report.consequences, 'consequences');
    const steps = requireList(report.steps, 'steps');
    const exams = requireList(report.exams, 'exams');
    const texts = reportTexts(AppConfig.clientName);
    const value = (key: keyof HealthAppointmentReport): string => escapeHtml(report[key]);
    const placeholders: Record<string, string> = {
      TITLE: texts.title,
      INTRO: BR + texts.intro,
      CONCLUSION: texts.conclusion,
      SIGNATURE: texts.signature,
      HEALTH_REPORT_BIRTHDAY: 'Né(e) le ',
    };
    const fixed = [
      report.text1,
      report.text2,
      report.text3,
      report.text4,
      report.text5,
      report.text6,
      report.text7,
      report.text8,
    ];
    fixed.forEach((text, i) => (placeholders[`HEALTH_REPORT_TEXT${i + 1}`] = escapeHtml(text)));
    const fields = [
      'interviewDateStr',
      'lastname',
      'firstname',
      'birthday',
      'themeLabel',
      'motivation',
      'goal',
      'trust',
      'mobilisation',
      'mobilisation_1',
      'mobilisation_2',
      'consult',
    ] as const;
    for (const key of fields) placeholders[`document.${key}`] = value(key);

    const hasExams = present(exams[0]);
    placeholders['HEALTH_REPORT_TEXT9'] = hasExams ? TEXT9 : '';
    placeholders['HEALTH_REPORT_TODO'] = hasExams ? `${BR}<span class="icon icon-todo"></span> Examens à faire` : '';

    const markers: Record<string, string> = {
      CONSEQUENCES:
        consequences
          .map((c, i) => `${i > 0 ? '<span> et </span>' : ''}<span class="strong">${escapeHtml(c)}</span>`)
          .join('') + '.',
      STEPS: steps.map((s) => `<span class="strong" style="color: #434a54">- ${escapeHtml(s)}</span>${BR}`).join(''),
      MOBILISATION1: present(report.mobilisation_1) ? ` et ${escapeHtml(report.mobilisation_1)}` : '',
      MOBILISATION2: present(report.mobilisation_2) ? ` et ${escapeHtml(report.mobilisation_2)}` : '',
      CONSULT1: present(report.consult_1)
        ? ` et <span class="default strong">${escapeHtml(report.consult_1)}</span>`
        : '',
      EXAMTODO: hasExams
        ? exams
            .map(
              (e) =>
                `<p class="default" style="padding-left: 15px"><input type="checkbox" disabled> ${escapeHtml(e)}</p>`,
            )
            .join('') + BR
        : '',
    };
    return fillPage(page, placeholders, markers);
  }

  /** The doctor page's identity, introduction and titles from a synthesis. */
  static replaceVariableDoctorSheet(translate: TranslateService, page: string, synthesis: MedicalSynthesis): string {
    const done = requireList(synthesis.medicalExaminationsDone, 'examinations done');
    const infos = synthesis.userInfos ?? {};
    const gender = infos['gender'];
    const genderLabel =
      typeof gender === 'object' && gender !== null ? (gender as Record<string, unknown>)['label'] : gender;
    const pregnant = typeof infos['pregnant'] === 'string' ? infos['pregnant'] : '';
    const t = (key: string, params?: Record<string, string>): string => String(translate.instant(key, params));
    return fillPage(
      page,
      {
        'document.examinationDateStr': escapeHtml(synthesis.examinationDateStr),
        INTRO: t('DOCTOR_SHEET_MEDICAL_INTRO', {
          clientName: escapeHtml(AppConfig.clientName),
          partnerName: escapeHtml(AppConfig.partnerLabel),
        }),
        'document.userInfos.gender': escapeHtml(genderLabel),
        'document.userInfos.age': escapeHtml(infos['age']),
        'document.userInfos.height': escapeHtml(infos['height']),
        'document.userInfos.pregnant': escapeHtml(pregnant),
        'document.userInfos.weight': escapeHtml(infos['weight']),
        'document.userInfos.evaluation_date': escapeHtml(infos['evaluation_date']),
        'document.userInfos.bmi': escapeHtml(infos['bmi']),
        DOCTOR_SHEET_MEDICAL_TITLE: escapeHtml(t('DOCTOR_SHEET_MEDICAL_TITLE')),
      },
      {
        PREGNANT: pregnant.includes('N/A') ? '' : `<p class="default">${escapeHtml(pregnant)}</p>`,
        NOTHINGDONE: done.length === 0 ? escapeHtml(t('DOCTOR_SHEET_NOTHING_DONE_TITLE')) : '',
      },
    );
  }

  /** The doctor page's examinations and risk groups from a synthesis. */
  static replaceExaminationsDoctorSheet(
    translate: TranslateService,
    page: string,
    synthesis: MedicalSynthesis,
  ): string {
    const todo = requireList(synthesis.medicalExaminationsTodo, 'examinations to do');
    const done = requireList(synthesis.medicalExaminationsDone, 'examinations done');
    const groups = requireList(synthesis.risks, 'risk groups') as RiskGroup[];
    if (groups.length === 0) throw new UnfillableDocument('no risk group');
    const t = (key: string): string => escapeHtml(translate.instant(key));
    const risks = groups
      .map((group) => {
        const items = requireList(group?.data, 'risk items')
          .map((item) => {
            const grade = DOCTOR_GRADES[String((item as { grade?: unknown })?.grade)];
            if (!grade) return '';
            const title = escapeHtml((item as { title?: unknown }).title);
            return (
              `<div class="risk-item-container"><p class="${grade.classes}"><span class="icon ${grade.icon}"></span></p>` +
              `<p class="small">${title}</p></div>`
            );
          })
          .join('');
        return `<p class="small risk-item-title">${escapeHtml(group.risk)}</p><div class="risks">${items}</div>`;
      })
      .join('');
    return fillPage(
      page,
      { DOCTOR_SHEET_TODO_TITLE: t('DOCTOR_SHEET_TODO_TITLE'), DOCTOR_SHEET_DONE_TITLE: t('DOCTOR_SHEET_DONE_TITLE') },
      {
        EXAMINATIONTODO: todo
          .map(
            (e) =>
              `<p class="default" style="padding-left: 20px; margin: 0"><input type="checkbox" disabled> ${escapeHtml(e)}</p>${BR}`,
          )
          .join(''),
        EXAMINATIONDONE: done
          .map(
            (e) =>
              `<p class="default" style="padding-left: 15px"><input type="checkbox" disabled checked> ${escapeHtml(e)}</p>${BR}`,
          )
          .join(''),
        RISKS: risks,
      },
    );
  }
}
