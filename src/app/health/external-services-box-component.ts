import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

/**
 * The partner-services strip of the feed. It takes no room while it has no services to show, which is the
 * case until the partner services are built; the feed runs its initialisation again on pull-to-refresh.
 */
@Component({
  selector: 'external-services-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class ExternalServicesBoxComponent implements OnInit {
  /** Loads the strip's services; there are none yet. */
  // eslint-disable-next-line @angular-eslint/no-empty-lifecycle-method -- the feed calls it on pull-to-refresh
  ngOnInit(): void {
    // the services list and its contents come with the partner services
  }
}
