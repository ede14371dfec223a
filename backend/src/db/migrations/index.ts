import type { Migration } from '../migration';
import { faqs } from './001_faqs';
import { auth } from './002_auth';

/** Every migration, in version order. A new one gets the next number and goes at the end. */
export const migrations: readonly Migration[] = [faqs, auth];
