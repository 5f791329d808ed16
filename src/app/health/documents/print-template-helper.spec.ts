// the tests run on Node; the app's type set has no Node types
// @ts-expect-error -- Node's file module, typed below
import * as fs from 'node:fs';
import type { TranslateService } from '@ngx-translate/core';
import { HealthAppointmentReport } from '../models/health-appointment-report';
import { MedicalSynthesis } from '../models/medical-synthesis';
import { healthSample } from '../testing/health-samples';
import { PrintTemplateHelper, UnfillableDocument, escapeHtml, fillPage } from './print-template-helper';

const readFile = (fs as { readFileSync(path: string, encoding: string): string }).readFileSync;
/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const realPage = (name: string): string => readFile(`src/assets/pages/${name}`, 'utf8');

/** Translations as keys, parameters shown, so a test sees what was asked. */
const translate = {
  // A key with parameters { a: 'x', b: 'y' } comes back as "key(x,y)".
  instant: (key: string, params?: Record<string, string>) =>
    params ? `${key}(${Object.values(params).join(',')})` : key,
} as unknown as TranslateService;

function report(changes: Record<string, unknown> = {}): HealthAppointmentReport {
  return new HealthAppointmentReport({ ...healthSample('appointmentReport'), ...changes }, null);
}
/**
 * `changes` replaces whole top-level entries of the sample, so a test that alters one nested value
 * has to copy the entry around it.
 */
function synthesis(changes: Record<string, unknown> = {}): MedicalSynthesis {
  const sample = healthSample('medicalSynthesis')['content'] as Record<string, unknown>;
  return new MedicalSynthesis({ ...sample, ...changes }, translate);
}
const fillReport = (page: string, r = report()): string =>
  PrintTemplateHelper.replaceVariableHealthReport(translate, page, r);

