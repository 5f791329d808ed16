/*
 * Runs the code-request screen with a fake user service, navigation, alerts and date picker,
 * checking both its state and its rendered fields. The helpers share variables that are filled
 * when the screen is built, so `enter` has to come before `fill`, `send` or `messages`, and a
 * partner is chosen before extra fields are filled. The tests follow a visit from the choice of a
 * partner through the form and the request to the answer alert, then cover a language change and a
 * failed date pick.
 */
import { FakeUserService, provideFakeUserService } from '../testing/fake-user-service';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { FakeDatePicker } from '../../core/platform/testing/fake-date-picker';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { CodeMissingPage } from './code-missing-page';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { flush } from '../../core/testing/flush';

/** Answers the partners lists the test hands it; records the code requests. */
const CONTRACT = {
  field_slug: 'contract_number',
  field_name: 'Contract number',
  field_info: 'On your card',
  mandatory: true,
};
/**
 * The optional extra field: it has no help line, may stay empty at Send and still travels in the
 * body as an empty string.
 */
const BRANCH = { field_slug: 'branch', field_name: 'Branch', mandatory: false };
/**
 * One partner that is only told of requests, one entry that is no object, one managing partner
 * with a mandatory and an optional extra field, and a second entry under the same slug. The page
 * drops null but keeps the duplicate, so four entries become three choices.
 */
const PARTNERS = [
  { name: 'Orlaine Cover', slug: 'orlainecover', manage_code_requests: false, code_request_extra_parameters: [] },
  null,
  { name: 'Verdanne', slug: 'verdanne', manage_code_requests: true, code_request_extra_parameters: [CONTRACT, BRANCH] },
  { name: 'Verdanne (copy)', slug: 'verdanne', manage_code_requests: false },
];

