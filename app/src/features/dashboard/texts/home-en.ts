import type { homeThaiTexts } from './home-th';

/** The English texts of the home pages; the same keys as their Thai table. */
export const homeEnglishTexts: Readonly<Record<keyof typeof homeThaiTexts, string>> = {
  viewProfile: 'View profile',
  today_need_to_eat: 'You still need to eat',
  today_overeaten: 'You have overeaten by',
  progress_title: 'Progress',
  nutrition: 'Nutrition',
  homeInbox: 'Inbox',
  homeUnreadCount: 'unread',
  homeCalorieGoalInfo: 'What the calorie goal means',
  homeInsights: 'Tips for you',
  homeInsightDot: 'Tip',
  homeGameTile: 'Game',
  homeTabSection: 'Progress and nutrition',
};
