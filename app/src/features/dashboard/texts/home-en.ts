import type { homeThaiTexts } from './home-th';

/** The English texts of the home pages; the same keys as their Thai table. */
export const homeEnglishTexts: Readonly<Record<keyof typeof homeThaiTexts, string>> = {
  viewProfile: 'View profile',
  today_need_to_eat: 'You still need to eat',
  today_overeaten: 'You have overeaten by',
  progress_title: 'Progress',
  homeInbox: 'Inbox',
  homeUnreadCount: 'unread',
  homeCalorieGoalInfo: 'What the calorie goal means',
  homeInsights: 'Tips for you',
  homeInsightDot: 'Tip',
  homeGameTile: 'Game',
  homeTabSection: 'Progress and nutrition',
  // Calorie figures, the nutrient facts and the age notice
  view_more: 'View more',
  today_you: 'You can still eat',
  burned_kcal: 'Burned kcal',
  consumed_kcal: 'Eaten kcal',
  nutrition_facts_info: 'Recommended amounts are for adults who need 2,000 kcal a day. Your own needs may differ.',
  recommended_Dietary: 'Recommended daily intake',
  ageLimitWarningMsg: 'Daily calorie recommendations are not available for your age group. You can still log meals and work out as usual.',
  ageLimitWarningTitle: 'Age limit',
};
