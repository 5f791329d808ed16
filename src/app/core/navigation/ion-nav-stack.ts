import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EnvironmentInjector,
  Injector,
  Input,
  Type,
  inject,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { NavParams } from './named-navigation';
import { ScreenDelegates } from './screen-delegate';

/**
 * A navigation stack: the screen framework's own `ion-nav` element, whose screens are Angular components
 * built by `ScreenDelegate`. The framework's Angular wrapper of the element would bring the router and forms
 * code into the first download with it.
 */
@Component({
  selector: 'ion-nav',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonNavStack {
  private readonly element = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
    // the screens are attached as root views of the application: no tick needs to pass through the stack
    inject(ChangeDetectorRef).detach();
    this.element.delegate = inject(ScreenDelegates).create(inject(EnvironmentInjector), inject(Injector));
  }

  /** The first screen of the stack. */
  @Input() set root(component: Type<unknown> | undefined) {
    this.element.root = component;
  }

  /** The navigation parameters of the first screen. */
  @Input() set rootParams(params: NavParams | undefined) {
    this.element.rootParams = params;
  }
}
