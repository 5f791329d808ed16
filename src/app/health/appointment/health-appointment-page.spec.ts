import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CoachContentFactory, FormElement } from '../coach/index';
import { ScreenRegistry } from '../core/navigation/screen-registry';
import { FakeAlertController, provideFakeAlertController } from '../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { HealthAppointmentPage } from './health-appointment-page';
import { HealthAppointmentService } from './health-appointment-service';

describe('HealthAppointmentPage', () => {
  let fixture: ComponentFixture<HealthAppointmentPage>;
  let page: HealthAppointmentPage;
  let asked: string[];
  let screens: ReturnType<typeof fakeScreens>;

  beforeEach(() => {
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeAlertController(),
        {
          provide: HealthAppointmentService,
          useValue: {
            getUserAppointment: (caller: HealthAppointmentPage) => {
              asked.push('getUserAppointment');
              caller.onUserHealthAppointmentReceived({ title: 'Your meeting', content: 'A nurse <b>calls</b> you.' });
            },
            takeAppointment: () => asked.push('takeAppointment'),
          },
        },
      ],
    });
    screens = fakeScreens();
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['CoachPage']);
    fixture = TestBed.createComponent(HealthAppointmentPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;

  it('loads the appointment itself and shows its texts as text; the booking button asks for the form', () => {
    expect(asked).toEqual(['getUserAppointment']);
    expect(root().querySelector('[data-testid="health-appointment-name"]')!.textContent).toBe('Your meeting');
    const text = root().querySelector('[data-testid="health-appointment-text"]')!;
    expect([text.textContent, text.querySelector('b')]).toEqual(['A nurse <b>calls</b> you.', null]);
    root().querySelector<HTMLElement>('[data-testid="health-appointment-fix"]')!.click();
    expect(asked).toEqual(['getUserAppointment', 'takeAppointment']);
  });

  it('the booking form opens the coach conversation in booking mode on the root stack', async () => {
    const element = CoachContentFactory.setContent(
      { form_element: { plugin: 'text', slug: 'HA-timeslot', answer: null, choices: [] }, current: 1, total: 1 },
      61,
    ) as FormElement;
    page.onAppointmentFormRetrieved(element);
    const nav = TestBed.inject(FakeNavigation);
    await vi.waitFor(() => expect(nav.calls).toHaveLength(1));
    expect(nav.calls[0]).toEqual({
      op: 'push',
      component: screens.CoachPage,
      params: { formId: 61, healthAppointment: true, coachContent: element, ref: page },
      stack: undefined,
    });
  });

  it('the slot partner down shows its alert, and nothing opens', async () => {
    page.onOpenTimeSlotStubDown();
    await vi.waitFor(() =>
      expect(TestBed.inject(FakeAlertController).shown).toEqual([
        ['ERROR_TIME_SLOT_SERVICE_TITLE', 'ERROR_TIME_SLOT_SERVICE_TEXT'],
      ]),
    );
    expect(TestBed.inject(FakeNavigation).calls).toEqual([]);
  });
});