describe('PrintTemplateHelper', () => {
  // The full stop is there even for an empty list, and " et " stands between each pair, with no
  // comma for three or more.
  it.each([
    [[], '.'],
    [['A'], '<span class="strong">A</span>.'],
    [
      ['A', 'B', 'C'],
      '<span class="strong">A</span><span> et </span><span class="strong">B</span><span> et </span><span class="strong">C</span>.',
    ],
  ])('consequences %o give %s', (consequences, text) => {
    expect(fillReport('--CONSEQUENCES--', report({ QC8_0: consequences }))).toBe(text);
  });

  // The first mobilisation is not covered by these markers: they carry the second and third, each
  // with its own leading " et ". An empty second answer does not move the third up, so
  // `mobilisation_2` is still "ma sœur".
  it.each([
    [['mon conjoint'], '[]', ''],
    [['mon conjoint', 'mes amis', 'ma sœur'], '[mes amis|ma sœur]', ' et mes amis et ma sœur'],
    [['mon conjoint', '', 'ma sœur'], '[|ma sœur]', ' et ma sœur'],
  ])('mobilisations %o', (mobilisations, placeholders, markers) => {
    const r = report({ QC12_0: mobilisations });
    // With one mobilisation both placeholders are empty and the page gives "[|]"; it is shortened
    // to "[]" to match the first row of the table.
    expect(fillReport('[{{document.mobilisation_1}}|{{document.mobilisation_2}}]', r).replace('[|]', '[]')).toBe(
      placeholders,
    );
    expect(fillReport('--MOBILISATION1----MOBILISATION2--', r)).toBe(markers);
  });

  it('prints no examination sentence, heading or box without exams', () => {
    const page = '{{HEALTH_REPORT_TEXT9}}|{{HEALTH_REPORT_TODO}}|--EXAMTODO--';
    // All three parts are empty, which leaves just the two bars of the page.
    expect(fillReport(page, report({ QD2_0: [] }))).toBe('||');
    const filled = fillReport(page);
    expect(filled).toContain('examens de dépistage');
    expect(filled).toContain('<input type="checkbox" disabled> Bilan sanguin');
  });

  it('escapes every document value, keeps "$&" and never expands a marker a value holds', () => {
    // "$&" and "$1" have a special meaning in the replacement text of `String.replace`, and the
    // two consequences look like a marker and a placeholder. Each must come out as ordinary text.
    const r = report({
      QC5_0: '<b>tout</b> & "rien"',
      QC4_0: '$& $1',
      QC8_0: ['--steps--', '{{TITLE}}'],
      QC9_0: ['un'],
    });
    const filled = fillReport('{{document.motivation}}|{{document.goal}}|--CONSEQUENCES--|--STEPS--', r);
    expect(filled).toContain('&lt;b&gt;tout&lt;/b&gt; &amp; &quot;rien&quot;|$&amp; $1|');
    // One match means that just the page's own `--STEPS--` was expanded, not the look-alike inside
    // the consequence.
    expect(filled.match(/- un/g)).toHaveLength(1);
    expect(filled).not.toMatch(/--steps--|\{\{/i);
    // The first hyphen of each pair becomes an entity: a browser still shows "--steps--", but the
    // marker pattern no longer matches it.
    expect(filled).toContain('&#45;-steps&#45;-');
  });

  it('matches markers without regard to case and fills each occurrence', () => {
    // `document` is the global DOM here, as no host element is passed. The expected text shows
    // that the inner HTML is copied without the surrounding div.
    document.body.innerHTML = '<div id="doctor-print"><p>Sheet</p></div>';
    expect(PrintTemplateHelper.buildDoctorSheet('#doctor-print', 'a --content-- b --CONTENT--')).toBe(
      'a <p>Sheet</p> b <p>Sheet</p>',
    );
  });

  it.each([
    [[], 'DOCTOR_SHEET_NOTHING_DONE_TITLE'],
    [['Blood pressure'], ''],
  ])('"--NOTHINGDONE--" with done %o', (done, text) => {
    const s = synthesis({ medical: { done, todo: [] } });
    expect(PrintTemplateHelper.replaceVariableDoctorSheet(translate, '--NOTHINGDONE--', s)).toBe(text);
  });

  // "Enceinte (N/A)" shows that "N/A" is looked for inside the value, not compared with the whole
  // of it.
  it.each([
    ['N/A', ''],
    ['Enceinte (N/A)', ''],
    ['Enceinte', '<p class="default">Enceinte</p>'],
  ])('"--PREGNANT--" with %s', (pregnant, text) => {
    // Copies the sample's `user_info` so that `pregnant` is the one value that differs.
    const s = synthesis({
      user_info: { ...(healthSample('medicalSynthesis')['content'] as { user_info: object }).user_info, pregnant },
    });
    expect(PrintTemplateHelper.replaceVariableDoctorSheet(translate, '--PREGNANT--', s)).toBe(text);
  });

  it('gives each known grade its face and leaves an unknown grade out', () => {
    const s = synthesis();
    s.risks = [
      {
        risk: 'Group',
        data: ['high_plus', 'high', 'medium', 'low', 'unknown'].map((grade) => ({
          grade,
          title: grade,
          description: '',
        })),
      },
    ];
    const filled = PrintTemplateHelper.replaceExaminationsDoctorSheet(translate, '--RISKS--', s);
    // Five grades go in and four items come out, the unknown one being dropped.
    expect(filled.match(/risk-item-container/g)).toHaveLength(4);
    // "high" and "medium" share the class "medium" and differ by icon alone, so both parts of the
    // pair are checked.
    for (const [classes, icon] of [
      ['default bad', 'icon-angry'],
      ['default medium', 'icon-disappointed'],
      ['default medium', 'icon-neutral'],
      ['default good', 'icon-happy'],
    ]) {
      expect(filled).toContain(`<p class="${classes}"><span class="icon ${icon}"></span></p>`);
    }
    expect(filled).not.toContain('>unknown<');
  });

  it('refuses a report whose list is not a list, and a synthesis without groups', () => {
    const r = report();
    // A string can be iterated, so without a check "one" could print as three steps of one letter
    // each. The cast gets the wrong type past the compiler.
    (r as unknown as { steps: unknown }).steps = 'one';
    expect(() => fillReport('--STEPS--', r)).toThrow(UnfillableDocument);
    const s = synthesis();
    // An empty list of groups is refused as well, not printed as an empty section.
    s.risks = [];
    expect(() => PrintTemplateHelper.replaceExaminationsDoctorSheet(translate, '--RISKS--', s)).toThrow(
      UnfillableDocument,
    );
  });

  it('leaves no placeholder or marker in the three real pages', () => {
    document.body.innerHTML = '<div id="doctor-print"><p>Sheet</p></div>';
    const sheet = PrintTemplateHelper.buildDoctorSheet('#doctor-print', realPage('template.html'));
    // The doctor page needs both calls, one for the variables and one for the examinations; the
    // second works on the result of the first.
    const doctor = PrintTemplateHelper.replaceExaminationsDoctorSheet(
      translate,
      PrintTemplateHelper.replaceVariableDoctorSheet(translate, realPage('doctor.html'), synthesis()),
      synthesis(),
    );
    const health = fillReport(realPage('healthReport.html'));
    for (const page of [sheet, doctor, health]) {
      expect(page).not.toContain('{{');
      expect(page).not.toMatch(/--[A-Za-z0-9_]+--/);
    }
    expect(sheet).toContain('<p>Sheet</p>');
    expect(health).toContain('Claire');
  });

  it('keeps the report page in the order of the report screen', () => {
    // The raw page is read here, not a filled one, because the placeholders themselves are what
    // gets located.
    const page = realPage('healthReport.html');
    const order = [
      '{{TITLE}}',
      '{{document.lastname}}',
      '{{HEALTH_REPORT_BIRTHDAY}}',
      '{{INTRO}}',
      '{{document.themeLabel}}',
      '{{HEALTH_REPORT_TEXT1}}',
      '{{document.motivation}}',
      '{{HEALTH_REPORT_TEXT2}}',
      '{{document.goal}}',
      '{{HEALTH_REPORT_TEXT3}}',
      '--CONSEQUENCES--',
      '{{HEALTH_REPORT_TEXT4}}',
      '--STEPS--',
      '{{HEALTH_REPORT_TEXT5}}',
      '{{document.trust}}',
      '{{HEALTH_REPORT_TEXT6}}',
      '{{document.mobilisation}}',
      '--MOBILISATION1--',
      '--MOBILISATION2--',
      '{{HEALTH_REPORT_TEXT7}}',
      '{{document.consult}}',
      '--CONSULT1--',
      '{{HEALTH_REPORT_TEXT8}}',
      '{{HEALTH_REPORT_TEXT9}}',
      '{{HEALTH_REPORT_TODO}}',
      '--EXAMTODO--',
      '{{CONCLUSION}}',
      '{{SIGNATURE}}',
    ];
    const places = order.map((token) => page.indexOf(token));
    // A token that is absent has place -1. This is checked on its own, since -1 for the first
    // token would still pass the order test below.
    expect(places.every((place) => place >= 0)).toBe(true);
    // Sorts a copy, as `sort` changes its array in place. The comparator is needed because the
    // default order is by text, which puts 100 before 20.
    expect([...places].sort((a, b) => a - b)).toEqual(places);
    // These have to be present, but their position is left free.
    for (const extra of [
      '{{document.interviewDateStr}}',
      '{{document.firstname}}',
      '{{document.birthday}}',
      '{{document.mobilisation_1}}',
      '{{document.mobilisation_2}}',
    ]) {
      expect(page).toContain(extra);
    }
  });

  it('escapes & < > " \' and fills in one pass', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
    // The value of `{{A}}` is itself "--B--" and stays as it is, while the page's own `--B--`
    // becomes "x": inserted text is not scanned again. The keys are given in lower case although
    // the page writes them in capitals.
    expect(fillPage('{{A}} --B--', { a: '--B--' }, { b: 'x' })).toBe('--B-- x');
  });
});
