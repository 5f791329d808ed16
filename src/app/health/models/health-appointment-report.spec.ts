/*
 * Checks how a questionnaire answer becomes a `HealthAppointmentReport`, and which answers
 * `isReadable` accepts. The tests start from the same sample, and the table-driven ones alter one
 * code in it before building the report or testing the answer. A member is passed where the
 * interview date is compared, since the language changes only that text; elsewhere null is enough.
 */
import { healthSample } from '../testing/health-samples';
import { memberSpeaking } from '../testing/member-speaking';
import { HealthAppointmentReport } from './health-appointment-report';

/**
 * Values are `unknown` so that a case can delete a key or put the wrong kind of value under it.
 */
type Json = Record<string, unknown>;

describe('HealthAppointmentReport', () => {
  let answer: Json;

  // Tests below change `answer` in place, so it is fetched again before each one; this relies on
  // `healthSample` giving a separate object per call.
  beforeEach(() => {
    answer = healthSample('appointmentReport');
  });

  it('reads the questionnaire answers under their codes', () => {
    const report = new HealthAppointmentReport(answer, memberSpeaking('en'));
    expect(report).toMatchObject({
      interviewDateStr: '02 January 2019',
      lastname: 'Martin',
      firstname: 'Claire',
      birthday: '14/07/1976',
      hasAnswered: true,
      themeLabel: 'Sommeil',
      motivation: 'avoir plus d’énergie',
      goal: 'dormir sept heures par nuit',
      consequences: ['être plus reposée', 'mieux me concentrer'],
      steps: ['me coucher à heure fixe', 'éteindre les écrans à 22 h'],
      trust: 'assez',
      mobilisation: 'mon conjoint',
      mobilisation_1: 'mes amis',
      consult: 'votre médecin traitant',
      consult_1: 'un spécialiste du sommeil',
      exams: ['Bilan sanguin'],
    });
    // `toMatchObject` ignores fields it is not given, so the missing third entry needs its own
    // check.
    expect(report.mobilisation_2).toBeUndefined();
  });

  // [QB2_2, hasAnswered]
  it.each<[unknown[], boolean]>([
    [['Oui'], true],
    [['Oui', 'Non'], true],
    [['oui'], false],
    [['Yes'], false],
    [[], false],
  ])('QB2_2 %j answers %s', (list, answered) => {
    // Only the first element counts, compared exactly: ['Oui', 'Non'] gives true, 'oui' fails on
    // its case, and an empty list has no first element, hence false.
    answer['QB2_2'] = list;
    expect(new HealthAppointmentReport(answer, null).hasAnswered).toBe(answered);
  });

  // [QC12_0, mobilisation, mobilisation_1, mobilisation_2]
  it.each<[string[], string, string | undefined, string | undefined]>([
    [['a'], 'a', undefined, undefined],
    [['a', 'b'], 'a', 'b', undefined],
    [['a', 'b', 'c'], 'a', 'b', 'c'],
  ])('QC12_0 of %j', (list, first, second, third) => {
    answer['QC12_0'] = list;
    const report = new HealthAppointmentReport(answer, null);
    expect([report.mobilisation, report.mobilisation_1, report.mobilisation_2]).toEqual([first, second, third]);
    // `in` tells an absent property from one set to undefined, which the comparison above cannot.
    // For ['a'] the constructor skips the assignment, and `declare` on the field keeps the class
    // from creating it.
    expect('mobilisation_1' in report).toBe(list.length > 1);
  });

  it('writes the interview date with the month in the member language', () => {
    expect(new HealthAppointmentReport(answer, memberSpeaking('en')).interviewDateStr).toBe('02 January 2019');
    expect(new HealthAppointmentReport(answer, memberSpeaking('fr')).interviewDateStr).toBe('02 janvier 2019');
  });

  it('holds its fixed French texts, with typographic apostrophes', () => {
    const report = new HealthAppointmentReport(answer, null);
    expect([report.header, report.birthdayText, report.todo, report.text4]).toEqual([
      'Compte-rendu RDV Santé',
      'Né(e) le ',
      'Examens à faire',
      'Pour y parvenir, vous allez :',
    ]);
    expect(report.text8).toContain('afin d’en mesurer l’évolution');
    expect(report.text9).toContain('autour de l’importance');
    // The space after the colon belongs to the text, so trimming it fails here.
    expect(report.text9.endsWith('recommandés : ')).toBe(true);
    // Joining both texts lets one check catch a straight apostrophe in either.
    expect(`${report.text8}${report.text9}`).not.toContain("'");
  });

  // [case, readable, change]
  it.each<[string, boolean, (a: Json) => void]>([
    ['the sample', true, () => undefined],
    ['no QB2_2', false, (a) => delete a['QB2_2']],
    ['QC12_0 not a list', false, (a) => (a['QC12_0'] = 'mes amis')],
    ['no RD3_000', false, (a) => delete a['RD3_000']],
    ['no RD3_001', true, (a) => delete a['RD3_001']],
  ])('%s: readable %s', (_case, readable, change) => {
    // Edits the answer in place before the check. Replacing the `QC12_0` list with a plain string
    // makes it unreadable, while `RD3_001` may go because it is not among the required lists.
    change(answer);
    expect(HealthAppointmentReport.isReadable(answer)).toBe(readable);
  });
});
