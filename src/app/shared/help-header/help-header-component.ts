import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The head of a signed-out help or update screen: the logo, the screen's heading and its subtitle. */
@Component({
  selector: 'help-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="help-head">
      <img class="help-logo" src="assets/custom-images/logo-mobile-generic.png" alt="" />
      <h1 class="help-title">{{ titleKey | translate }}</h1>
      <p class="help-subtitle">{{ subtitleKey | translate }}</p>
    </div>
  `,
  styleUrl: './help-header.scss',
})
export class HelpHeaderComponent {
  /** Translation key of the heading. */
  @Input() titleKey = '';
  /** Translation key of the subtitle. */
  @Input() subtitleKey = '';
}
