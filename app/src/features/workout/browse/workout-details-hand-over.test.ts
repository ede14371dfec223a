/*
 * Checks the two ways a level name becomes calories in the video lists: the text a row shows, and
 * the whole number handed to the details page. They part on unknown levels, where the row shows
 * nothing but the hand-over falls back to the beginner figure. The hand-over cases also follow the
 * video's own fields, the catalogue's link data and the launch source into the nested result.
 */
import { describe, expect, it } from 'vitest';
import { categoryVideo } from '@/test/video-lookup-fixtures';
import { VideoPlayWorkflow } from '../launch/video-play-workflow';
import { rowCaloriesText, workoutDetailsFor } from './workout-details-hand-over';

/**
 * Three different figures, so a level that picks the wrong field gives a visibly wrong number.
 */
const video = categoryVideo('Core strength', { calBeginner: '45', calIntermediate: '60', calAdvanced: '75' });

describe('rowCaloriesText', () => {
  // The level is lower-cased before the lookup, so BEGINNER finds the beginner entry, while Thai
  // has no letter case and matches as written.
  it.each<[string, string]>([
    ['BEGINNER', '45'],
    ['INTERMEDIATE', '60'],
    ['ADVANCED', '75'],
    ['ระดับเริ่มต้น', '45'],
    ['ระดับกลาง', '60'],
    ['ระดับสูง', '75'],
    ['', ''],
    ['EXPERT', ''],
  ])('level %j shows %j', (level, calories) => {
    expect(rowCaloriesText(video, level)).toBe(calories);
  });
});

describe('workoutDetailsFor', () => {
  // Here the level is compared exactly: lower-case advanced matches neither ADVANCED nor
  // INTERMEDIATE and ends at the beginner's 45, not 75.
  it.each<[string, string, number]>([
    ['ADVANCED', 'advanced calories', 75],
    ['INTERMEDIATE', 'intermediate calories', 60],
    ['BEGINNER', 'beginner calories', 45],
    ['', 'beginner calories without a level', 45],
    ['advanced', 'beginner calories for a level not written exactly', 45],
  ])('level %j takes the %s', (level, _what, calories) => {
    expect(workoutDetailsFor(video, { expiresIn: 3600, externalId: 'co-main' }, level, VideoPlayWorkflow.VIDEO_SEARCH).video.data?.response?.calories).toBe(calories);
  });

  it('hands the row’s video over with the catalogue’s link data and the list it came from', () => {
    const details = workoutDetailsFor(video, { expiresIn: 3600, externalId: 'co-main' }, 'BEGINNER', VideoPlayWorkflow.VIDEO_BROWSE);
    // Only the listed fields are compared. The lowest and highest calories come from the beginner
    // and advanced texts, 45 and 75, whatever the level.
    expect(details).toMatchObject({
      launchSource: VideoPlayWorkflow.VIDEO_BROWSE,
      openedFromSearch: true,
      openedFromDoMore: false,
      thaiMoves: { move1: 'แพลงก์', move2: 'ครันช์', move3: null },
      video: {
        data: {
          response: {
            videoId: video.videoId,
            videoUrl: video.videoLink,
            thumbNailUrl: video.thumbnailUrl,
            pointsEarned: 15,
            duration: 4,
            minCalories: 45,
            maxCalories: 75,
            expiresIn: 3600,
            externalId: 'co-main',
            moves: { move1: 'Plank', move2: 'Crunches', move3: null },
          },
        },
      },
    });
  });

  // A text counts only as an optional sign and digits with optional spaces around them, so 4.5
  // becomes 0 and is not cut to 4.
  it.each<[string, string | null]>([
    ['absent', null],
    ['a decimal', '4.5'],
    ['not a number', 'four'],
  ])('a duration or calories text that is %s counts as 0', (_what, text) => {
    const detail = workoutDetailsFor(categoryVideo('Odd', { duration: text, calBeginner: text, calAdvanced: text }), { expiresIn: null, externalId: null }, '', VideoPlayWorkflow.VIDEO_SEARCH).video.data?.response;
    expect([detail?.duration, detail?.calories, detail?.minCalories, detail?.maxCalories]).toEqual([0, 0, 0, 0]);
  });
});
