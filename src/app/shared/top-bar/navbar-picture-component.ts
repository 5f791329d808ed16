import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The circular avatar picture of the top bar. */
@Component({
  selector: 'navbar-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './navbar-picture.component.html',
  styleUrl: './navbar-picture.component.scss',
})
export class NavbarPictureComponent {
  /** The picture's address; the framework's URL sanitiser checks it. */
  @Input() pictureUrl: string | null | undefined;
  @Input() pictureAlt: string | null | undefined;
}
