import { AfterViewInit, Component, ElementRef, HostListener, inject, viewChild } from '@angular/core';
import { AlertController, IonApp, IonNav } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LandingPage } from './account/landing-page';
import { NavStack, NavigationService } from './core/navigation/navigation.service';
import { TabSet } from './core/navigation/tab-set';
import { SystemBrowser } from './core/platform/system-browser';
import {
  EXTERNAL_HREF_ATTRIBUTE,
  isOpenableExternalAddress,
  rewriteExternalLinks as rewriteLinks,
} from './core/pipes/rewrite-external-links';

/** The part of the alert controller `displayAlert` uses. */
export type AlertFacility = Pick<AlertController, 'create'>;

/** The root component: its only content is the root navigation stack. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav id="root-nav" #rootNav></ion-nav></ion-app>`,
})
export class AppRoot implements AfterViewInit {
  /** The tab set on show (home tabs or my-place tabs); unset until the home tabs are first entered. */
  static tabsHome: TabSet | null | undefined;

  /** The language chosen in the language modal while nobody is signed in; neither stored nor read at start. */
  static defaultLanguage: string | undefined;

  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly rootNav = viewChild.required('rootNav', { read: ElementRef });

  /** Creates an alert with a title, a subtitle and buttons that each only close it, and presents it at once. */
  static displayAlert(title: string, subTitle: string, buttons: string[], alertCtrl: AlertFacility): void {
    void alertCtrl
      .create({ header: title, subHeader: subTitle, buttons: [...(buttons ?? [])] })
      .then((overlay) => overlay.present());
  }

  /** A server text whose `<a href="...">` anchors open their address in the system browser when tapped. */
  static rewriteExternalLinks(html: string | null | undefined, styled = true): string {
    return rewriteLinks(html, styled);
  }

  ngAfterViewInit(): void {
    this.translate.use('en');
    this.navigation.attachRoot(this.rootNav().nativeElement as NavStack);
    void this.navigation.setRoot(LandingPage);
  }

  /**
   * Opens the address of a rewritten external link in the system browser. Only http, https, mailto and tel
   * addresses are opened; any other stays inert.
   */
  @HostListener('document:click', ['$event'])
  onDocumentClick(event: Event): void {
    const start = event.composedPath?.()[0] ?? event.target;
    const element = start instanceof Element ? start : start instanceof Node ? start.parentElement : null;
    const anchor = element?.closest(`[${EXTERNAL_HREF_ATTRIBUTE}]`);
    if (!anchor) return;
    event.preventDefault();
    const address = (anchor.getAttribute(EXTERNAL_HREF_ATTRIBUTE) ?? '').trim();
    if (isOpenableExternalAddress(address)) void this.systemBrowser.open(address);
  }
}
