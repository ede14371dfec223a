// What the other domains use of the wearables: the milestones the app uploaded.
export { milestonesOf, milestonesReceivedFrom, type ReceivedMilestone } from './milestone-store';
