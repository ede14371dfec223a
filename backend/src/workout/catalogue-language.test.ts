/*
 * Drives the workout catalogue's GraphQL operations on one running test back end and checks which
 * language their names come back in. Each test passes through `call`, which sends one operation
 * with an "Accept-Language" header and hands back the data under it, so the tests differ only in
 * query and expectation. The expected names sit in one Thai and one English record of the same
 * video, "WV-UB-2", and the table-driven cases run the same queries against either. The back end
 * is shared by all tests, while its state and the signed-in customer are renewed before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBackend, type TokenSetReply } from '../testing/test-backend';

let backend: TestBackend;
let tokens: TokenSetReply;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so that the tokens used by `call` belong to a customer
  // created after it.
  await backend.post('/__test/reset', {});
  ({ tokens } = await backend.signedInCustomer());
});

/** A Tuesday: the day trains the upper body, and its main part is "WV-UB-2". */
const upperBodyDay = '11-03-2025';
/**
 * Spliced into the queries wherever equipment is asked for, so that each list has the
 * `equipmentName` that `names` reads.
 */
const equipmentFields = 'equipmentName equipmentUrl';
const status = 'status { code }';

/** One operation in the caller's language; the reply's data under the operation's name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function call(query: string, acceptLanguage: string): Promise<Record<string, any>> {
  const reply = await backend.post('/graphql/', { query }, { authorization: `Bearer ${tokens.accessToken}`, idtoken: tokens.idToken, 'accept-language': acceptLanguage });
  // Checked before the data is unpacked: a GraphQL error then shows up as itself rather than as a
  // failed read of a missing field.
  expect(reply.body.errors).toBeUndefined();
  // Takes the first root field whatever its name, so a query passed here must hold exactly one
  // operation field; a second one would be dropped silently.
  return (Object.values(reply.body.data)[0] as { data: Record<string, unknown> }).data;
}

const names = (list: readonly { equipmentName: string }[]) => list.map((item) => item.equipmentName);

/**
 * `moves` holds just the first two of the video's five moves, the ones the replies give as
 * `moves1` and `moves2`. `equipment` is in catalogue order, since `toEqual` compares lists
 * position by position.
 */
const thaiUpperBodyMain = { area: 'ร่างกายส่วนบน', video: 'แขนและหน้าอก', moves: ['ยกดัมเบลหน้าแขน', 'ดันเหนือศีรษะ'], equipment: ['ดัมเบล', 'เสื่อออกกำลังกาย'] };
const englishUpperBodyMain = { area: 'Upper Body', video: 'Arms and chest', moves: ['Bicep curls', 'Overhead press'], equipment: ['Dumbbells', 'Exercise mat'] };

