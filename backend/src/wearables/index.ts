// What the other domains use of the wearables: the milestones the app uploaded.
export { milestonesOf, type ReceivedMilestone } from './milestone-store';
