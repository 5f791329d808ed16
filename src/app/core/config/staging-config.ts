import { environment } from '../../../environments/environment';
import { AppConfiguration } from './app-configuration';
import { buildConfiguration } from './config-builder';

/** The staging record: same shape as the production one. */
export const StagingConfig: AppConfiguration = buildConfiguration('Recette', environment.staging);
