import type { Migration } from '../migration';
import { faqs } from './001_faqs';
import { auth } from './002_auth';
import { customerProfiles } from './003_customer_profiles';
import { consents } from './004_consents';
import { tutorialStatus } from './005_tutorial_status';
import { lockoutHistory } from './006_lockout_history';

/** Every migration, in version order. A new one gets the next number and goes at the end. */
export const migrations: readonly Migration[] = [faqs, auth, customerProfiles, consents, tutorialStatus, lockoutHistory];
