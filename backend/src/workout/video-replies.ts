import type { Language } from '../http/request-context';
import { exerciseAreas, thumbnailOf, type CatalogueVideo, type LevelIndex } from './catalogue';
import { areaNameIn, equipmentIn, movesIn, videoNameIn } from './catalogue-names';
import { burntCaloriesOf } from './day-results';
import { caloriesFor, dayKeyOf, usDateOf, type DayPlan, type PlanPerson } from './day-plans';
import type { VideoLinks } from './video-links';
import type { PlanVideoView } from './workout-store';

/** What the videos of a day's lists are answered for: the day's plan, the customer and the links' signer. */
export interface DayListContext {
  readonly plan: DayPlan;
  readonly person: PlanPerson;
  /** The customer's own level: a video's calories are its estimate at that level. */
  readonly level: LevelIndex;
  readonly links: VideoLinks;
  /** The caller's language: names of areas, videos, moves and equipment are answered in it. */
  readonly language: Language;
}

/** The five move names as the fields "moves1" to "moves5" (and "moves1Th" … with the suffix). */
function movesOf(moves: readonly string[], suffix = ''): Record<string, string | null> {
  return Object.fromEntries([0, 1, 2, 3, 4].map((index) => [`moves${index + 1}${suffix}`, moves[index] ?? null]));
}

export function areaImageOf(area: string | null): string | null {
  return exerciseAreas.find(({ name }) => name === area)?.imagePath ?? null;
}

/** A video of a day's plan or of its extra list, with the customer's progress on it. */
export function planVideoReply(video: CatalogueVideo, { plan, person, level, links, language }: DayListContext, view: PlanVideoView | undefined, customerId: string, optional: boolean) {
  const completed = view?.completed ?? false;
  return {
    id: `${video.videoId}@${dayKeyOf(plan.day)}`,
    videoId: video.videoId,
    videoName: videoNameIn(video, language),
    exerciseArea: areaNameIn(video.exerciseArea, language),
    earnedPoint: String(video.points),
    videoLink: links.linkFor(video),
    thumbnailUrl: thumbnailOf(video),
    calories: caloriesFor(video, person, level),
    ...movesOf(movesIn(video, language)),
    forwardVideoTime: view?.forwardVideoTime ?? 0,
    videoDate: dayKeyOf(plan.day),
    userId: customerId,
    heartRate: view?.heartRate ?? null,
    burnedCalories: completed ? burntCaloriesOf(view?.burnedCalories ?? null, video, person, level) : (view?.burnedCalories ?? null),
    restDay: plan.restDay,
    completed,
    duration: video.durationMinutes,
    checkFlag: completed,
    externalId: video.externalId,
    maxCalories: caloriesFor(video, person, 2),
    minCalories: caloriesFor(video, person, 0),
    introDuration: video.introDuration,
    optional,
    equipmentList: equipmentIn(video.equipment, language),
  };
}

/** A video of the suggested lists, dated "MM/dd/yyyy"; extra videos leave "id" to the plan's own videos. */
export function suggestedVideoReply(video: CatalogueVideo, { plan, person, level, links, language }: DayListContext, view: PlanVideoView | undefined, isExtra: boolean) {
  const videoDate = usDateOf(plan.day);
  return {
    createdDate: videoDate,
    updatedDate: videoDate,
    videoDate,
    id: isExtra ? null : `${video.videoId}@${dayKeyOf(plan.day)}`,
    videoId: video.videoId,
    videoName: videoNameIn(video, language),
    duration: video.durationMinutes,
    exerciseArea: areaNameIn(video.exerciseArea, language),
    forwardVideoTime: view?.forwardVideoTime ?? 0,
    earnedPoint: String(video.points),
    videoLink: links.linkFor(video),
    thumbnailUrl: thumbnailOf(video),
    calories: caloriesFor(video, person, level),
    minCalories: caloriesFor(video, person, 0),
    maxCalories: caloriesFor(video, person, 2),
    ...movesOf(movesIn(video, language)),
    completed: view?.completed ?? false,
    checkFlag: view?.completed ?? false,
    externalId: video.externalId,
    introDuration: video.introDuration,
    equipmentList: equipmentIn(video.equipment, language),
  };
}

/**
 * A video of the catalogue or of a search: calories by level as texts, the move names in the caller's language
 * and, whatever that is, in Thai.
 */
export function catalogueVideoReply(video: CatalogueVideo, links: VideoLinks, language: Language) {
  return {
    videoId: video.videoId,
    videoName: videoNameIn(video, language),
    exerciseArea: areaNameIn(video.exerciseArea, language),
    earnedPoint: video.points,
    videoLink: links.linkFor(video),
    thumbnailUrl: thumbnailOf(video),
    calBeginner: String(video.calories[0]),
    calIntermediate: String(video.calories[1]),
    calAdvanced: String(video.calories[2]),
    duration: video.durationMinutes,
    ...movesOf(movesIn(video, language)),
    ...movesOf(video.movesTh, 'Th'),
    needEquipment: video.equipment.length > 0 ? 'Yes' : 'No',
    introDuration: video.introDuration,
    equipmentList: equipmentIn(video.equipment, language),
  };
}
