/*
 * Tests the service that fetches the partner's legal pages and the documents linked by the
 * backend. Requests are recorded by a fake and answered by calling their callback with a body or
 * an error. A body must reach the caller as a LegalDocument, a failure must raise an alert, and a
 * link that is not a plain backend path must not lead to a request at all. The four partner pages
 * share one table, so they go through the same checks.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { FakeApiManager, SentRequest, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { BackendRouter } from '../../core/http/backend-router';
import { FakeErrorReporter } from '../../core/platform/testing/fake-error-reporter';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { LegalDocument } from './legal-document';
import { LegalCaller, LegalService } from './legal-service';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';

type Operation = 'getCGU' | 'getPrivacy' | 'getHelpActivationCode' | 'getInfoSponsorship';

/** Each page: its operation, its route and the alert text of an unreadable failure. */
const PAGES: [Operation, string, string][] = [
  ['getCGU', 'terms', 'CGU_ERROR_MESSAGE'],
  ['getPrivacy', 'privacy', 'PRIVACY_ERROR_MESSAGE'],
  ['getHelpActivationCode', 'activation-code-help', 'CODE_MISSING_HELP_ERROR_MESSAGE'],
  ['getInfoSponsorship', 'sponsorship-info', 'SPONSORSHIP_INFO_ERROR_MESSAGE'],
];

describe('LegalService', () => {
  let service: LegalService;
  let gets: SentRequest[];
  // A spy that also satisfies LegalCaller, so the service accepts it and the tests can read what
  // it was told.
  let caller: { onLegalReceived: ReturnType<typeof vi.fn<(document: LegalDocument | null) => void>> } & LegalCaller;
  let alerts: FakeAlertController;
  let base: string;
  // Kept from before the tests, because one of them changes the shared configuration.
  const partner = AppConfig.partner;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController(),
        provideFakeApiManager(),
      ],
    });
    service = TestBed.inject(LegalService);
    // The fake's own list, not a copy: requests sent later in a test show up in it.
    gets = TestBed.inject(FakeApiManager).sent;
    alerts = TestBed.inject(FakeAlertController);
    base = TestBed.inject(BackendRouter).getBaseUrl();
    caller = { onLegalReceived: vi.fn<(document: LegalDocument | null) => void>() };
  });

  afterEach(() => {
    AppConfig.partner = partner;
  });

  // getCGU takes the opener's navigation as a second argument while the other three take just the
  // caller, hence the split.
  function ask(operation: Operation): void {
    if (operation === 'getCGU') service.getCGU(caller, { some: 'nav' });
    else service[operation](caller);
  }

  it.each(PAGES)(
    "%s asks the page of the edition's partner and hands over its title and content",
    (operation, page) => {
      // Changed after the service was created, so the test also shows that the partner is read at
      // the time of the request.
      AppConfig.partner = 'brenmoor';
      ask(operation);
      expect(gets.map((g) => g.url)).toEqual([`${base}/api/partners/brenmoor/pages/${page}/`]);
      // The callback takes the body first and the error second; the additional key must not turn
      // up in the document.
      gets[0].callback({ title: 'Terms', content: '<p>Body</p>', extra: 1 }, null);
      const [document] = caller.onLegalReceived.mock.calls[0] as [LegalDocument];
      expect(document).toBeInstanceOf(LegalDocument);
      // Spreading copies the instance into a plain object, so the comparison covers its exact set
      // of fields.
      expect({ ...document }).toEqual({ title: 'Terms', content: '<p>Body</p>' });
    },
  );

  it.each(PAGES)(
    '%s: an unreadable failure shows "ERROR" with its own text and answers nothing',
    async (operation, _page, key) => {
      ask(operation);
      // The body is HTML and holds no detail to show, so the alert falls back to the text key of
      // the page concerned.
      gets[0].callback(null, { status: 502, body: '<html>Bad gateway</html>' });
      // The alert is created asynchronously, so the test waits for it before reading its texts.
      await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
      expect([alerts.last.header, alerts.last.subHeader, alerts.last.buttonTexts]).toEqual(['ERROR', key, ['OK']]);
      // Without an answer the modal stays unloaded and can ask again on its next entry.
      expect(caller.onLegalReceived).not.toHaveBeenCalled();
    },
  );

  it.each(PAGES)('%s: a refusal with a JSON body shows its detail', async (operation) => {
    ask(operation);
    // The error body arrives as JSON text; its detail takes the place of the page's own error key.
    gets[0].callback(null, { status: 404, body: JSON.stringify({ detail: 'Not found.' }) });
    await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect([alerts.last.header, alerts.last.subHeader]).toEqual(['ERROR', 'Not found.']);
    // only the sponsorship page tells its caller that nothing will come
    if (operation === 'getInfoSponsorship') expect(caller.onLegalReceived).toHaveBeenCalledWith(null);
    else expect(caller.onLegalReceived).not.toHaveBeenCalled();
  });

  // Odd but successful answers: a field that is missing or not a string becomes an empty one, and
  // the caller still receives a document instead of an exception.
  it.each<[string, unknown]>([
    ['a JSON null', null],
    ['a list', [1, 2]],
    ['a text', 'terms'],
    ['wrong types', { title: 3, content: { html: '<p>x</p>' } }],
  ])('an answer that is %s gives an empty page', (_case, body) => {
    ask('getCGU');
    gets[0].callback(body, null);
    expect({ ...(caller.onLegalReceived.mock.calls[0][0] as LegalDocument) }).toEqual({ title: '', content: '' });
  });

  describe('documents linked by the backend', () => {
    it('a plain path under "/api/" is asked as a document', () => {
      // The link is relative to "/api/". The service joins it to the base address and appends the
      // query that asks for JSON.
      service.getAppointmentSynthesis(caller, 'me/health_appointment/synthesis/12/');
      expect(gets.map((g) => g.url)).toEqual([`${base}/api/me/health_appointment/synthesis/12/?json=true`]);
    });

    // Grouped by reason: absolute and protocol-relative addresses, a leading slash, climbing with
    // "..", a query or a fragment, and last an empty or absent link.
    it.each([
      'https://evil.example/steal',
      '//evil.example/x',
      '/api/me/',
      '../auth/logout/',
      'me/../../auth/logout/',
      'me/?redirect=x',
      'me/#x',
      '',
      null,
      undefined,
    ])('the link %j is refused: nothing is sent, it is reported and the caller hears null', (link) => {
      service.getAppointmentSynthesis(caller, link);
      // The refusal happens before anything is sent, not after a failed request.
      expect(gets).toEqual([]);
      // The reported message is fixed and does not repeat the refused link.
      expect(TestBed.inject(FakeErrorReporter).messages).toEqual([
        'Refused a document link that is not a backend path',
      ]);
      // The caller is still answered, so a modal waiting for the document counts as loaded and
      // does not ask again.
      expect(caller.onLegalReceived).toHaveBeenCalledWith(null);
    });
  });
});
