import { BrowserWindowBase } from './browser-window-base';
import { BrowserWindowLabels } from './in-app-browser';

/** The focused element, inside the shadow roots of components (a framework button's own native button). */
function deepActiveElement(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/**
 * The frame's sandbox, by where its first page is. A frame never may both run scripts and keep its origin:
 * a page of the app's own origin that could do both would reach into the app (and lift its own sandbox).
 * - A page of the app's own origin (the stub's connection pages, a backend served with the app) keeps its
 *   origin, so that the address of each page it loads can be read, and runs no script.
 * - A page of another origin (a partner's) runs its scripts with an origin of its own that matches no other,
 *   whatever page it then loads, the app's included.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let origin: string | null = null;
  try {
    origin = new URL(url, appOrigin).origin;
  } catch {
    origin = null;
  }
  return origin === appOrigin ? 'allow-same-origin allow-forms allow-popups' : 'allow-scripts allow-forms allow-popups';
}

/**
 * The in-app browser of a browser build: a frame above the whole app with a close button. The address of each
 * page the frame loads is read when the page is on the app's own origin; a page of another origin loads too,
 * but its address cannot be read, so it is not told. The rest of the page is inert while the frame shows.
 */
export class FrameBrowserWindow extends BrowserWindowBase {
  private readonly overlay: HTMLElement;
  private readonly frame: HTMLIFrameElement;
  private readonly madeInert: Element[] = [];
  private readonly focusBefore: Element | null;
  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') void this.close();
  };

  constructor(url: string, labels: BrowserWindowLabels, doc: Document = document) {
    super();
    this.focusBefore = deepActiveElement(doc);
    this.overlay = doc.createElement('div');
    this.overlay.className = 'in-app-browser';
    this.overlay.setAttribute('role', 'dialog');
    this.overlay.setAttribute('aria-modal', 'true');
    this.overlay.setAttribute('aria-label', labels.title);
    this.overlay.dataset['testid'] = 'in-app-browser';
    Object.assign(this.overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '40000',
      display: 'flex',
      flexDirection: 'column',
      background: '#ffffff',
    });

    const bar = doc.createElement('div');
    Object.assign(bar.style, {
      display: 'flex',
      justifyContent: 'flex-end',
      padding: '4px 8px',
      borderBottom: '1px solid #c8c9cc',
      background: '#f4f5f8',
    });
    const closeButton = doc.createElement('button');
    closeButton.type = 'button';
    closeButton.textContent = labels.close;
    closeButton.dataset['testid'] = 'in-app-browser-close';
    Object.assign(closeButton.style, {
      minHeight: '44px',
      minWidth: '44px',
      padding: '0 12px',
      border: 'none',
      background: 'transparent',
      color: '#1f4fbf',
      font: 'inherit',
      fontWeight: '700',
      cursor: 'pointer',
    });
    closeButton.addEventListener('click', () => void this.close());
    bar.append(closeButton);

    this.frame = doc.createElement('iframe');
    this.frame.title = labels.title;
    // the pages may send forms, never navigate the app itself; scripts or the origin, never both
    this.frame.setAttribute('sandbox', frameSandbox(url, doc.defaultView?.location.origin ?? ''));
    this.frame.setAttribute('referrerpolicy', 'no-referrer');
    Object.assign(this.frame.style, { flex: '1', width: '100%', border: 'none' });
    this.frame.addEventListener('load', () => {
      const address = this.frameAddress();
      if (address !== null) this.pageLoaded(address);
    });
    this.frame.src = url;

    this.overlay.append(bar, this.frame);
    for (const element of Array.from(doc.body.children)) {
      if (!element.hasAttribute('inert')) {
        element.setAttribute('inert', '');
        this.madeInert.push(element);
      }
    }
    doc.body.append(this.overlay);
    doc.addEventListener('keydown', this.onKey);
    closeButton.focus();
  }

  async close(): Promise<void> {
    if (this.isClosed) return;
    this.overlay.ownerDocument.removeEventListener('keydown', this.onKey);
    this.overlay.remove();
    for (const element of this.madeInert) element.removeAttribute('inert');
    if (this.focusBefore instanceof HTMLElement) this.focusBefore.focus();
    this.closed();
  }

  /** The frame's address, or null when it is a page of another origin (or none yet). */
  private frameAddress(): string | null {
    try {
      const href = this.frame.contentWindow?.location.href;
      return href && href !== 'about:blank' ? href : null;
    } catch {
      return null;
    }
  }
}
