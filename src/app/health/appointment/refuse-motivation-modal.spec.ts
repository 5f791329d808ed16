/*
 * Tests the refusal modal with a faked appointment service, alert controller and navigation. The
 * fake service answers the motivations inside the call itself, so they are in place by the end of
 * the first change detection. The answer to a refusal is not automatic: a test hands the card to
 * `onAppointmentRefused` itself, which lets it look at the modal between sending and closing.
 * Alerts are answered by pressing a button on the last one opened.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { FakeNavigation, provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { Analytics } from '../../core/platform/analytics';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { HealthAppointmentCard } from '../../feed/index';
import {
  FakeHealthAppointmentService,
  provideFakeHealthAppointmentService,
} from '../testing/fake-health-appointment-service';
import { RefuseMotivationModal } from './refuse-motivation-modal';
import { RefuseMotivations } from './refuse-motivations';

const MOTIVATIONS = new RefuseMotivations({
  title: 'Why not?',
  content: 'Tell us',
  motivations: [
    { value: 'no-time', label: 'No time' },
    { value: 'doctor', label: 'I have my doctor' },
  ],
});

describe('RefuseMotivationModal', () => {
  const fake = (): FakeHealthAppointmentService => TestBed.inject(FakeHealthAppointmentService);
  const alerts = (): FakeAlertController => TestBed.inject(FakeAlertController);
  const nav = (): FakeNavigation => TestBed.inject(FakeNavigation);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeAlertController(),
        provideFakeHealthAppointmentService({
          // Calls back before it returns, so `ngOnInit` already stores the motivations and the
          // first render shows the radios.
          getRefuseMotivations: (caller) => caller.onMotivationsRetrieved(MOTIVATIONS),
        }),
      ],
    });
  });

  function open(ref: { healthAppointment: HealthAppointmentCard | null }) {
    const fixture = TestBed.createComponent(RefuseMotivationModal);
    // Set before the first `detectChanges`, which runs `ngOnInit` and renders the template.
    fixture.componentInstance.ref = ref;
    fixture.detectChanges();
    return { fixture, modal: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  it('asks the motivations on creation, one radio per motivation, and reports its screen on entry', () => {
    const { root, modal } = open({ healthAppointment: null });
    expect(fake().getRefuseMotivations).toHaveBeenCalledWith(modal);
    expect(root.querySelector('[data-testid="refuse-title"]')!.textContent).toBe('Why not?');
    expect([...root.querySelectorAll('ion-radio')].map((r) => r.textContent?.trim())).toEqual([
      'No time',
      'I have my doctor',
    ]);
    // An Ionic lifecycle hook: creating the component through TestBed does not run it, so the test
    // calls it.
    modal.ionViewDidEnter();
    expect((TestBed.inject(Analytics) as FakeAnalytics).views).toEqual(['RefuseMotivationModal']);
  });

  it('a motivation is confirmed first: "CANCEL" sends nothing; "CONTINUE" sends its value, and the answer goes to the screen as the modal closes', async () => {
    const screen = { healthAppointment: null as HealthAppointmentCard | null };
    const { modal } = open(screen);
    // Kept as a promise and not awaited here: it settles once a button is pressed, so awaiting it
    // now would block the test.
    let asked = modal.motivationSelected(MOTIVATIONS.motivations[1]);
    // The alert opens asynchronously, and `last` needs it to be there before a button can be
    // pressed.
    await vi.waitFor(() => expect(alerts().alerts).toHaveLength(1));
    expect(alerts().options[0]).toMatchObject({ header: 'APPOINTMENT_REFUSE_TITLE', buttons: ['CANCEL', 'CONTINUE'] });
    alerts().last.pressText('CANCEL');
    await asked;
    // "CANCEL" is button 0, and the modal sends the refusal on index 1 alone.
    expect(fake().refuseAppointment).not.toHaveBeenCalled();
    asked = modal.motivationSelected(MOTIVATIONS.motivations[1]);
    // The fake keeps the alerts already answered, so the second question brings the count to 2.
    await vi.waitFor(() => expect(alerts().alerts).toHaveLength(2));
    alerts().last.pressText('CONTINUE');
    await asked;
    expect(fake().refuseAppointment).toHaveBeenCalledWith(modal, 'doctor');
    // Sending does not close the modal. It stays open until the service answers, so a failed
    // refusal leaves the member on the list.
    expect(nav().calls).toEqual([]);
    const refused = new HealthAppointmentCard({ current: { status: 'refused' } }, null);
    modal.onAppointmentRefused(refused);
    // The very card received must land on the screen object passed as `ref`, hence `toBe`.
    expect(screen.healthAppointment).toBe(refused);
    expect(nav().calls.map((c) => c.op)).toEqual(['dismissModal']);
  });

  it('a radio chosen names its motivation by value; an unknown value asks nothing', async () => {
    const { modal } = open({ healthAppointment: null });
    // No motivation has this value, so the single alert expected below comes from "no-time".
    // `chosen` returns no promise, which is why the test polls for the alert.
    modal.chosen('unknown');
    modal.chosen('no-time');
    await vi.waitFor(() => expect(alerts().alerts).toHaveLength(1));
  });

  it('without motivations (a failed read) the list stays empty and the cross closes', () => {
    // Must come before `open`: TestBed refuses overrides once its injector has been created. No
    // answer is configured on this fake, which stands for a read that calls nothing back.
    TestBed.overrideProvider(FakeHealthAppointmentService, { useValue: new FakeHealthAppointmentService() });
    const { root } = open({ healthAppointment: null });
    expect(root.querySelectorAll('ion-radio')).toHaveLength(0);
    root.querySelector<HTMLElement>('[data-testid="refuse-close"]')!.click();
    expect(nav().calls.map((c) => c.op)).toEqual(['dismissModal']);
  });
});