describe('the workout catalogue in the caller’s language', () => {
  // The middle row is a header as a browser would send it: a region subtag and a second language
  // of lower weight must still give Thai.
  it.each([
    ['th', thaiUpperBodyMain],
    ['th-TH,en;q=0.8', thaiUpperBodyMain],
    ['en', englishUpperBodyMain],
  ])('names the catalogue’s categories, videos, moves and equipment for "%s", with the Thai moves beside them', async (language, expected) => {
    const data = await call(
      `query { getVideoCategoryV1 { data { Categories { type videos { videoId videoName exerciseArea moves1 moves2 moves1Th moves2Th
        equipmentList { ${equipmentFields} } } } ${status} } } }`,
      language,
    );
    // The category is found by a video id inside it, because its `type` is the translated text
    // under test and can't serve as the key.
    const category = data.Categories.find((entry: { videos: { videoId: string }[] }) => entry.videos.some((video) => video.videoId === 'WV-UB-2'));
    const video = category.videos.find((entry: { videoId: string }) => entry.videoId === 'WV-UB-2');
    expect(category.type).toBe(expected.area);
    expect(video).toMatchObject({ videoName: expected.video, exerciseArea: expected.area, moves1: expected.moves[0], moves2: expected.moves[1] });
    // Compared with the Thai record in the "en" case too: these two fields stay Thai whatever
    // language was asked for.
    expect([video.moves1Th, video.moves2Th]).toEqual(thaiUpperBodyMain.moves);
    expect(names(video.equipmentList)).toEqual(expected.equipment);
    // Picture paths are the same in both languages; the first item is the dumbbells in either
    // list.
    expect(video.equipmentList[0].equipmentUrl).toBe('workout/equipment/dumbbells.png');
  });

  it.each([
    ['th', thaiUpperBodyMain],
    ['en', englishUpperBodyMain],
  ])('names the day’s plan, its start and a video’s details for "%s"', async (language, expected) => {
    const dashboard = await call(
      `query { getExerciseDashboard(date: "${upperBodyDay}", gender: "F", customerDob: "1990-01-01") { data { response {
        exerciseArea exerciseAreaDetailImage equipmentList { ${equipmentFields} }
        exerciseVideoList { videoId videoName exerciseArea moves1 equipmentList { ${equipmentFields} } } } ${status} } } }`,
      language,
    );
    const plan = dashboard.response;
    expect(plan).toMatchObject({ exerciseArea: expected.area, exerciseAreaDetailImage: 'workout/areas/upper-body-detail.png' });
    // The plan's own list is expected to equal that of its main part, as the area's warm-up and
    // stretch carry no equipment in the catalogue.
    expect(names(plan.equipmentList)).toEqual(expected.equipment);
    const main = plan.exerciseVideoList.find((video: { videoId: string }) => video.videoId === 'WV-UB-2');
    expect(main).toMatchObject({ videoName: expected.video, exerciseArea: expected.area, moves1: expected.moves[0] });
    expect(names(main.equipmentList)).toEqual(expected.equipment);

    const suggested = await call(
      `query { getSuggestedVideosV1(date: "${upperBodyDay}", gender: "F", customerDob: "1990-01-01") { data { response {
        exerciseVideoList { videoId videoName exerciseArea moves1 equipmentList { ${equipmentFields} } } } ${status} } } }`,
      language,
    );
    const suggestedMain = suggested.response.exerciseVideoList.find((video: { videoId: string }) => video.videoId === 'WV-UB-2');
    expect(suggestedMain).toMatchObject({ videoName: expected.video, exerciseArea: expected.area, moves1: expected.moves[0] });
    expect(names(suggestedMain.equipmentList)).toEqual(expected.equipment);

    // This reply names the list `equipments`, where the dashboard and the suggestions say
    // `equipmentList`.
    const start = await call(
      `query { getStartResume(currentDate: "${upperBodyDay}", isBreakScreen: false) { data { response {
        videoDetails { videoId videoName equipments { ${equipmentFields} } } } ${status} } } }`,
      language,
    );
    const next = start.response.videoDetails.find((video: { videoId: string }) => video.videoId === 'WV-UB-2');
    expect(next.videoName).toBe(expected.video);
    expect(names(next.equipments)).toEqual(expected.equipment);

    const detail = await call(
      `query { getWorkoutDetail(videoDate: "${upperBodyDay}", videoId: "WV-UB-2") { data { response {
        videoName exerciseArea moves { move1 move2 } } ${status} } } }`,
      language,
    );
    // `toEqual` rather than `toMatchObject`: the reply must hold the asked fields and nothing
    // else. The moves come as an object with `move1` and `move2` here, not as flat `moves1` and
    // `moves2`.
    expect(detail.response).toEqual({ videoName: expected.video, exerciseArea: expected.area, moves: { move1: expected.moves[0], move2: expected.moves[1] } });
  });

  it.each([
    ['th', thaiUpperBodyMain],
    ['en', englishUpperBodyMain],
  ])('takes back the area names it gave in "%s": the single-video search and the feedback', async (language, expected) => {
    const areas = await call(`query { getExerciseAreas { data { response { exerciseArea imageUrl } ${status} } } }`, language);
    // Picked by its picture, which doesn't depend on the language, so that the name itself can be
    // checked next and then sent back as received.
    const upperBody = areas.response.find((area: { imageUrl: string }) => area.imageUrl === 'workout/areas/upper-body.png');
    expect(upperBody.exerciseArea).toBe(expected.area);

    // `JSON.stringify` adds the quotes and escapes that a GraphQL string literal needs. The area
    // name goes in as `videoName`, and the one video expected for it is the area's main part, not
    // its warm-up.
    const single = await call(
      `query { searchSingleVideo(currentDate: "${upperBodyDay}", videoName: ${JSON.stringify(upperBody.exerciseArea)}) {
        data { searchResult { videoId videoName exerciseArea moves1 } ${status} } } }`,
      language,
    );
    expect(single.status.code).toBe('1000');
    expect(single.searchResult).toEqual({ videoId: 'WV-UB-2', videoName: expected.video, exerciseArea: expected.area, moves1: expected.moves[0] });

    const feedback = await call(
      `mutation { updateWorkoutVideoFeedback(exerciseVideoFeedback: { offset: 1, exerciseArea: ${JSON.stringify(upperBody.exerciseArea)} }) {
        data { ${status} } } }`,
      language,
    );
    expect(feedback.status.code).toBe('1000');
  });

  it('refuses an area that is no area in either language', async () => {
    // The same kind of unknown name gets two different codes: the search answers "1404", the
    // feedback "1400".
    const single = await call(`query { searchSingleVideo(currentDate: "${upperBodyDay}", videoName: "Yoga") { data { ${status} } } }`, 'th');
    expect(single.status.code).toBe('1404');
    const feedback = await call(`mutation { updateWorkoutVideoFeedback(exerciseVideoFeedback: { offset: 1, exerciseArea: "โยคะ" }) { data { ${status} } } }`, 'th');
    expect(feedback.status.code).toBe('1400');
  });

  // The language of the text and that of the reply are independent. An area name finds the area's
  // three videos in catalogue order, while "arms and" shows that part of a name is enough and that
  // case is ignored.
  it.each([
    ['a Thai area name, answered in English', 'ร่างกายส่วนบน', 'en', ['Shoulder warm-up', 'Arms and chest', 'Upper body stretch']],
    ['an English video name, answered in Thai', 'arms and', 'th', ['แขนและหน้าอก']],
  ])('searches by %s', async (_case, text, language, expected) => {
    const data = await call(`query { searchVideos(videoName: ${JSON.stringify(text)}) { data { searchResult { videoName } ${status} } } }`, language);
    expect(data.searchResult.map((video: { videoName: string }) => video.videoName)).toEqual(expected);
  });
});
