/*
 * Builds the read-only workout lookups: pending days, exercise areas, a single video, the video
 * categories and the search by name. Each builder pairs a query text with a reader made by
 * `readWorkoutReply`, whose callback picks the fields out of the node's data. The callbacks differ
 * mainly in whether they expect one object, a list or grouped categories. Nothing here reads the
 * clock, so callers pass today's key where a query needs it.
 */
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { gatherCategories, readCategoryVideo, readExerciseArea, readExercisePending, readSingleVideo } from '../../models/workout/video-lists';
import { readWorkoutReply } from './workout-replies';
import type { ExerciseAreasResult, ExercisePendingResult, SearchVideosResult, SingleVideoSearchResult, VideoCategoryResult } from './workout-operations';
import { object, objectList, wholeNumber } from '@/core/network/reply-json';

/** Asks for today. */
export function getExercisePendingOperation(today: string): GraphQlOperation<ExercisePendingResult> {
  // `today` travels as `currentDate`. The response is one object with two fields for earlier days,
  // not a list of days.
  return {
    name: 'getExercisePending',
    text: gql`query {
  getExercisePending(currentDate: ${today}) {
    data {
      status { code header description }
      response { dayTminus1 dayTminus2 }
    }
  }
}`,
    read: readWorkoutReply('getExercisePending', (data) => ({
      response: object(data, 'response', readExercisePending),
    }), { statusKeys: ['code', 'header'] }),
    checkWithText: false,
  };
}

/**
 * Takes no arguments, so the text is the same on each call. The response is read as a list, one
 * entry per area.
 */
export function getExerciseAreasOperation(): GraphQlOperation<ExerciseAreasResult> {
  return {
    name: 'getExerciseAreas',
    text: gql`query {
  getExerciseAreas {
    data {
      status { code header description }
      response { exerciseArea imageUrl }
    }
  }
}`,
    read: readWorkoutReply('getExerciseAreas', (data) => ({ response: objectList(data, 'response', readExerciseArea) }), { statusKeys: ['code', 'header'] }),
    checkWithText: false,
  };
}

/** The video of the exercise area named, for today, with its signed link. */
export function searchSingleVideoOperation(videoName: string, today: string): GraphQlOperation<SingleVideoSearchResult> {
  // Arguments are matched by name, so it doesn't matter that the text has today first and the
  // function has it second. `duration` is listed twice in the selection; GraphQL merges equal
  // fields, so the reply holds it once. `searchResult` is a single object here, while
  // `searchVideos` uses the same name for a list.
  return {
    name: 'searchSingleVideo',
    text: gql`query {
  searchSingleVideo(currentDate: ${today}, videoName: ${videoName}) {
    data {
      searchResult {
        videoName videoId exerciseArea videoLink thumbnailUrl duration moves1 moves2 moves3 moves4 moves5 duration
        calBeginner calAdvanced calIntermediate earnedPoint expiresIn externalId introDuration
        equipmentList { equipmentName equipmentUrl }
      }
      status { code header description }
    }
  }
}`,
    read: readWorkoutReply('searchSingleVideo', (data) => ({ searchResult: object(data, 'searchResult', readSingleVideo) })),
    checkWithText: false,
  };
}

/**
 * `expiresIn` stands beside the categories and applies to the reply as a whole, not to one video.
 * `gatherCategories` is handed the whole data object rather than the list, so it finds
 * `Categories` itself, and that capital C has to match the selection.
 */
export function getVideoCategoryV1Operation(): GraphQlOperation<VideoCategoryResult> {
  return {
    name: 'getVideoCategoryV1',
    text: gql`query {
  getVideoCategoryV1 {
    data {
      expiresIn
      Categories {
        type thumbnail
        videos {
          videoId videoName exerciseArea earnedPoint videoLink thumbnailUrl calBeginner calIntermediate calAdvanced duration
          moves1 moves2 moves3 moves4 moves5 moves1Th moves2Th moves3Th moves4Th moves5Th needEquipment introDuration
          equipmentList { equipmentName equipmentUrl }
        }
      }
      status { code header description }
    }
  }
}`,
    read: readWorkoutReply('getVideoCategoryV1', (data) => ({ expiresIn: wholeNumber(data, 'expiresIn'), Categories: gatherCategories(data) })),
    checkWithText: false,
  };
}

/** Videos whose name holds the text the user typed. An answer without the node is an empty result. */
export function searchVideosOperation(videoName: string): GraphQlOperation<SearchVideosResult> {
  // `absentNodeIsEmpty` is set only here among these lookups: a reply without `searchVideos`
  // counts as nothing found instead of a failure. The videos go through the same reader as those
  // of the categories, so both selections must keep the fields that reader needs.
  return {
    name: 'searchVideos',
    text: gql`query {
  searchVideos(videoName: ${videoName}) {
    data {
      expiresIn
      searchResult {
        videoName videoId exerciseArea videoLink thumbnailUrl earnedPoint moves1 moves2 moves3 moves4 moves5
        moves1Th moves2Th moves3Th moves4Th moves5Th duration calBeginner calIntermediate calAdvanced introDuration
        equipmentList { equipmentName equipmentUrl }
      }
      status { code header description }
    }
  }
}`,
    read: readWorkoutReply(
      'searchVideos',
      (data) => ({ expiresIn: wholeNumber(data, 'expiresIn'), searchResult: objectList(data, 'searchResult', readCategoryVideo) }),
      { absentNodeIsEmpty: true },
    ),
    checkWithText: false,
  };
}
