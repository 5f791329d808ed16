import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeApiManager, provideFakeApiManager, SentRequest } from '../core/http/testing/fake-api-manager';
import { BASE } from '../core/http/testing/gateway-test-bed';
import { FakeAlertController, provideFakeAlertController } from '../core/navigation/testing/fake-alert-controller';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { BooleanExclusiveComponent } from './boolean-exclusive-component';
import { FormElement } from './form-element';
import { MultipleDispositionComponent } from './multiple-disposition-component';
import { formElement } from './testing/form-states';

/** An element of the form at a position, with the answer the member built. */
function answered(plugin: string, position: number, response?: unknown): FormElement {
  const element = formElement({ plugin, position, label: `Q${position}`, design: '' });
  if (response !== undefined) element.response = response;
  return element;
}

describe('the whole-form answer sheet', () => {
  let fixture: ComponentFixture<MultipleDispositionComponent>;
  let sheet: MultipleDispositionComponent;
  let posts: SentRequest[];
  let sent: number;

  function show(forms: FormElement[] | undefined): void {
    fixture.componentRef.setInput('forms', forms);
    fixture.componentRef.setInput('formId', 6);
    fixture.detectChanges();
  }

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const sendButton = (): HTMLElement & { disabled?: boolean } =>
    root().querySelector('[data-testid="multiple-disposition-send"]')!;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController(),
        provideFakeApiManager(),
      ],
    });
    posts = TestBed.inject(FakeApiManager).sent;
    fixture = TestBed.createComponent(MultipleDispositionComponent);
    sheet = fixture.componentInstance;
    sent = 0;
    sheet.sent.subscribe(() => sent++);
  });

  // [case, the elements, answered]
  it.each<[string, FormElement[] | undefined, boolean]>([
    ['no elements at all: answered', undefined, true],
    [
      'every element answered, the reset box unticked: answered',
      [answered('text', 1, 'A'), answered('booleanExclusive', 2, false)],
      true,
    ],
    ['an element without an answer: not answered', [answered('text', 1, 'A'), answered('text', 2)], false],
    [
      'a ticked reset box before an unanswered element: answered',
      [answered('booleanExclusive', 1, true), answered('text', 2)],
      true,
    ],
    [
      'a ticked reset box after an unanswered element: not answered',
      [answered('text', 1), answered('booleanExclusive', 2, true)],
      false,
    ],
  ])('%s', (_case, forms, expected) => {
    sheet.forms = forms;
    expect(sheet.isAllFormAnswered).toBe(expected);
  });

  it('sends every answer, in the order of the form, in one request; once taken the sheet empties', () => {
    show([answered('text', 1, 'Ann'), answered('number', 2, 0), answered('selectMultiple', 3, ['a', 'b'])]);
    (sendButton() as HTMLElement).click();
    expect(posts).toHaveLength(1);
    expect(posts[0].url).toBe(`${BASE}/api/form/6/`);
    expect(posts[0].body).toEqual({
      answers: [
        { answer: 'Ann', position: 1 },
        { answer: 0, position: 2 },
        { answer: ['a', 'b'], position: 3 },
      ],
    });
    posts[0].callback({}, null);
    fixture.detectChanges();
    expect([sent, sheet.forms, sheet.displaySendButton]).toEqual([1, undefined, false]);
    expect(root().querySelector('[data-testid="multiple-disposition"]')).toBeNull();
  });

  it('a ticked reset box answers the whole form by itself: the last ticked one is the only answer sent', () => {
    sheet.formId = 6;
    sheet.forms = [
      answered('booleanExclusive', 1, true),
      answered('text', 2, 'Ann'),
      answered('booleanExclusive', 3, true),
      answered('booleanExclusive', 4, false),
    ];
    sheet.sendMultipleForm();
    expect(posts.map((p) => p.body)).toEqual([{ answers: [{ answer: true, position: 3 }] }]);
  });

  it('a refused sheet shows the alert and stays as it is; without a form id nothing is sent', async () => {
    const forms = [answered('text', 1, 'A')];
    show(forms);
    sheet.sendMultipleForm();
    posts[0].callback(null, { status: 400, body: '{"answer":["Incomplete"]}' });
    await vi.waitFor(() => expect(TestBed.inject(FakeAlertController).shown).toEqual([['ERROR', ' Incomplete']]));
    expect([sent, sheet.forms]).toEqual([0, forms]);
    sheet.formId = undefined;
    sheet.sendMultipleForm();
    expect(posts).toHaveLength(1);
  });

  it('the reset box starts unticked, a tick answers the form and toggles the sheet reset, once per element', () => {
    const reset = answered('booleanExclusive', 2);
    show([answered('text', 1), reset]);
    expect(reset.response).toBe(false);
    expect(sendButton().disabled).toBe(true);
    const box = root().querySelector<HTMLInputElement>('boolean-exclusive input[type="checkbox"]')!;
    expect(box.closest('label')!.textContent!.trim()).toBe('Q2');
    box.click();
    fixture.detectChanges();
    expect([reset.response, sheet.booleanResetClicked, sheet.isAllFormAnswered]).toEqual([true, true, false]);

    // the tick has been reported: the box does not report again until a new element
    box.click();
    box.click();
    expect(sheet.booleanResetClicked).toBe(true);
    const resetBox = fixture.debugElement.query((d) => d.componentInstance instanceof BooleanExclusiveComponent)
      .componentInstance as BooleanExclusiveComponent;
    expect(resetBox.sending).toBe(true);
    const next = answered('booleanExclusive', 2);
    show([answered('text', 1), next]);
    expect(resetBox.sending).toBe(false);
  });
});
