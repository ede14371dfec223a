/** The fixtures under `backend/fixtures/videos/`: every catalogue video plays one of them. */
export const videoFixtures = ['warm-up', 'core-strength', 'cool-down'] as const;
/**
 * Derived from the array, so a name added there becomes valid here without a second edit. The
 * array's order matters as well: the catalogue takes the fixture by step, 0 for the warm-up, 1 for
 * the main part and 2 for the stretch.
 */
export type VideoFixture = (typeof videoFixtures)[number];

/**
 * Both names are kept side by side and the reply picks one; `equipmentUrl` is a relative path
 * shared by both languages.
 */
export interface Equipment {
  readonly equipmentName: string;
  readonly equipmentNameTh: string;
  readonly equipmentUrl: string;
}

export interface CatalogueVideo {
  /** The workout service's id: the key of plans, reports and details. */
  readonly videoId: string;
  /** The id under which the video's file is kept; links are asked for with it. */
  readonly externalId: string;
  readonly videoName: string;
  readonly videoNameTh: string;
  /**
   * The English name of an entry in `exerciseAreas`; `videosOfArea` compares it as plain text.
   */
  readonly exerciseArea: string;
  readonly fixture: VideoFixture;
  /** Whole seconds, as long as the fixture plays. */
  readonly playSeconds: number;
  /** The length the service reports: whole minutes, a started minute counted whole. */
  readonly durationMinutes: number;
  readonly introDuration: number;
  /** Kilocalories at the beginner, intermediate and advanced levels. */
  readonly calories: readonly [number, number, number];
  readonly points: number;
  readonly moves: readonly string[];
  /**
   * Runs parallel to `moves`: the same position holds the same move, so an insertion in one list
   * needs its counterpart in the other.
   */
  readonly movesTh: readonly string[];
  /**
   * Empty for warm-ups and stretches; just the main part of an area lists equipment.
   */
  readonly equipment: readonly Equipment[];
}

export interface ExerciseArea {
  readonly name: string;
  readonly nameTh: string;
  readonly imagePath: string;
}

/**
 * `name` must equal the `area` of an entry in `areaVideos` letter for letter. A mismatch isn't
 * caught by the compiler: `videosOfArea` would simply find nothing for that area.
 */
export const exerciseAreas: readonly ExerciseArea[] = [
  { name: 'Full Body', nameTh: 'เต็มตัว', imagePath: 'workout/areas/full-body.png' },
  { name: 'Upper Body', nameTh: 'ร่างกายส่วนบน', imagePath: 'workout/areas/upper-body.png' },
  { name: 'Lower Body', nameTh: 'ร่างกายส่วนล่าง', imagePath: 'workout/areas/lower-body.png' },
  { name: 'Core', nameTh: 'แกนลำตัว', imagePath: 'workout/areas/core.png' },
  { name: 'Cardio', nameTh: 'คาร์ดิโอ', imagePath: 'workout/areas/cardio.png' },
];

const mat: Equipment = { equipmentName: 'Exercise mat', equipmentNameTh: 'เสื่อออกกำลังกาย', equipmentUrl: 'workout/equipment/mat.png' };
const dumbbells: Equipment = { equipmentName: 'Dumbbells', equipmentNameTh: 'ดัมเบล', equipmentUrl: 'workout/equipment/dumbbells.png' };
const bottle: Equipment = { equipmentName: 'Water bottle', equipmentNameTh: 'ขวดน้ำ', equipmentUrl: 'workout/equipment/bottle.png' };

/**
 * The source row for one area, from which three catalogue videos are built. Each tuple is indexed
 * by step (0 warm-up, 1 main part, 2 stretch), and its fixed length makes the compiler reject an
 * area with a step missing.
 */
interface AreaVideos {
  readonly area: string;
  /**
   * Goes into both ids of a video: "UB" at step 1 gives `videoId` "WV-UB-2" and `externalId`
   * "ub-core-strength". It has to be unique among the areas, and changing it changes the ids that
   * plans and reports go by.
   */
  readonly code: string;
  readonly names: readonly [string, string, string];
  readonly namesTh: readonly [string, string, string];
  /**
   * The outer position is the step, the inner list the moves of that step's video.
   */
  readonly moves: readonly [readonly string[], readonly string[], readonly string[]];
  readonly movesTh: readonly [readonly string[], readonly string[], readonly string[]];
  /**
   * Given to the main part alone when the catalogue is built. The order here is the order in the
   * replies.
   */
  readonly equipment: readonly Equipment[];
}

/**
 * The order of these entries, then of the steps within each, is the order of `catalogue` and so of
 * whatever filters it.
 */
