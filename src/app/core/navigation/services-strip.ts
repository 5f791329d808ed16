import { InjectionToken, Type } from '@angular/core';

/** A strip that a screen shows and asks to load again on pull-to-refresh (by running its initialisation again). */
export interface ServicesStrip {
  ngOnInit(): void;
}

/**
 * The partner-services strip that the feed shows above its cards. The area that owns the partner services
 * provides its loader from its registration file (the strip's code loads when the feed first shows it), so
 * that the feed needs no import of that area. Without a provider the feed shows no strip.
 */
export const SERVICES_STRIP = new InjectionToken<() => Promise<Type<ServicesStrip>>>('SERVICES_STRIP');
