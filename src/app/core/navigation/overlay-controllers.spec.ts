/*
 * Checks that overlay controllers load on demand: a dismissal loads one only if an element of its
 * kind is in the page, and repeated gets share one instance.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicFramework } from './ionic-framework';
import { OverlayControllers } from './overlay-controllers';

describe('OverlayControllers', () => {
  let controllers: OverlayControllers;

  // The service is created anew for each test, so its map of loaded controllers starts empty, as
  // the not-yet-loaded cases need.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicFramework({})] });
    controllers = TestBed.inject(OverlayControllers);
  });

  it.each(['modal', 'popover', 'loading'] as const)(
    'dismissing a %s before any is shown loads nothing and dismisses nothing',
    async (kind) => {
      const get = vi.spyOn(controllers, 'get');
      await expect(controllers.dismiss(kind)).resolves.toBe(false);
      expect(get).not.toHaveBeenCalled();
    },
  );

  it.each(['modal', 'popover', 'loading'] as const)('loads the %s controller once', async (kind) => {
    const first = await controllers.get(kind);
    expect(typeof first.create).toBe('function');
    expect(await controllers.get(kind)).toBe(first);
    // once loaded, a dismissal with nothing on show answers false instead of failing
    await expect(controllers.dismiss(kind, { x: 1 }, 'cancel')).resolves.toBe(false);
  });

  it('an inline overlay in the page is dismissed through the loaded controller', async () => {
    const modal = document.createElement('ion-modal');
    document.body.appendChild(modal);
    // The spy still calls the real get, so this dismissal loads the modal controller.
    const get = vi.spyOn(controllers, 'get');
    await controllers.dismiss('modal');
    expect(get).toHaveBeenCalledWith('modal');
    // The document outlives the test, and a leftover ion-modal would make a later first dismissal
    // load the controller.
    modal.remove();
  });
});
