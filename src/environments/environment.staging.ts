import { environment as production } from './environment';
import { Environment } from './settings';

/** Staging build: the staging record is the one in force (see app-config.staging.ts). */
export const environment: Environment = { ...production, name: 'staging' };
