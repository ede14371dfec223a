import { ApiResponse } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import type { FitbitIntradayReply, WorkoutHealthReads } from './health-sources';
import { WorkoutSessionController } from './workout-session-controller';
import { workoutProfiles } from '../workout-profiles';

/** A Fitbit read reduced to its intraday data set; the client answers nothing for a call that failed. */
export function intradayReply(reply: { readonly intraday: FitbitIntradayReply } | null): ApiResponse<FitbitIntradayReply> {
  return reply === null ? ApiResponse.failed('The Fitbit read failed', null) : ApiResponse.completed({ dataset: reply.intraday.dataset });
}

/** The wearables feature loads with the first health read: the start-up's first page does without it. */
const wearables = () => import('@/features/wearables');

/** The health reads of the app: the wearables feature's health-data service and its cloud readers. */
export const appWorkoutHealthReads: WorkoutHealthReads = {
  getSelectedApp: async () => (await wearables()).appHealthDataService().getSelectedApp(),
  getWorkoutHealthData: async (end, start) => (await wearables()).appHealthDataService().getWorkoutHealthData(end, start),
  getHuaweiAccessToken: async () => (await wearables()).cloudSources.getHuaweiAccessToken(),
  getFitbitAccessToken: async () => (await wearables()).cloudSources.getFitbitAccessToken(),
  getHuaweiCaloriesAndHeartRate: async (token, end, start) => (await wearables()).cloudSources.getHuaweiCaloriesAndHeartRate(token, end, start),
  getFitbitHeartRateIntraday: async (startDay, startTime, endDay, endTime) =>
    intradayReply(await (await wearables()).getFitbitHeartRateIntraday(startDay, startTime, endDay, endTime)),
  getFitbitIntradayActivity: async (day, startTime, endTime, resource) =>
    intradayReply(await (await wearables()).getFitbitIntradayActivity(day, startTime, endTime, resource)),
};

/** The root's session controller, which the pages that send stored sessions again share. */
export function rootWorkoutSessionController(): WorkoutSessionController {
  return new WorkoutSessionController({ repository: ApiRepository.instance, health: appWorkoutHealthReads, profiles: workoutProfiles() });
}
