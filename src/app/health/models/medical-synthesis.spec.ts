/*
 * Checks the doctor sheet model at both of its entry points: the constructor, which turns a
 * document content into dates, examinations and risk groups, and `isReadable`, which decides
 * whether a content may be built at all. The tests share one `content`, taken from the sample
 * before each test, and change it in place. They therefore count on receiving an unspoilt sample
 * each time: after "no user_info", the later "no bmi" case would otherwise fail on a missing
 * object.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { healthSample } from '../testing/health-samples';
import { MedicalSynthesis } from './medical-synthesis';

type Json = Record<string, unknown>;

describe('MedicalSynthesis', () => {
  let translate: TranslateService;
  let content: Json;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    // Both languages define the same two keys, so the wording of a group name shows which language
    // was current when it was looked up.
    translate.setTranslation('en', { EMOTIONAL_HEALTH: 'Emotional health', LIFESTYLE: 'Lifestyle' });
    translate.setTranslation('fr', { EMOTIONAL_HEALTH: 'Santé émotionnelle', LIFESTYLE: 'Mode de vie' });
    translate.use('en');
    content = healthSample('medicalSynthesis')['content'] as Json;
  });

  // Returns the live object inside `content`, looked up at call time because `beforeEach` replaces
  // `content`; writing to it changes what the next sheet is built from.
  const userInfo = (): Json => content['user_info'] as Json;

  it('reads the sheet: the dates, the examinations, the member information with the figure of the BMI', () => {
    userInfo()['evaluation_date'] = 'Date: 05/11/2017';
    const sheet = new MedicalSynthesis(content, translate);
    expect(sheet.examinationDateStr).toBe('Date: 05/11/2017');
    // The piece after ": " is "05/11/2017", and each "/" becomes "-".
    expect(sheet.examinationDatePrint).toBe('05-11-2017');
    expect(sheet.emailSupport).toBe('support@quilmara.example');
    expect(sheet.medicalExaminationsDone).toEqual(['Blood pressure']);
    expect(sheet.medicalExaminationsTodo).toEqual(['Dental check-up', 'Eye test']);
    expect(sheet.userInfos).toEqual({
      gender: { value: 'female', label: 'Woman' },
      age: '42 ans',
      height: '168 cm',
      weight: '64 kg',
      bmi: '22.7',
      evaluation_date: 'Date: 05/11/2017',
      pregnant: 'N/A',
    });
  });

  it('builds the two risk groups in order, named once in the language of the moment', () => {
    const sheet = new MedicalSynthesis(content, translate);
    // The answer's own risks come first in each group, followed by the two fixed items. Isolation
    // and Sleep have an empty description because the builder drops it for social support and
    // sleep, while fitness and nutrition keep theirs.
    expect(sheet.risks).toEqual([
      {
        risk: 'Emotional health',
        data: [
          { title: 'Stress', grade: 'medium', description: 'Moments of tension at work' },
          { title: 'Isolation', grade: 'low', description: '' },
          { title: 'Sleep', grade: 'high', description: '' },
        ],
      },
      {
        risk: 'Lifestyle',
        data: [
          { title: 'Alcohol', grade: 'low', description: 'Occasional' },
          { title: 'Physical activity', grade: 'high_plus', description: 'Sitting most of the day' },
          { title: 'Nutrition', grade: 'medium', description: 'Few vegetables' },
        ],
      },
    ]);
    // The names are stored as plain texts at construction, so a language switch leaves this sheet
    // alone and shows only in a new one.
    translate.use('fr');
    expect(sheet.risks.map((group) => group.risk)).toEqual(['Emotional health', 'Lifestyle']);
    expect(new MedicalSynthesis(content, translate).risks.map((g) => g.risk)).toEqual([
      'Santé émotionnelle',
      'Mode de vie',
    ]);
  });

  it('with empty feeling and consumption risks, each group holds its two fixed items', () => {
    (content['feeling'] as Json)['risks'] = [];
    (content['consumption'] as Json)['risks'] = [];
    const [emotional, lifestyle] = new MedicalSynthesis(content, translate).risks;
    expect(emotional.data.map((item) => item.title)).toEqual(['Isolation', 'Sleep']);
    expect(lifestyle.data.map((item) => item.title)).toEqual(['Physical activity', 'Nutrition']);
  });

  // [case, readable, change to the content]
  it.each<[string, boolean, (c: Json) => void]>([
    ['the sample', true, () => undefined],
    ['feeling without risks', true, (c) => delete (c['feeling'] as Json)['risks']],
    ['no user_info', false, (c) => delete c['user_info']],
    ['an evaluation date without ": "', false, (c) => ((c['user_info'] as Json)['evaluation_date'] = '05/11/2017')],
    ['no bmi', false, (c) => delete (c['user_info'] as Json)['bmi']],
    ['no medical', false, (c) => delete c['medical']],
    ['no sleep', false, (c) => delete c['sleep']],
    ['social support without a risk', false, (c) => ((c['social_support'] as Json)['risks'] = [])],
    ['no fitness', false, (c) => delete c['fitness']],
    ['no nutrition', false, (c) => delete c['nutrition']],
  ])('%s: readable %s', (_case, readable, change) => {
    // Only `social_support` needs an actual risk; `feeling` merely has to be an object, which is
    // why losing its `risks` still reads.
    change(content);
    expect(MedicalSynthesis.isReadable(content)).toBe(readable);
  });

  it('no content at all is not readable', () => {
    expect([null, 'text', [], {}].map((c) => MedicalSynthesis.isReadable(c))).toEqual([false, false, false, false]);
  });
});
