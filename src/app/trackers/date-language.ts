import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { UserManager } from '../core/session/user-manager';

/**
 * The language the tracker screens write their dates in (week and month names, day letters, long dates) and
 * whose first weekday their weeks start on: the interface language the member chose in the app. It is
 * normally the profile's; where the two differ the interface wins, so that a French screen never shows an
 * English date. The profile's language serves only while the interface has none yet.
 */
@Injectable({ providedIn: 'root' })
export class DateLanguage {
  private readonly translate = inject(TranslateService);
  private readonly userManager = inject(UserManager);

  get current(): string | undefined {
    const shown = this.translate.getCurrentLang();
    if (typeof shown === 'string' && shown !== '') return shown;
    const profile = this.userManager.getUser?.language;
    return typeof profile === 'string' ? profile : undefined;
  }
}
