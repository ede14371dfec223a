/*
 * Checks how a video found on the do-more page is turned into the arguments of the workout details
 * page. One complete video serves as the base: the tests vary the exercise level, compare the
 * whole result, and then break single fields to see what replaces them.
 */
import { describe, expect, it } from 'vitest';
import type { SingleVideoItem } from '@/data/models/workout/video-lists';
import { buildDoMoreWorkoutDetail } from './do-more-workout-detail';

/**
 * The three calorie values differ and are texts, so a result of 150 proves both that the
 * intermediate level was picked and that the text became a number.
 */
const found: SingleVideoItem = {
  videoName: 'Core basics',
  videoId: 'core-1',
  exerciseArea: 'Core',
  videoLink: 'https://media.example/core-1/index.m3u8',
  thumbnailUrl: 'https://media.example/core-1.png',
  moves1: 'Plank',
  moves2: 'Crunch',
  moves3: null,
  moves4: null,
  moves5: null,
  duration: 12,
  calBeginner: '100',
  calIntermediate: '150',
  calAdvanced: '200',
  earnedPoint: 10,
  expiresIn: 1800,
  externalId: 'ext-core-1',
  introDuration: 5,
  equipmentList: [{ equipmentName: 'Mat', equipmentUrl: 'mat.png' }],
};

describe('buildDoMoreWorkoutDetail', () => {
  // The empty level stands for any level that is neither advanced nor intermediate and falls to
  // the beginner's 100.
  it.each([
    ['ADVANCED', 200],
    ['INTERMEDIATE', 150],
    ['BEGINNER', 100],
    ['', 100],
  ])('takes the calories of the level %s', (level, calories) => {
    expect(buildDoMoreWorkoutDetail(found, level).video.data?.response?.calories).toBe(calories);
  });

  it('hands the details page the video as a detail result, opened from do-more', () => {
    // The whole object is compared, so a field added to the result has to be added here too. The
    // link's lifetime of 1800 is deliberately absent: `expiresIn` is null in the detail.
    expect(buildDoMoreWorkoutDetail(found, 'BEGINNER')).toEqual({
      launchSource: 'DO_MORE',
      openedFromSearch: false,
      openedFromDoMore: true,
      video: {
        data: {
          status: null,
          response: {
            videoId: 'core-1',
            videoUrl: 'https://media.example/core-1/index.m3u8',
            videoName: 'Core basics',
            thumbNailUrl: 'https://media.example/core-1.png',
            calories: 100,
            duration: 12,
            pointsEarned: 10,
            exerciseArea: 'Core',
            moves: { move1: 'Plank', move2: 'Crunch', move3: null, move4: null, move5: null },
            externalId: 'ext-core-1',
            introDuration: 5,
            minCalories: 100,
            maxCalories: 200,
            equipmentList: [{ equipmentName: 'Mat', equipmentUrl: 'mat.png' }],
            completed: null,
            forwardVideoTime: null,
            expiresIn: null,
          },
        },
      },
    });
  });

  it('opens a video without an id under its external id, and counts missing or broken calories and points as 0', () => {
    // `12.5` is numeric but not whole, so it counts as 0 and is not rounded to 12. The advanced
    // level reads that same field, which makes `calories` 0 along with `maxCalories`; the null
    // beginner value does the same to `minCalories`.
    const detail = buildDoMoreWorkoutDetail({ ...found, videoId: null, calBeginner: null, calAdvanced: '12.5', earnedPoint: null }, 'ADVANCED').video.data?.response;
    expect(detail).toMatchObject({ videoId: 'ext-core-1', calories: 0, minCalories: 0, maxCalories: 0, pointsEarned: 0 });
  });
});