const areaVideos: readonly AreaVideos[] = [
  {
    area: 'Full Body',
    code: 'FB',
    names: ['Full body warm-up', 'Full body circuit', 'Full body stretch'],
    namesTh: ['วอร์มอัพทั้งตัว', 'เซอร์กิตทั้งตัว', 'ยืดเหยียดทั้งตัว'],
    moves: [
      ['March in place', 'Arm circles', 'Hip circles', 'Side steps', 'Knee lifts'],
      ['Squats', 'Push-ups', 'Lunges', 'Plank', 'Jumping jacks'],
      ['Hamstring stretch', 'Quad stretch', 'Shoulder stretch', 'Cat-cow', 'Deep breathing'],
    ],
    movesTh: [
      ['ย่ำเท้าอยู่กับที่', 'หมุนแขน', 'หมุนสะโพก', 'ก้าวข้าง', 'ยกเข่า'],
      ['สควอท', 'วิดพื้น', 'ลันจ์', 'แพลงก์', 'กระโดดตบ'],
      ['ยืดต้นขาด้านหลัง', 'ยืดต้นขาด้านหน้า', 'ยืดไหล่', 'แมว-วัว', 'หายใจลึก'],
    ],
    equipment: [mat],
  },
  {
    area: 'Upper Body',
    code: 'UB',
    names: ['Shoulder warm-up', 'Arms and chest', 'Upper body stretch'],
    namesTh: ['วอร์มอัพไหล่', 'แขนและหน้าอก', 'ยืดเหยียดร่างกายส่วนบน'],
    moves: [
      ['Shoulder rolls', 'Arm swings', 'Neck turns', 'Wrist circles', 'Chest opener'],
      ['Bicep curls', 'Overhead press', 'Push-ups', 'Triceps dips', 'Bent-over rows'],
      ['Triceps stretch', 'Chest stretch', 'Neck stretch', 'Wrist stretch', 'Child pose'],
    ],
    movesTh: [
      ['หมุนไหล่', 'แกว่งแขน', 'หันคอ', 'หมุนข้อมือ', 'เปิดหน้าอก'],
      ['ยกดัมเบลหน้าแขน', 'ดันเหนือศีรษะ', 'วิดพื้น', 'ดิปหลังแขน', 'ก้มตัวดึง'],
      ['ยืดหลังแขน', 'ยืดหน้าอก', 'ยืดคอ', 'ยืดข้อมือ', 'ท่าเด็ก'],
    ],
    equipment: [dumbbells, mat],
  },
  {
    area: 'Lower Body',
    code: 'LB',
    names: ['Leg warm-up', 'Legs and glutes', 'Lower body stretch'],
    namesTh: ['วอร์มอัพขา', 'ขาและก้น', 'ยืดเหยียดร่างกายส่วนล่าง'],
    moves: [
      ['Leg swings', 'Ankle circles', 'Heel raises', 'Knee circles', 'Walking lunges'],
      ['Squats', 'Glute bridges', 'Side lunges', 'Calf raises', 'Wall sit'],
      ['Hip flexor stretch', 'Calf stretch', 'Butterfly stretch', 'Figure four', 'Forward fold'],
    ],
    movesTh: [
      ['แกว่งขา', 'หมุนข้อเท้า', 'เขย่งส้นเท้า', 'หมุนเข่า', 'ลันจ์เดิน'],
      ['สควอท', 'ยกสะโพก', 'ลันจ์ด้านข้าง', 'เขย่งน่อง', 'นั่งพิงกำแพง'],
      ['ยืดสะโพก', 'ยืดน่อง', 'ท่าผีเสื้อ', 'ท่าเลขสี่', 'ก้มตัวไปด้านหน้า'],
    ],
    equipment: [mat, bottle],
  },
  {
    area: 'Core',
    code: 'CO',
    names: ['Core activation', 'Core strength', 'Back and core stretch'],
    namesTh: ['กระตุ้นแกนกลางลำตัว', 'ความแข็งแรงแกนกลางลำตัว', 'ยืดหลังและแกนกลางลำตัว'],
    moves: [
      ['Pelvic tilts', 'Dead bugs', 'Bird dogs', 'Torso twists', 'Breathing'],
      ['Crunches', 'Plank', 'Russian twists', 'Leg raises', 'Mountain climbers'],
      ['Cobra', 'Spinal twist', 'Knees to chest', 'Side bend', 'Child pose'],
    ],
    movesTh: [
      ['เอียงเชิงกราน', 'ท่าแมลงตาย', 'ท่านกสุนัข', 'บิดลำตัว', 'หายใจ'],
      ['ครันช์', 'แพลงก์', 'บิดตัวแบบรัสเซีย', 'ยกขา', 'ปีนเขา'],
      ['ท่างูเห่า', 'บิดกระดูกสันหลัง', 'กอดเข่า', 'เอียงตัวด้านข้าง', 'ท่าเด็ก'],
    ],
    equipment: [mat],
  },
  {
    area: 'Cardio',
    code: 'CA',
    names: ['Cardio warm-up', 'Cardio intervals', 'Cardio cool-down'],
    namesTh: ['วอร์มอัพคาร์ดิโอ', 'คาร์ดิโอแบบอินเทอร์วาล', 'คูลดาวน์คาร์ดิโอ'],
    moves: [
      ['Easy jog', 'Butt kicks', 'High knees', 'Side shuffles', 'Arm swings'],
      ['Burpees', 'Jumping jacks', 'Skaters', 'Fast feet', 'Star jumps'],
      ['Slow march', 'Calf stretch', 'Quad stretch', 'Shoulder rolls', 'Deep breathing'],
    ],
    movesTh: [
      ['วิ่งเหยาะ', 'เตะก้น', 'ยกเข่าสูง', 'สไลด์ข้าง', 'แกว่งแขน'],
      ['เบอร์พี', 'กระโดดตบ', 'ก้าวกระโดดข้าง', 'ซอยเท้าเร็ว', 'กระโดดดาว'],
      ['เดินช้า', 'ยืดน่อง', 'ยืดต้นขาด้านหน้า', 'หมุนไหล่', 'หายใจลึก'],
    ],
    equipment: [bottle],
  },
];

