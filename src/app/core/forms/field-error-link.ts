import { AfterViewChecked, Directive, ElementRef, Input, inject } from '@angular/core';

/** The native controls a field's messages describe: those typed into or chosen from. */
const CONTROLS = 'input:not([type="hidden"]):not([type="submit"]), textarea, select';

/** The attribute that remembers which describing ids were added here, so that others' ids are kept. */
const OWN_IDS = 'data-error-ids';

/**
 * Ties the native controls inside `root` to the messages on show for them: `aria-invalid` while there is one,
 * and `aria-describedby` naming them (ids set by others stay). With no message, both go. The framework's
 * inputs draw their native input late, so callers apply this after each check; a control already in the
 * wanted state is left untouched.
 */
export function linkFieldErrors(root: Element, messageIds: readonly string[]): void {
  const controls = root.matches(CONTROLS) ? [root] : Array.from(root.querySelectorAll(CONTROLS));
  for (const control of controls) {
    const own = (control.getAttribute(OWN_IDS) ?? '').split(' ').filter(Boolean);
    const others = (control.getAttribute('aria-describedby') ?? '').split(' ').filter((id) => id && !own.includes(id));
    const described = [...others, ...messageIds].join(' ');
    if ((control.getAttribute('aria-describedby') ?? '') !== described) {
      if (described) control.setAttribute('aria-describedby', described);
      else control.removeAttribute('aria-describedby');
    }
    if (messageIds.length > 0) {
      control.setAttribute(OWN_IDS, messageIds.join(' '));
      if (control.getAttribute('aria-invalid') !== 'true') control.setAttribute('aria-invalid', 'true');
    } else if (control.hasAttribute(OWN_IDS)) {
      control.removeAttribute(OWN_IDS);
      control.removeAttribute('aria-invalid');
    }
  }
}

let lastMessageId = 0;

/** A page-unique id for a field's message element. */
export function fieldMessageId(): string {
  return `field-message-${++lastMessageId}`;
}

/**
 * For a field whose error message is not inside a `form-field`: `[fieldErrorLink]="shown ? 'message-id' : null"`
 * on the field (or its wrapper) marks its native control invalid and described by that message (several ids
 * separated by spaces). Put the message itself in a live region (`aria-live="polite"`) so that it is announced.
 */
@Directive({ selector: '[fieldErrorLink]' })
export class FieldErrorLinkDirective implements AfterViewChecked {
  private readonly host = inject(ElementRef<HTMLElement>);

  /** The ids of the messages on show for this field; empty or null when there is none. */
  @Input() fieldErrorLink: string | null | undefined;

  ngAfterViewChecked(): void {
    linkFieldErrors(this.host.nativeElement as HTMLElement, (this.fieldErrorLink ?? '').split(' ').filter(Boolean));
  }
}
