import { AppConfiguration } from './app-configuration';
import { StagingConfig } from './staging-config';

/** Staging build: the staging record is the one in force. */
export const AppConfig: AppConfiguration = StagingConfig;