/**
 * Rows are steps, columns are levels in the order of `LevelIndex`. The main part at intermediate
 * level is row 1, column 1: 60. A whole area at that level adds up to 25 + 60 + 18 = 103.
 */
const stepCalories: readonly (readonly [number, number, number])[] = [
  [20, 25, 30],
  [45, 60, 75],
  [15, 18, 22],
];
/**
 * Points by step, the same in each area: finishing all three videos comes to 5 + 15 + 5 = 25.
 */
const stepPoints = [5, 15, 5];
/**
 * Every video gets this one length. The reported minutes follow from it: `Math.ceil(4 / 60)` is 1,
 * where ordinary rounding would give 0.
 */
const fixtureSeconds = 4;

/** Every video of the catalogue: three per exercise area (warm-up, main part, stretch), in that order. */
export const catalogue: readonly CatalogueVideo[] = areaVideos.flatMap((area) =>
  area.names.map((videoName, step) => ({
    videoId: `WV-${area.code}-${step + 1}`,
    externalId: `${area.code.toLowerCase()}-${videoFixtures[step]}`,
    videoName,
    videoNameTh: area.namesTh[step],
    exerciseArea: area.area,
    fixture: videoFixtures[step],
    playSeconds: fixtureSeconds,
    durationMinutes: Math.ceil(fixtureSeconds / 60),
    introDuration: 1,
    calories: stepCalories[step],
    points: stepPoints[step],
    moves: area.moves[step],
    movesTh: area.movesTh[step],
    equipment: step === 1 ? area.equipment : [],
  })),
);

/**
 * Holds each video under both of its ids, so the 15 videos make 30 keys. The two kinds can't
 * clash, as one starts with "WV-" and the other is lower case. If two videos did share an id, the
 * later one would replace the earlier without an error. `as const` keeps each pair a tuple, which
 * the `Map` constructor needs for its types.
 */
const byId = new Map(catalogue.flatMap((video) => [[video.videoId, video] as const, [video.externalId, video] as const]));

/** The video with this id or external id. */
export function findVideo(id: string | null): CatalogueVideo | undefined {
  // Takes null so that callers can pass on an optional id unchecked; an unknown id gives undefined
  // just the same. The match is exact, case included: "wv-ub-2" finds nothing.
  return id === null ? undefined : byId.get(id);
}

/** The area named `name` in English or in Thai. */
export function findArea(name: string): ExerciseArea | undefined {
  // Compares the whole name with its case, so "upper body" or "Upper" gives undefined. The result
  // carries the English `name`, which is what `videosOfArea` expects after a Thai name came in.
  return exerciseAreas.find((area) => area.name === name || area.nameTh === name);
}

/** The videos of an area, given by its English name. */
export function videosOfArea(area: string): CatalogueVideo[] {
  // Returns a new array on each call, in the order warm-up, main part, stretch. An unknown area or
  // a Thai name gives an empty array, not an error.
  return catalogue.filter((video) => video.exerciseArea === area);
}

/**
 * Built from `videoId`, not `externalId`: "WV-UB-2" gives "workout/thumbnails/WV-UB-2.png". The
 * path is relative, like those of the areas and the equipment.
 */
export function thumbnailOf(video: CatalogueVideo): string {
  return `workout/thumbnails/${video.videoId}.png`;
}

/** A level index: 0 beginner, 1 intermediate, 2 advanced. */
export type LevelIndex = 0 | 1 | 2;

/**
 * The level index of "BEGINNER", "INTERMEDIATE" or "ADVANCED" (the profile writes "ADVANCE"); null for anything
 * else, an empty text included.
 */
export function levelIndexOf(exerciseLevel: string | null): LevelIndex | null {
  // The comparison is exact, so "beginner" in lower case ends up as null. Callers must test the
  // result against null and not for truthiness, since the beginner level is 0.
  if (exerciseLevel === 'ADVANCED' || exerciseLevel === 'ADVANCE') return 2;
  if (exerciseLevel === 'INTERMEDIATE') return 1;
  if (exerciseLevel === 'BEGINNER') return 0;
  return null;
}
