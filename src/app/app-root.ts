import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LandingPage } from './account/landing-page';
import { NavStack, NavigationService } from './core/navigation/navigation.service';

/** The root component: its only content is the root navigation stack. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav id="root-nav" #rootNav></ion-nav></ion-app>`,
})
export class AppRoot implements AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly rootNav = viewChild.required('rootNav', { read: ElementRef });

  ngAfterViewInit(): void {
    this.translate.use('en');
    this.navigation.attachRoot(this.rootNav().nativeElement as NavStack);
    void this.navigation.setRoot(LandingPage);
  }
}
