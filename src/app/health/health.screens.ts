/*
 * Joins the health screens to the app's navigation as one area definition. Each screen name is
 * given its parameter types at compile time and, under the same name, a loader that imports the
 * screen's code when called. Push and bell entries turn a notification's data into a destination:
 * a named screen with its parameters, or parameters for the home. The bell entries test
 * `object_type` and give null for an object that is not theirs. Component classes come in through
 * `import type`, which is erased, so naming them here does not load their modules.
 */
import { defineArea } from '../core/navigation/app-area';
import { bellByReference, bellPush } from '../core/notifications/bell-target-table';
import { modalTarget } from '../core/notifications/push-redirection-table';
import { SERVICES_STRIP } from '../core/navigation/services-strip';
import type { NoParams, ScreenFields } from '../core/navigation/screen-registry';
import type { SimpleModalComponent } from './category/simple-modal-component';
import type { DoctorSheetModal } from './documents/doctor-sheet-modal';
import type { HealthDocumentsPage } from './documents/health-documents-page';
import type { HealthReportModal } from './documents/health-report-modal';
import type { HealthAppointmentPage } from './appointment/health-appointment-page';
import type { RefuseMotivationModal } from './appointment/refuse-motivation-modal';
import type { PopinComponent } from './services/popin-component';
import type { ServiceModal } from './services/service-modal';
import type { ServicesPage } from './services/services-page';
import type { ServicePage } from './service-page/service-page';
import type { HealthInfoModal } from './score/health-info-modal';

/**
 * Declaration merging: these entries join the registry's own `ScreenParamsMap` and leave nothing
 * at run time. The path must resolve to the module that declares the interface, or the entries
 * would not reach it. A screen added or renamed here needs the same key under `screens` below,
 * where its loader stands.
 */
declare module '../core/navigation/screen-registry' {
  interface ScreenParamsMap {
    MyHealthPage: NoParams;
    HealthCategoryPage: NoParams;
    HealthDocumentsPage: ScreenFields<HealthDocumentsPage, 'documents'>;
    SimpleModalComponent: ScreenFields<SimpleModalComponent, 'title' | 'content'>;
    DoctorSheetModal: ScreenFields<DoctorSheetModal, 'document'>;
    HealthReportModal: ScreenFields<HealthReportModal, 'document'>;
    HealthAppointmentPage: ScreenFields<HealthAppointmentPage, 'ref'>;
    /**
     * The "externalservice" bell target below fills this `reference`, so the two names must change
     * together.
     */
    ServicesPage: ScreenFields<ServicesPage, 'reference'>;
    ServiceModal: ScreenFields<ServiceModal, 'reference' | 'content' | 'gradient'>;
    UsefulNumbersPage: NoParams;
    PopinComponent: ScreenFields<PopinComponent, 'title' | 'content'>;
    RefuseMotivationModal: ScreenFields<RefuseMotivationModal, 'ref'>;
    ServicePage: ScreenFields<ServicePage, 'id'>;
    MyHealthDetailsPage: NoParams;
    HealthInfoModal: ScreenFields<HealthInfoModal, 'infos'>;
  }
}

/** The health tab, its category and documents screens, health appointments and partner services. */
export const HEALTH_AREA = defineArea({
  screens: {
    // The arrow keeps the import from starting while the area is being defined; it runs when the
    // loader is called, and `then` picks the class out of the loaded module. A static import of a
    // page at the top of the file would bring its code in with the registration.
    MyHealthPage: () => import('./tab/my-health-page').then((m) => m.MyHealthPage),
    HealthCategoryPage: () => import('./category/health-category-page').then((m) => m.HealthCategoryPage),
    HealthDocumentsPage: () => import('./documents/health-documents-page').then((m) => m.HealthDocumentsPage),
    SimpleModalComponent: () => import('./category/simple-modal-component').then((m) => m.SimpleModalComponent),
    DoctorSheetModal: () => import('./documents/doctor-sheet-modal').then((m) => m.DoctorSheetModal),
    HealthReportModal: () => import('./documents/health-report-modal').then((m) => m.HealthReportModal),
    HealthAppointmentPage: () => import('./appointment/health-appointment-page').then((m) => m.HealthAppointmentPage),
    RefuseMotivationModal: () => import('./appointment/refuse-motivation-modal').then((m) => m.RefuseMotivationModal),
    ServicesPage: () => import('./services/services-page').then((m) => m.ServicesPage),
    ServiceModal: () => import('./services/service-modal').then((m) => m.ServiceModal),
    PopinComponent: () => import('./services/popin-component').then((m) => m.PopinComponent),
    UsefulNumbersPage: () => import('./useful-numbers/useful-numbers-page').then((m) => m.UsefulNumbersPage),
    ServicePage: () => import('./service-page/service-page').then((m) => m.ServicePage),
    MyHealthDetailsPage: () => import('./details/my-health-details-page').then((m) => m.MyHealthDetailsPage),
    HealthInfoModal: () => import('./score/health-info-modal').then((m) => m.HealthInfoModal),
  },
  pushRedirections: [
    { kind: 'my_health', fields: {}, target: () => ({ homeParams: { myhealth: true } }) },
    {
      kind: 'externalservice',
      fields: { references: ['reference'] },
      // The key read here is the one named in `fields` just above. The cast only satisfies the
      // compiler and converts nothing at run time.
      target: (data) => modalTarget('ServiceModal', { reference: data['reference'] as string }),
    },
  ],
  bellTargets: [
    (object) =>
      object['object_type'] === 'health_appointment'
        ? bellPush('health appointment', 'HealthAppointmentPage', {})
        : null,
    (object) =>
      object['object_type'] === 'externalservice'
        ? bellByReference(object, 'externalservice', 'ServicesPage', 'reference', (reference) => ({ reference }))
        : null,
  ],
  // the feed shows the partner-services strip without importing this area; its code loads with the feed
  providers: [
    {
      provide: SERVICES_STRIP,
      // With `useValue` the injector hands out this function itself, so the import starts when the
      // receiver calls it. `useFactory` would run it on injection and hand out the promise
      // instead.
      useValue: () => import('./services/external-services-box-component').then((m) => m.ExternalServicesBoxComponent),
    },
  ],
});