describe('CodeMissingPage', () => {
  let fixture: ComponentFixture<CodeMissingPage>;
  let page: CodeMissingPage;
  let element: HTMLElement;
  let users: FakeUserService;
  let screens: ReturnType<typeof fakeScreens>;
  const shipped = { partner: AppConfig.partner, partnerLabel: AppConfig.partnerLabel };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeAlertController(),
        provideFakeUserService(),
      ],
    });
    users = TestBed.inject(FakeUserService);
    screens = fakeScreens();
    // The page navigates by screen name, so the two screens an answer can lead to are registered
    // before a test compares the component that was pushed or set as root.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['RegistrationPage', 'LandingPage']);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      CONTINUE: 'Continue',
      MISSING_CODE_MANAGER_DETAILS: 'Otherwise, please contact {{partner}}.',
      MISSING_CODE_EMAIL_INFO: 'The address where {{partner}} invited you.',
    });
    translate.use('en');
  });

  // The configuration object is shared by all tests; without this, the edition set in one of them
  // would decide the form in those that run after it.
  afterEach(() => Object.assign(AppConfig, shipped));

  // The page starts its asynchronous work without handing out a promise, so there is nothing to
  // await directly: pending turns are run first, and the view is redrawn only after that.
  const settle = async (): Promise<void> => {
    await flush({ turns: 10 });
    fixture.detectChanges();
  };

  /** Builds the screen, enters it and answers the partners list. */
  async function enter(list: unknown[] = PARTNERS): Promise<void> {
    fixture = TestBed.createComponent(CodeMissingPage);
    page = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // Called by hand, since no Ionic outlet runs the hook here; it starts the list request that
    // the next line answers.
    page.ionViewWillEnter();
    users.answerList(list);
    await settle();
  }

  const byId = (id: string): HTMLElement | null => element.querySelector(`[data-testid="${id}"]`);
  /** Messages under each field, by field name. */
  function messages(): Record<string, string[]> {
    const result: Record<string, string[]> = {};
    // Fields without a message are left out, so comparing the whole result also proves that no
    // other field shows one.
    for (const field of Array.from(element.querySelectorAll<HTMLElement>('[data-testid^="code-missing-field-"]'))) {
      const texts = Array.from(field.querySelectorAll('.field-error')).map((p) => p.textContent?.trim() ?? '');
      if (texts.length) result[field.dataset['testid']!.replace('code-missing-field-', '')] = texts;
    }
    return result;
  }
  function fill(values: Record<string, string>): void {
    // `patchValue` leaves unnamed controls alone and skips names the form does not have, so a
    // value for an extra field is lost unless its partner was chosen before.
    page.codeMissingForm.patchValue(values);
    fixture.detectChanges();
  }
  function send(): void {
    // `getRawValue` builds a new object, so the slug that `sendRequest` writes into it as
    // `partner` does not reach the form's own control.
    page.sendRequest(page.codeMissingForm.getRawValue(), page.choosenPartner);
    fixture.detectChanges();
  }

  describe('partners', () => {
    it('shows the spinner until the list has arrived, then the choice of the partners in list order', async () => {
      fixture = TestBed.createComponent(CodeMissingPage);
      page = fixture.componentInstance;
      element = fixture.nativeElement as HTMLElement;
      page.ionViewWillEnter();
      fixture.detectChanges();
      expect(byId('code-missing-loading')).not.toBeNull();
      expect(users.listCalls).toEqual([null]);
      users.answerList(PARTNERS);
      await settle();
      expect(byId('code-missing-loading')).toBeNull();
      expect(page.partners?.map((p) => p.slug)).toEqual(['orlainecover', 'verdanne', 'verdanne']);
      const nav = TestBed.inject(FakeNavigation);
      // The page takes a pick only with the role 'select'; any other role leaves the choice as it
      // was.
      nav.popoverResult = { role: 'backdrop' };
      await page.openPartnerChoice(new Event('click'));
      expect(page.choosenPartner).toBeUndefined();
      // Emptied so that index 0 below is the second opening, not the one that was closed without a
      // pick.
      nav.calls.length = 0;
      nav.popoverResult = { data: 'orlainecover', role: 'select' };
      await page.openPartnerChoice(new Event('click'));
      expect(nav.calls[0].op).toBe('openPopover');
      expect((nav.calls[0].params?.['partners'] as { name: string }[]).map((p) => p.name)).toEqual([
        'Orlaine Cover',
        'Verdanne',
        'Verdanne (copy)',
      ]);
      expect(page.choosenPartner?.slug).toBe('orlainecover');
      page.ionViewDidEnter();
      expect(TestBed.inject(FakeAnalytics).views).toEqual(['CodeMissingPage']);
    });

    it('a partner listed twice: picking its slug chooses the first entry', async () => {
      await enter();
      // The lookup stops at the first match, so the copy, which does not manage requests, has no
      // say in which form is shown.
      page.onChangePartner('verdanne');
      expect(page.choosenPartner?.name).toBe('Verdanne');
    });

    it('a later entry replaces the partners; the choice and the typed values stay, without spinner', async () => {
      await enter();
      page.onChangePartner('verdanne');
      fill({ email: 'ana@example.org' });
      page.ionViewWillEnter();
      fixture.detectChanges();
      // The loading flag starts as true and falls with the first list; entering again does not
      // raise it.
      expect(byId('code-missing-loading')).toBeNull();
      users.answerList([PARTNERS[0]]);
      await settle();
      expect(page.partners?.map((p) => p.slug)).toEqual(['orlainecover']);
      // The page holds the chosen partner itself and does not look it up again in the new list, so
      // the choice outlives its entry there.
      expect(page.choosenPartner?.slug).toBe('verdanne');
      expect(page.codeMissingForm.getRawValue()['email']).toBe('ana@example.org');
    });
  });

  describe('the two forms', () => {
    it('a managing partner: extra fields first, then e-mail, surname, first name and birth date', async () => {
      await enter();
      page.onChangePartner('verdanne');
      fixture.detectChanges();
      // Extra controls are added behind the fixed ones, so they come last here although the screen
      // draws them first.
      expect(Object.keys(page.codeMissingForm.getRawValue())).toEqual([
        'email',
        'last_name',
        'first_name',
        'birth_date',
        'partner',
        'contract_number',
        'branch',
      ]);
      const fields = Array.from(element.querySelectorAll<HTMLElement>('[data-testid^="code-missing-field-"]')).map(
        (f) => f.dataset['testid'],
      );
      expect(fields).toEqual([
        'code-missing-field-contract_number',
        'code-missing-field-branch',
        'code-missing-field-email',
        'code-missing-field-last_name',
        'code-missing-field-first_name',
        'code-missing-field-birth_date',
      ]);
      expect(byId('code-missing-field-contract_number')?.querySelector('.field-help')?.textContent).toBe(
        'On your card',
      );
      expect(byId('code-missing-partner')).toBeNull();
      expect(page.setSubtitleText(page.choosenPartner)).toBe('MISSING_CODE_SUBTITLE');
    });

    it('a partner that does not manage requests: the e-mail form with its help line', async () => {
      await enter();
      page.onChangePartner('orlainecover');
      fixture.detectChanges();
      // The identity form made at creation has been replaced as a whole, which is why no name or
      // birth date is left.
      expect(Object.keys(page.codeMissingForm.getRawValue())).toEqual(['email', 'partner']);
      expect(byId('code-missing-field-email')?.querySelector('.field-help')?.textContent).toBe(
        'The address where Orlaine Cover invited you.',
      );
      expect(page.setSubtitleText(page.choosenPartner)).toBe('MISSING_CODE_MANAGER_SUBTITLE');
    });

    it('in the brenmoor edition the list is not used: the e-mail form for the configured partner', async () => {
      // Set before `enter`, because the form takes its initial partner when the component is
      // created and the edition is compared once the list has arrived.
      AppConfig.partner = 'brenmoor';
      AppConfig.partnerLabel = 'Brenmoor Care';
      await enter();
      // The list is still requested and answered, but this edition ignores it, so the property
      // keeps its initial undefined.
      expect(page.partners).toBeUndefined();
      expect(byId('code-missing-field-email')?.querySelector('.field-help')?.textContent).toBe(
        'The address where Brenmoor Care invited you.',
      );
      fill({ email: 'ana@example.org' });
      send();
      // The page removed the surname, first name and birth date controls; with no `birth_date` key
      // in the value, the test for an empty date does not stop the request.
      expect(users.codeRequests.map((r) => r.body)).toEqual([{ email: 'ana@example.org', partner: 'brenmoor' }]);
    });
  });

  describe('sending', () => {
    it('an empty identity form shows every required message and sends nothing', async () => {
      await enter();
      page.onChangePartner('verdanne');
      send();
      // The empty birth date already ends the attempt, yet all messages show, because the form is
      // marked as sent before that test.
      expect(users.codeRequests).toEqual([]);
      expect(messages()).toEqual({
        contract_number: ['FORM_ERROR_EMAIL'],
        email: ['FORM_ERROR_EMAIL'],
        last_name: ['MISSING_CODE_ERROR_NAME'],
        first_name: ['MISSING_CODE_ERROR_SURNAME'],
        birth_date: ['MISSING_CODE_ERROR_BIRTHDAY'],
      });
      // Four fixed fields and the mandatory contract number make five; the optional branch adds
      // none.
      expect(element.querySelectorAll('.errorServer')).toHaveLength(5);
    });

    it('every text filled but no birth date: only the birth date message, nothing sent', async () => {
      await enter();
      page.onChangePartner('verdanne');
      // A single blank counts as filled, since the page compares with the empty string; the
      // missing birth date alone stops the request.
      fill({ email: ' ', last_name: 'Silva', first_name: 'Ana', contract_number: 'C-1' });
      send();
      expect(users.codeRequests).toEqual([]);
      expect(messages()).toEqual({ birth_date: ['MISSING_CODE_ERROR_BIRTHDAY'] });
    });

    it("a filled identity form sends the fixed fields, the chosen partner's slug and every extra field", async () => {
      await enter();
      page.onChangePartner('verdanne');
      // An error left from an earlier answer, planted to show that a request which passes both
      // checks clears it before it is sent.
      page.missingCodeError.setError('email', ['old']);
      fill({
        email: 'ana@example.org',
        last_name: 'Silva',
        first_name: 'Ana',
        birth_date: '1990-04-12',
        contract_number: 'C-1',
      });
      send();
      expect(users.codeRequests).toHaveLength(1);
      // The page hands itself over as the caller, which is how the answer can come back through
      // `onRequestSended`.
      expect(users.codeRequests[0].caller).toBe(page);
      // Compared as text to fix the order of the keys too. Overwriting `partner` keeps its place
      // before the extra fields, and the chosen slug replaces the configured one.
      expect(JSON.stringify(users.codeRequests[0].body)).toBe(
        '{"email":"ana@example.org","last_name":"Silva","first_name":"Ana","birth_date":"1990-04-12",' +
          '"partner":"verdanne","contract_number":"C-1","branch":""}',
      );
      expect(page.missingCodeError.email).toBe(false);
    });

    it('a server error on contract_number shows under that extra field', async () => {
      await enter();
      page.onChangePartner('verdanne');
      page.missingCodeError.setError('contract_number', ['Unknown contract.', 'Check it.']);
      page.missingCodeError.setError('branch', ['ignored']);
      fixture.detectChanges();
      expect(messages()).toEqual({ contract_number: ['Unknown contract.,Check it.'] });
    });
  });

  describe('answer', () => {
    async function answered(slug: string, args: [string, string?, string?, string?]): Promise<FakeAlertController> {
      await enter();
      page.onChangePartner(slug);
      // Stands in for the service's answer. It returns nothing to await, hence the wait until the
      // alert has appeared.
      page.onRequestSended(...args);
      const alerts = TestBed.inject(FakeAlertController);
      await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
      return alerts;
    }

    // The page copies only the values it was given into the parameters, so the row without code
    // and birth date expects the e-mail alone.
    it.each<[string, [string, string?, string?, string?], Record<string, string>]>([
      [
        'with code, e-mail and birth date',
        ['Here is your code.', 'FR_7Q2M', 'ana@example.org', '1990-04-12'],
        { code: 'FR_7Q2M', email: 'ana@example.org', birthDate: '1990-04-12' },
      ],
      ['without a code', ['Here it is.', undefined, 'ana@example.org', undefined], { email: 'ana@example.org' }],
    ])(
      'a managing partner %s: the server message, then Continue pushes the registration',
      async (_case, args, params) => {
        const alerts = await answered('verdanne', args);
        expect([alerts.last.header, alerts.last.subHeader, alerts.last.buttonTexts]).toEqual([
          'MISSING_CODE_ALERT_TITLE',
          args[0],
          ['Continue'],
        ]);
        // Index 0 is Continue, the only button, and the one answer after which the page goes on to
        // navigate.
        alerts.last.press(0);
        const nav = TestBed.inject(FakeNavigation);
        await vi.waitFor(() => expect(nav.calls).toHaveLength(1));
        expect(nav.calls[0]).toEqual({ op: 'push', component: screens.RegistrationPage, params, stack: undefined });
      },
    );

    it('another partner: the thank-you text naming the partner, never the server message; Continue goes to the landing', async () => {
      // The server message is passed in to show that it is dropped: for this partner the alert
      // text is built from the translation and the partner's name.
      const alerts = await answered('orlainecover', ['Passed on to the partner.']);
      expect([alerts.last.header, alerts.last.subHeader]).toEqual([
        'MISSING_CODE_MANAGER_TITLE',
        'Otherwise, please contact Orlaine Cover.',
      ]);
      alerts.last.press(0);
      const nav = TestBed.inject(FakeNavigation);
      // This path sets a new root where the managing partner's path pushes a screen, so the roots
      // are compared.
      await vi.waitFor(() => expect(nav.roots()).toEqual([screens.LandingPage]));
    });

    it('the alert closed without its button leaves the screen as it is', async () => {
      const alerts = await answered('verdanne', ['Here.', 'FR_1']);
      alerts.last.dismiss();
      // Gives a navigation time to happen, so that the empty list below means something.
      await settle();
      expect(TestBed.inject(FakeNavigation).calls).toEqual([]);
    });
  });

  describe('language change', () => {
    it('before a choice asks nothing', async () => {
      await enter();
      page.languageChanged();
      // The one null comes from entering the screen; without a chosen partner the update returns
      // before it asks.
      expect(users.listCalls).toEqual([null]);
    });

    it("after a choice asks the partner's own route and takes its texts, keeping every field and its typed value", async () => {
      await enter();
      page.onChangePartner('verdanne');
      fill({ contract_number: 'C-1', branch: 'North', email: 'ana@example.org' });
      page.languageChanged();
      expect(users.listCalls).toEqual([null, 'verdanne']);
      // the answer leaves out a field and brings a new one: neither changes the form before the next opening
      users.answerList([
        { ...CONTRACT, field_name: 'Numéro de contrat', field_info: 'Sur votre carte' },
        { field_slug: 'member_id', field_name: 'Identifiant', mandatory: true },
      ]);
      await settle();
      // Traced by slug: contract_number is in the answer and takes its French texts, branch is not
      // and keeps 'Branch', and member_id matches no field and is passed over.
      expect(page.choosenPartner?.codeRequestExtraParameters.map((p) => [p.field_slug, p.field_name])).toEqual([
        ['contract_number', 'Numéro de contrat'],
        ['branch', 'Branch'],
      ]);
      expect(page.choosenPartner?.codeRequestExtraParameters[0].field_info).toBe('Sur votre carte');
      // Only the descriptions were replaced; the controls are the same ones, so the typed values
      // remain.
      expect(page.codeMissingForm.getRawValue()).toMatchObject({
        contract_number: 'C-1',
        branch: 'North',
        email: 'ana@example.org',
      });
      expect(page.codeMissingForm.contains('member_id')).toBe(false);
    });

    it('when every server fails the fields stay as they were', async () => {
      await enter();
      page.onChangePartner('verdanne');
      page.languageChanged();
      // An empty list is what this test takes as failure of every server. No slug finds a match
      // then, and each description is kept unchanged.
      users.answerList([]);
      await settle();
      expect(page.choosenPartner?.codeRequestExtraParameters.map((p) => p.field_slug)).toEqual([
        'contract_number',
        'branch',
      ]);
    });
  });

  it('a failed birth-date pick shows the input error and the item stays usable', async () => {
    await enter();
    page.onChangePartner('verdanne');
    const picker = TestBed.inject(FakeDatePicker);
    // The picker service turns this error into a 'failed' choice, so `displayDatePicker` resolves
    // and sets a flag instead of rejecting.
    picker.answer = new Error('broken');
    await page.displayDatePicker();
    fixture.detectChanges();
    expect(messages()['birth_date']).toEqual(['MISSING_CODE_ERROR_DATEPICKER']);
    // Month 3 is April, hence '1990-04-12' below. The page clears the failure flag before it sets
    // the control, so the message goes as the value appears.
    picker.answer = new Date(1990, 3, 12);
    await page.displayDatePicker();
    fixture.detectChanges();
    expect(messages()['birth_date']).toBeUndefined();
    expect(byId('code-missing-birthdate-value')?.textContent?.trim()).toBe('1990-04-12');
  });
});
