import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppRoot, AlertFacility } from './app-root';
import { NavigationService } from './core/navigation/navigation.service';
import { FakeSystemBrowser } from './core/platform/testing/fake-system-browser';
import { providePlatformFakes } from './core/platform/testing/provide-platform-fakes';
import { rewriteExternalLinks } from './core/pipes/rewrite-external-links';

describe('AppRoot statics', () => {
  it('displayAlert creates the alert with its texts and presents it at once', async () => {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async () => ({ present }));
    AppRoot.displayAlert('Error', 'The server is not responding.', ['OK'], { create } as unknown as AlertFacility);
    expect(create).toHaveBeenCalledWith({ header: 'Error', subHeader: 'The server is not responding.', buttons: ['OK'] });
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
  });

  it('rewriteExternalLinks styles links unless told otherwise', () => {
    expect(AppRoot.rewriteExternalLinks('<a href="https://x.example/">x</a>')).toBe(rewriteExternalLinks('<a href="https://x.example/">x</a>', true));
    expect(AppRoot.rewriteExternalLinks('<a href="https://x.example/">x</a>', false)).not.toContain('link-medium');
    expect(AppRoot.rewriteExternalLinks(undefined)).toBe('');
  });

  it('starts with no tab set and no chosen language', () => {
    expect(AppRoot.tabsHome).toBeUndefined();
    expect(AppRoot.defaultLanguage).toBeUndefined();
  });
});

describe('AppRoot external links', () => {
  let host: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        { provide: NavigationService, useValue: { attachRoot: () => undefined, setRoot: async () => undefined } },
      ],
    });
    // the root stack itself is not under test here
    TestBed.overrideComponent(AppRoot, { set: { imports: [], template: '<div #rootNav></div>' } });
    TestBed.createComponent(AppRoot).detectChanges();
    host = document.createElement('div');
    document.body.appendChild(host);
  });

  afterEach(() => host.remove());

  function click(html: string, selector = 'a'): MouseEvent {
    host.innerHTML = html;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    (host.querySelector(selector) as HTMLElement).dispatchEvent(event);
    return event;
  }

  it.each(['https://x.example/a?b=1&c=2', 'http://x.example/', 'mailto:a@b.example', 'tel:+33100000000'])(
    'opens %s in the system browser',
    (address) => {
      const event = click(rewriteExternalLinks(`<p><a href="${address}"><b>go</b></a></p>`), 'b');
      expect(event.defaultPrevented).toBe(true);
      expect(TestBed.inject(FakeSystemBrowser).opened).toEqual([address]);
    },
  );

  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', ''])(
    'leaves %j inert',
    (address) => {
      const event = click(`<a data-external-href="${address}">go</a>`);
      expect(event.defaultPrevented).toBe(true);
      expect(TestBed.inject(FakeSystemBrowser).opened).toEqual([]);
    },
  );

  it('ignores clicks outside rewritten links', () => {
    const event = click('<a class="c" href="#top">top</a>');
    expect(event.defaultPrevented).toBe(false);
    expect(TestBed.inject(FakeSystemBrowser).opened).toEqual([]);
  });
});
