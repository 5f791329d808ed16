import { environment } from '../../../environments/environment';
import { AppConfiguration } from './app-configuration';
import { buildConfiguration } from './config-builder';

/** The configuration in force. A staging build replaces this file so that the staging record is read. */
export const AppConfig: AppConfiguration = buildConfiguration('Production', environment.production);
