import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What a tracker screen shows in place of what it could not read: a sentence saying so, and a button that
 * reads it again. The failure's alert has been shown already; this stays once the alert is closed.
 */
@Component({
  selector: 'read-failed',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="read-failed" role="status" [attr.data-testid]="testId">
      <p class="read-failed-text">{{ textKey | translate }}</p>
      <button type="button" class="read-failed-retry" (click)="retry.emit()" [attr.data-testid]="testId + '-retry'">
        {{ 'RETRY' | translate }}
      </button>
    </div>
  `,
  styles: `
    .read-failed {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 32px 16px;
      color: #1f1f1f;
      text-align: center;
    }

    .read-failed-text {
      margin: 0;
      line-height: 1.45;
    }

    .read-failed-retry {
      min-width: 44px;
      min-height: 44px;
      padding: 0 24px;
      border: 0;
      border-radius: 22px;
      background: #1d6690;
      color: #ffffff;
      font: inherit;
      font-weight: 600;
      cursor: pointer;

      &:focus-visible {
        outline: 3px solid #1f6fb2;
        outline-offset: 2px;
      }
    }
  `,
})
export class ReadFailedComponent {
  /** The sentence, a translation key. */
  @Input({ required: true }) textKey = '';
  @Input() testId = 'read-failed';
  @Output() readonly retry = new EventEmitter<void>();
}
