// The health area's front door: what other areas may use of it. The shell's home tabs hold the health screen;
// the health models, the health service and the category bar serve the area's own screens and any other that
// shows a member's health profile or documents.
export { HealthCategoriesComponent } from './category-bar/health-categories-component';
export { healthIconName, registerHealthIcons } from './health-icons';
export { HealthService } from './health-service';
export type {
  HealthCategoryResult,
  HealthDocumentCaller,
  HealthDocumentModel,
  HealthPageCaller,
  UserHealthCaller,
} from './health-service';
export { HealthAppointmentReport } from './models/health-appointment-report';
export { HealthCategory } from './models/health-category';
export { HealthDocument } from './models/health-document';
export { MedicalSynthesis } from './models/medical-synthesis';
export type { RiskGroup, RiskItem } from './models/medical-synthesis';
export { SpiderGraphConfig } from './models/spider-graph-config';
export { UserHealth } from './models/user-health';
export { ServiceHealthComponent } from './tab/service-health-component';
export { MyHealthPage } from './tab/my-health-page';
