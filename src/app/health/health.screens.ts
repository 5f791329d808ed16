import { defineArea } from '../core/navigation/app-area';
import { bellByReference, bellPush } from '../core/notifications/bell-target-table';
import { modalTarget } from '../core/notifications/push-redirection-table';
import { SERVICES_STRIP } from '../core/navigation/services-strip';
import type { NoParams, ScreenFields } from '../core/navigation/screen-registry';
import type { HealthAppointmentPage } from './health-appointment-page';
import type { ServiceModal } from './service-modal';
import type { ServicesPage } from './services-page';

declare module '../core/navigation/screen-registry' {
  interface ScreenParamsMap {
    MyHealthPage: NoParams;
    HealthAppointmentPage: ScreenFields<HealthAppointmentPage, 'ref'>;
    ServicesPage: ScreenFields<ServicesPage, 'reference'>;
    ServiceModal: ScreenFields<ServiceModal, 'reference'>;
  }
}

/** The health tab, health appointments and partner services. */
export const HEALTH_AREA = defineArea({
  screens: {
    MyHealthPage: () => import('./my-health-page').then((m) => m.MyHealthPage),
    HealthAppointmentPage: () => import('./health-appointment-page').then((m) => m.HealthAppointmentPage),
    ServicesPage: () => import('./services-page').then((m) => m.ServicesPage),
    ServiceModal: () => import('./service-modal').then((m) => m.ServiceModal),
  },
  pushRedirections: [
    { kind: 'my_health', fields: {}, target: () => ({ homeParams: { myhealth: true } }) },
    {
      kind: 'externalservice',
      fields: { references: ['reference'] },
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
      useValue: () => import('./external-services-box-component').then((m) => m.ExternalServicesBoxComponent),
    },
  ],
});
