import type { Migration } from '../migration';
import { faqs } from './001_faqs';
import { auth } from './002_auth';
import { customerProfiles } from './003_customer_profiles';
import { consents } from './004_consents';
import { tutorialStatus } from './005_tutorial_status';
import { lockoutHistory } from './006_lockout_history';
import { foodCatalogueTables } from './007_food_catalogue';
import { nutritionLogs } from './008_nutrition_logs';
import { workout } from './009_workout';
import { healthSamples } from './010_health_samples';
import { nutritionUsage } from './011_nutrition_usage';
import { dashboard } from './012_dashboard';
import { weightGoal } from './013_weight_goal';
import { goalChoiceWeight } from './014_goal_choice_weight';
import { remindersAchievements } from './015_reminders_achievements';
import { profileAccount } from './016_profile_account';
import { helpContent } from './017_help_content';
import { pushTokens } from './018_push_tokens';
import { callCounts } from './019_call_counts';
import { historyIndexes } from './020_history_indexes';
import { insightIndexes } from './021_insight_indexes';
import { contactCodeLockouts } from './022_contact_code_lockouts';
import { workoutAnswers } from './023_workout_answers';

/**
 * Every migration, in version order. A new one gets the next number and goes at the end.
 *
 * They stay here rather than in their domains' folders: they are one sequence over one database (later
 * tables refer to the customers of 002, and 006 alters tables of 002), and every database records the
 * version and name of each one it ran, so neither may change once a migration has shipped. A shipped migration may
 * stop creating a table only when a later one drops it, so that a fresh database and one made by its earlier text
 * end alike (src/db/call-counts-migration.test.ts migrates databases built by the texts kept in
 * fixtures/former-migrations). A migration imports no domain code: it carries its SQL and any literal rows. The data a domain starts with is written by
 * its seed after the migrations (src/seeds.ts).
 */
export const migrations: readonly Migration[] = [faqs, auth, customerProfiles, consents, tutorialStatus, lockoutHistory, foodCatalogueTables, nutritionLogs, workout, healthSamples, nutritionUsage, dashboard, weightGoal, goalChoiceWeight, remindersAchievements, profileAccount, helpContent, pushTokens, callCounts, historyIndexes, insightIndexes, contactCodeLockouts, workoutAnswers];
