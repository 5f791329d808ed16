import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CmsClient, CmsContent } from '../core/http/cms-client';
import { FakeApiManager, provideFakeApiManager } from '../core/http/testing/fake-api-manager';
import { BASE } from '../core/http/testing/gateway-test-bed';
import { FakeAlertController, provideFakeAlertController } from '../core/navigation/testing/fake-alert-controller';
import { FakeErrorReporter } from '../core/platform/testing/fake-error-reporter';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../core/session/user-manager';
import { flush } from '../core/testing/flush';
import { ArticleCard } from '../feed/index';
import { HealthDocumentModel, HealthService } from './health-service';
import { HealthAppointmentReport } from './models/health-appointment-report';
import { MedicalSynthesis } from './models/medical-synthesis';
import { UserHealth } from './models/user-health';
import { healthSample } from './testing/health-samples';

type Json = Record<string, unknown>;

/** A content read that ends when the test says. */
interface PendingContent {
  reference: string;
  resolve(content: CmsContent): void;
}

const article = (reference: string, id: number): Json => ({
  object_type: 'article',
  object_id: id,
  object_data: { id, reference },
});

describe('HealthService', () => {
  let service: HealthService;
  let api: FakeApiManager;
  let contents: PendingContent[];
  const shown = (): [string, string][] => TestBed.inject(FakeAlertController).shown;
  const reports = (): string[] => TestBed.inject(FakeErrorReporter).messages;

  beforeEach(() => {
    contents = [];
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController(),
        provideFakeApiManager(),
        {
          provide: CmsClient,
          useValue: {
            getContentDetails: (type: string, reference: string) => {
              expect(type).toBe('article');
              return new Promise<CmsContent>((resolve) => contents.push({ reference, resolve }));
            },
          },
        },
      ],
    });
    TestBed.inject(UserManager).setUser({ key: 'token', language: 'en' });
    api = TestBed.inject(FakeApiManager);
    service = TestBed.inject(HealthService);
  });

  // [case, status, body, the alert]
  const FAILURES: [string, number, object | string | null, [string, string]][] = [
    [
      'a JSON body with a detail',
      500,
      { detail: 'The profile is being computed.' },
      ['ERROR', 'The profile is being computed.'],
    ],
    ['a JSON body without detail', 400, { code: 'NOPE' }, ['ERROR', '']],
    ['a body that is not JSON', 500, '<html>Internal error</html>', ['ERROR', 'SERVER_NOT_RESPONDING']],
    ['no answer', 0, null, ['ERROR', 'SERVER_NOT_RESPONDING']],
  ];

  describe('getMyHealth', () => {
    it('reads /api/me/health/ and hands the profile to onUserHealthRetrieved', () => {
      const received: UserHealth[] = [];
      service.getMyHealth({ onUserHealthRetrieved: (health) => received.push(health) });
      expect(api.sent.map((r) => [r.method, r.url, r.silent])).toEqual([['GET', `${BASE}/api/me/health/`, false]]);
      api.succeed(healthSample('profile'));
      expect(received).toHaveLength(1);
      expect(received[0]).toBeInstanceOf(UserHealth);
      expect(received[0].healthCategories).toHaveLength(8);
      expect(received[0].documents?.map((d) => d.link)).toEqual(['me/health/documents/1/', 'me/health/documents/2/']);
    });

    it.each(FAILURES)('%s shows its alert and never calls the caller', async (_case, status, body, alert) => {
      const onUserHealthRetrieved = vi.fn();
      service.getMyHealth({ onUserHealthRetrieved });
      api.fail(status, body);
      await flush();
      expect(shown()).toEqual([alert]);
      expect(onUserHealthRetrieved).not.toHaveBeenCalled();
    });

    it('an answer that is no object is reported, and the caller keeps what it shows', async () => {
      const onUserHealthRetrieved = vi.fn();
      service.getMyHealth({ onUserHealthRetrieved });
      api.succeed('<html>maintenance</html>');
      await flush();
      expect(onUserHealthRetrieved).not.toHaveBeenCalled();
      expect(shown()).toEqual([['ERROR', 'ERROR_GET_CONTENT']]);
      expect(reports()).toEqual(['Health profile answer is not an object']);
    });
  });

  describe('getHealthCategory', () => {
    it('fills the article cards side by side and keeps the answer order when the contents come in reverse', async () => {
      const answer: Json = {
        ...healthSample('category'),
        recommended_content: [article('a', 1), article('b', 2), article('c', 3)],
      };
      const result = service.getHealthCategory('sleep');
      expect(api.last.url).toBe(`${BASE}/api/me/health/category/sleep/`);
      api.succeed(answer);
      await flush();
      expect(contents.map((c) => c.reference)).toEqual(['a', 'b', 'c']);
      contents[2].resolve({ title: 'Third' });
      contents[1].resolve({ title: 'Second' });
      contents[0].resolve({ title: 'First', excerpt: 'One', content: '<p>Body</p>', enable_like: true });
      const category = await result;
      expect(category.recommandedContent.map((card) => [card.reference, card.title])).toEqual([
        ['a', 'First'],
        ['b', 'Second'],
        ['c', 'Third'],
      ]);
      expect(category.recommandedContent[0]).toBeInstanceOf(ArticleCard);
      expect([category.recommandedContent[0].excerpt, category.recommandedContent[0].description]).toEqual([
        'One',
        '<p>Body</p>',
      ]);
      // the rest of the answer is passed on untouched
      expect([category['label'], category.elements, category.category]).toEqual([
        answer['label'],
        answer['elements'],
        answer['category'],
      ]);
    });

    // [case, recommended_content]
    it.each<[string, unknown]>([
      [
        'only quests and videos',
        [
          { object_type: 'quest', object_id: 1 },
          { object_type: 'video', object_id: 2 },
        ],
      ],
      ['no recommended content', undefined],
      ['recommended content that is no list', 'none'],
    ])('%s resolves with no articles', async (_case, recommended) => {
      const result = service.getHealthCategory('nutrition');
      api.succeed({ category: { slug: 'nutrition' }, recommended_content: recommended });
      expect((await result).recommandedContent).toEqual([]);
      expect(contents).toEqual([]);
    });

    it('one article that cannot be filled rejects the whole answer', async () => {
      const failure = new Error('fill failed');
      vi.spyOn(ArticleCard.prototype, 'setContent').mockImplementationOnce(() => {
        throw failure;
      });
      const result = service.getHealthCategory('sleep');
      api.succeed({ recommended_content: [article('a', 1), article('b', 2)] });
      await flush();
      contents.forEach((c) => c.resolve({ title: 'T' }));
      await expect(result).rejects.toBe(failure);
      expect(shown()).toEqual([]);
    });

    it.each(FAILURES)('%s shows its alert, then rejects with the error', async (_case, status, body, alert) => {
      const result = service.getHealthCategory('body');
      api.fail(status, body);
      await expect(result).rejects.toEqual(expect.objectContaining({ status }));
      await flush();
      expect(shown()).toEqual([alert]);
    });

    it('a slug outside the eight sends nothing and is handled as a failure', async () => {
      await expect(service.getHealthCategory('../me')).rejects.toEqual({ status: 0, body: null });
      expect(api.sent).toEqual([]);
      await flush();
      expect(shown()).toEqual([['ERROR', 'ERROR_GET_CONTENT']]);
      expect(reports()).toEqual(['Health category asked for an unknown slug: ../me']);
    });
  });

  describe('getDocument', () => {
    let calls: [HealthDocumentModel | null | undefined, ...unknown[]][];
    const caller = {
      onDocumentRetrieved: (...args: [HealthDocumentModel | null | undefined, string?]) => {
        // what was on show when the caller heard of it
        calls.push([...args, shown().length]);
      },
    };

    beforeEach(() => (calls = []));

    // [type, answer, the model built]
    it.each<[string, Json, unknown]>([
      ['medical_synthesis', healthSample('medicalSynthesis'), MedicalSynthesis],
      ['ha_synthesis', healthSample('appointmentReport'), HealthAppointmentReport],
    ])('builds a %s by its type', (type, answer, model) => {
      service.getDocument(caller, 'me/health/documents/1/', type);
      expect(api.last.url).toBe(`${BASE}/api/me/health/documents/1/?json=true`);
      api.succeed(answer);
      expect(calls).toHaveLength(1);
      expect(calls[0][0]).toBeInstanceOf(model);
      expect(calls[0][1]).toBe(type);
    });

    it('the doctor sheet is built from the content only, the report from the whole answer', () => {
      service.getDocument(caller, 'me/d/', 'medical_synthesis');
      api.succeed(healthSample('medicalSynthesis'));
      expect((calls[0][0] as MedicalSynthesis).examinationDatePrint).toBe('12-03-2018');
      service.getDocument(caller, 'me/d/', 'ha_synthesis');
      api.succeed(healthSample('appointmentReport'));
      expect((calls[1][0] as HealthAppointmentReport).lastname).toBe('Martin');
    });

    it('another type still sends the GET and hands no document, with the type', () => {
      service.getDocument(caller, 'me/d/', 'prescription');
      api.succeed({ content: {} });
      expect(calls).toEqual([[undefined, 'prescription', 0]]);
    });

    it.each(FAILURES)('%s: the caller hears null alone, before the alert', async (_case, status, body, alert) => {
      service.getDocument(caller, 'me/d/', 'medical_synthesis');
      api.fail(status, body);
      expect(calls).toEqual([[null, 0]]);
      await flush();
      expect(shown()).toEqual([alert]);
    });

    // [case, type, answer]
    it.each<[string, string, unknown]>([
      ['a sheet without its content', 'medical_synthesis', { title: 'x' }],
      [
        'a sheet whose date has no label',
        'medical_synthesis',
        { content: { user_info: { evaluation_date: '05/11/2017' } } },
      ],
      ['a report without its answers', 'ha_synthesis', { lastname: 'Martin' }],
    ])('%s is not built into a half model: null, a report, the alert', async (_case, type, answer) => {
      service.getDocument(caller, 'me/d/', type);
      api.succeed(answer);
      expect(calls).toEqual([[null, 0]]);
      await flush();
      expect(shown()).toEqual([['ERROR', 'ERROR_GET_CONTENT']]);
      expect(reports()).toEqual([`Health document of type ${type} lacks members it needs`]);
    });

    it.each(['https://elsewhere.example/api/x/', '../auth/logout/', '', 'me/d/?x=1'])(
      'a link that leads elsewhere (%j) sends nothing and fails',
      async (path) => {
        service.getDocument(caller, path, 'medical_synthesis');
        expect(api.sent).toEqual([]);
        expect(calls).toEqual([[null, 0]]);
        await flush();
        expect(shown()).toEqual([['ERROR', 'ERROR_GET_CONTENT']]);
      },
    );
  });

  describe('the app own pages', () => {
    it('getPage reads the page without the token and hands its text unchanged', () => {
      const pages: string[] = [];
      service.getPage({ onTestReceived: (page) => pages.push(page) }, 'healthReport');
      expect(api.sent.map((r) => [r.url, r.variant])).toEqual([['assets/pages/healthReport.html', 'free']]);
      api.last.callback({ status: 200, body: '<p>{{ FIRSTNAME }}</p>' }, null);
      expect(pages).toEqual(['<p>{{ FIRSTNAME }}</p>']);
    });

    it('getPage calls nothing when the page cannot be read, nor for a name that is not plain', () => {
      const onTestReceived = vi.fn();
      service.getPage({ onTestReceived }, 'healthReport');
      api.last.callback(null, null);
      service.getPage({ onTestReceived }, '../../index');
      expect(api.sent).toHaveLength(1);
      expect(onTestReceived).not.toHaveBeenCalled();
    });

    it('getPrintTemplate resolves with the template, and rejects when it cannot be read', async () => {
      const read = service.getPrintTemplate();
      expect(api.last.url).toBe('assets/pages/template.html');
      api.last.callback({ status: 200, body: '<html>--CONTENT--</html>' }, null);
      await expect(read).resolves.toBe('<html>--CONTENT--</html>');
      const failed = service.getPrintTemplate();
      api.last.callback(null, null);
      await expect(failed).rejects.toBeInstanceOf(Error);
    });
  });
});
