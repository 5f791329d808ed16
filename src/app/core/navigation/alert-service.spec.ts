/*
 * Checks how AlertService turns texts, failed calls and choices into overlays, with fake
 * controllers injected in place of Ionic's. The service's methods settle only when an alert is
 * closed, so the tests start a call without awaiting it, wait until the fake holds the alert,
 * press or dismiss it, and only then await the result. Awaiting the call first would hang. Without
 * a loaded language the translation keys come back unchanged, which is why keys such as ERROR
 * appear as expected texts.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiErrorResponse } from '../http/api-error-response';
import { AlertService } from './alert-service';
import { FakeAlertController, provideFakeAlertController } from './testing/fake-alert-controller';
import { FakeToastController, provideFakeToastController } from './testing/fake-toast-controller';
import { SplashScreen } from '../platform/splash-screen';
import { FakeSplashScreen } from '../platform/testing/fake-splash-screen';

const failure = (status: number, body: string | null): ApiErrorResponse => ({ status, body });

// The fake controller is taken from the same injector as the service, so both share one list of
// alerts; each test starts with a fresh pair.
describe('AlertService', () => {
  let alerts: AlertService;
  let ctrl: FakeAlertController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideFakeAlertController()] });
    alerts = TestBed.inject(AlertService);
    ctrl = TestBed.inject(FakeAlertController);
  });

  // [body, answerList, expected text]; translation keys stand for themselves without a loaded language
  const cases: [string | null, boolean, string][] = [
    ['<html>Bad gateway</html>', false, 'SERVER_NOT_RESPONDING'],
    [null, false, 'SERVER_NOT_RESPONDING'],
    ['{"detail":"Gone."}', false, 'Gone.'],
    ['{"non_field_errors":["Wrong code."]}', false, 'Wrong code.'],
    ['{"detail":"", "non_field_errors":[]}', false, 'SERVER_NOT_RESPONDING'],
    ['{"answer":["Too short","Too low"],"detail":"Nope"}', true, 'Too short\nToo low'],
    ['{"answer":["Too short"],"detail":"Nope"}', false, 'Nope'],
    ['{"answer":[3],"detail":"Nope"}', true, 'Nope'],
    ['[1,2]', true, 'SERVER_NOT_RESPONDING'],
  ];
  // Each row follows the fallback order. With an empty `detail` and an empty `non_field_errors`
  // both are passed over and the fallback key is left; an `answer` of [3] fails the all-strings
  // check, so `detail` gives "Nope".
  it.each(cases)('failure text of %s (answer list: %s) is %s', (body, answerList, expected) => {
    expect(alerts.failureText(failure(400, body), { answerList })).toBe(expected);
  });

  it('hides the launch splash before an alert is presented, so that it can be read and closed', async () => {
    const splash = new FakeSplashScreen();
    // The module of `beforeEach` has already created its services, and TestBed refuses new
    // configuration after that, so it is reset first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideFakeAlertController(), { provide: SplashScreen, useValue: splash }],
    });
    const controller = TestBed.inject(FakeAlertController);
    const order: string[] = [];
    // Keeps the real `create` before the spy replaces it; calling `controller.create` inside the
    // mock would call the mock again without end.
    const create = controller.create.bind(controller);
    vi.spyOn(controller, 'create').mockImplementation(async (options) => {
      const alert = await create(options);
      // The hidden count is read when `present` runs, so the recorded text proves the order: 1
      // means the splash was hidden before, 0 would mean the alert came first.
      return { ...alert, present: async () => void order.push(`present (splash hidden ${splash.hidden})`) };
    });
    // Not awaited, since nothing in this test closes the alert.
    void TestBed.inject(AlertService).show('ERROR', 'x');
    await vi.waitFor(() => expect(order).toEqual(['present (splash hidden 1)']));
  });

  it('shows a failure with its title, one OK, and resolves once closed', async () => {
    let closed = false;
    const shown = alerts
      .showFailure(failure(500, '{"detail":"Down."}'), { titleKey: 'FEED' })
      .then(() => (closed = true));
    await vi.waitFor(() => expect(ctrl.alerts.length).toBe(1));
    expect(ctrl.shown).toEqual([['FEED', 'Down.']]);
    expect(ctrl.last.buttonTexts).toEqual(['OK']);
    // The alert is on show but not closed, so the promise must still be pending here.
    expect(closed).toBe(false);
    ctrl.last.press(0);
    await shown;
    expect(closed).toBe(true);
  });

  it('hands field errors to the holder instead of an alert, unless the body has a message', async () => {
    const holder = { setError: vi.fn() };
    // Can be awaited directly: neither key is a message field, so no alert opens and there is
    // nothing to press.
    await alerts.showFailure(failure(400, '{"email":["Unknown."],"password":["Short."]}'), { holder });
    expect(holder.setError.mock.calls).toEqual([
      ['email', ['Unknown.']],
      ['password', ['Short.']],
    ]);
    expect(ctrl.alerts).toEqual([]);

    // The holder is given again, but `non_field_errors` yields a message, and a message takes
    // precedence over field errors.
    const shown = alerts.showFailure(failure(400, '{"non_field_errors":["Locked."]}'), { holder });
    await vi.waitFor(() => expect(ctrl.shown).toEqual([['ERROR', 'Locked.']]));
    ctrl.last.press(0);
    await shown;
    // Still the two calls of the first body; the second one added none.
    expect(holder.setError).toHaveBeenCalledTimes(2);
  });

  it('tells which button of a choice was pressed, null when closed otherwise', async () => {
    const first = alerts.choose('TITLE', 'Sure?', ['CONTINUE', 'CANCEL']);
    await vi.waitFor(() => expect(ctrl.alerts.length).toBe(1));
    expect(ctrl.last.buttonTexts).toEqual(['CONTINUE', 'CANCEL']);
    ctrl.last.press(1);
    expect(await first).toBe(1);

    const second = alerts.choose('TITLE', 'Sure?', ['CONTINUE', 'CANCEL']);
    await vi.waitFor(() => expect(ctrl.alerts.length).toBe(2));
    // Closing without a button runs no handler, so the index keeps its initial null.
    ctrl.last.dismiss();
    expect(await second).toBeNull();
  });

  it('hands back the values of a prompt', async () => {
    const result = alerts.prompt('TITLE', '', [{ name: 'value', type: 'number' }], ['OK', 'CANCEL']);
    await vi.waitFor(() => expect(ctrl.alerts.length).toBe(1));
    expect(ctrl.last.inputs).toEqual([{ name: 'value', type: 'number' }]);
    // The index comes from the button's handler, the values from the data the alert is dismissed
    // with.
    ctrl.last.press(0, { value: '4' });
    expect(await result).toEqual({ index: 0, values: { value: '4' } });
  });

  it('shows a toast with its text, time and place, at the bottom unless told; one that cannot show stops nothing', async () => {
    // The shared module has no toast controller, so this test builds its own with the fake one.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideFakeAlertController(), provideFakeToastController()],
    });
    const service = TestBed.inject(AlertService);
    const toasts = TestBed.inject(FakeToastController);
    // Unlike an alert, a toast resolves once presented, so it can be awaited without closing it.
    await service.toast('Be kind.', { durationMs: 6000 });
    await service.toast('Saved', { durationMs: 1500, position: 'top' });
    expect(toasts.toasts).toEqual([
      { message: 'Be kind.', duration: 6000, position: 'bottom' },
      { message: 'Saved', duration: 1500, position: 'top' },
    ]);
    vi.spyOn(toasts, 'create').mockRejectedValue(new Error('no overlay'));
    await expect(service.toast('Lost', { durationMs: 10 })).resolves.toBeUndefined();
  });
});
