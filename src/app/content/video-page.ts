import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SCREEN_HEADER_IMPORTS } from '../shared/screen-header/screen-header-imports';

/** One video. */
@Component({
  selector: 'video',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonContent],
  templateUrl: './video.page.html',
})
export class VideoPage {
  /** The video's id. */
  id: number | string | null = null;
}
