import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SafePipe } from '../../core/pipes/safe-pipe';
import type { ExternalServiceCard } from '../../feed/index';

/** One partner service on the services screen: its icon on its gradient, its title and its excerpt. */
@Component({
  selector: 'service-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafePipe, TranslatePipe],
  templateUrl: './serviceItem.component.html',
  styleUrls: ['./service-gradients.scss', './serviceItem.component.scss'],
})
export class ServiceItemComponent {
  @Input({ required: true }) service!: ExternalServiceCard;
  /** The background gradient of the icon (0 to 5). */
  @Input() gradient: number | null | undefined = 0;
}
