/*
 * Registers the tracker screens with the app's navigation, once for the compiler and once for run
 * time. The module augmentation gives each screen name the type of its parameters, and the area
 * maps the same nine names to functions that import the screen's class. The screen classes are
 * imported as types only, which leaves no import in the built code, so their modules are reached
 * here through the dynamic imports alone.
 */
import { defineArea } from '../core/navigation/app-area';
import type { NoParams, ScreenFields } from '../core/navigation/screen-registry';
import type { AddTrackerDataModal } from './add-tracker-data-modal';
import type { ConnectProviderModal } from './connect-provider-modal';
import type { DefineTrackerObjectiveModal } from './define-tracker-objective-modal';
import type { LocalHealthAppPage } from './sync/local-health-app-page';
import type { ProviderListPage } from './sync/provider-list-page';
import type { TrackerDetailPage } from './tracker-detail-page';
import type { TrackerListPage } from './tracker-list-page';

/**
 * Merges these entries into the existing interface instead of replacing it. The path must resolve
 * to the module that declares ScreenParamsMap, or the names would not reach it.
 */
declare module '../core/navigation/screen-registry' {
  interface ScreenParamsMap {
    ProgressionPage: NoParams;
    TrackerDetailPage: ScreenFields<TrackerDetailPage, 'tracker' | 'isNew' | 'parent' | 'fromProgression'>;
    TrackerListPage: ScreenFields<TrackerListPage, 'parent'>;
    DefineTrackerObjectiveModal: ScreenFields<
      DefineTrackerObjectiveModal,
      'parent' | 'tracker' | 'setObjectif' | 'fromStartQuest'
    >;
    AddTrackerDataModal: ScreenFields<AddTrackerDataModal, 'parent' | 'tracker' | 'value' | 'comment'>;
    ConnectProviderModal: ScreenFields<ConnectProviderModal, 'parent' | 'tracker'>;
    ProviderListPage: ScreenFields<ProviderListPage, 'page' | 'kind' | 'checkHealthApp' | 'checkModalAnswered'>;
    LocalHealthAppPage: ScreenFields<LocalHealthAppPage, 'appName' | 'page' | 'checkHealthApp'>;
    ReportingPage: NoParams;
  }
}

/** Trackers and progression, with the device marketplace. */
export const TRACKERS_AREA = defineArea({
  screens: {
    // The import runs when the function is called, not when the area is defined, and the promise
    // gives the class itself, picked from the loaded module by its export name.
    ProgressionPage: () => import('./progression-page').then((m) => m.ProgressionPage),
    TrackerDetailPage: () => import('./tracker-detail-page').then((m) => m.TrackerDetailPage),
    TrackerListPage: () => import('./tracker-list-page').then((m) => m.TrackerListPage),
    DefineTrackerObjectiveModal: () =>
      import('./define-tracker-objective-modal').then((m) => m.DefineTrackerObjectiveModal),
    AddTrackerDataModal: () => import('./add-tracker-data-modal').then((m) => m.AddTrackerDataModal),
    ConnectProviderModal: () => import('./connect-provider-modal').then((m) => m.ConnectProviderModal),
    ProviderListPage: () => import('./sync/provider-list-page').then((m) => m.ProviderListPage),
    LocalHealthAppPage: () => import('./sync/local-health-app-page').then((m) => m.LocalHealthAppPage),
    ReportingPage: () => import('./sync/reporting-page').then((m) => m.ReportingPage),
  },
});
