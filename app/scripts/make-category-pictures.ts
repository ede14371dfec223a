// Makes the cover pictures of the exercise areas, shown at the top of a video's details page: one 640 × 360 PNG
// each in assets/images/exercise_category/, drawn here as SVG and rendered by the Chromium the browser tests use
// (CHROMIUM_PATH, else the first Chromium on PATH). The page fades the lower part of a cover to white, so each
// drawing keeps its subject in the upper two thirds and clear of the back button at the top left.
//   npx tsx scripts/make-category-pictures.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { requireChromium } from '../e2e/support/chromium';

const width = 640;
const height = 360;
const folder = fileURLToPath(new URL('../assets/images/exercise_category/', import.meta.url));

/** The app's palette; few colours keep the PNGs small. */
const colour = {
  orange: '#F56C40',
  orangeSoft: '#FDEEE8',
  orangeMid: '#F5C3B0',
  teal: '#2E9699',
  tealDeep: '#066C6F',
  tealSoft: '#E7F3F3',
  tealMid: '#B5DADB',
  cream: '#F8F4E3',
  creamMid: '#EADFB8',
  yellow: '#FFC93C',
  ink: '#171717',
  inkFar: '#4D5354',
  white: '#FFFFFF',
} as const;

/** Where feet stand in every picture. */
const ground = 282;

type Point = readonly [x: number, y: number];

/** The point `length` away from `from` in direction `angle`, in degrees: 0 points down, 90 right, 180 up, -90 left. */
function step([x, y]: Point, angle: number, length: number): Point {
  const radians = (angle * Math.PI) / 180;
  return [x + Math.sin(radians) * length, y + Math.cos(radians) * length];
}

const rounded = (value: number) => Math.round(value * 10) / 10;
const pointsText = (points: readonly Point[]) => points.map(([x, y]) => `${rounded(x)},${rounded(y)}`).join(' ');

function line(points: readonly Point[], stroke: string, strokeWidth: number): string {
  return `<polyline points="${pointsText(points)}" fill="none" stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

// ---- The figure ----

const body = { torso: 70, neck: 32, head: 23, upperArm: 42, forearm: 40, thigh: 54, shin: 52, limb: 16, trunk: 30 } as const;

/** Upper part, then lower part, as directions (see `step`). */
type Limb = readonly [upper: number, lower: number];

interface Pose {
  /** From the hip to the shoulders; 180 stands straight. */
  readonly torso: number;
  /** Far arm first: it is drawn behind the body. */
  readonly arms: readonly [Limb, Limb];
  readonly legs: readonly [Limb, Limb];
  /** Seen from the front both sides are drawn alike; seen from the side the far limbs are a shade lighter. */
  readonly view: 'front' | 'side';
}

interface Placement {
  /** Where the hip is across the picture. */
  readonly x: number;
  /** Where the lowest part of the figure rests; the ground unless told. */
  readonly base?: number;
  readonly scale?: number;
}

interface Figure {
  readonly pose: Pose;
  readonly scale: number;
  readonly hip: Point;
  readonly shoulder: Point;
  readonly head: Point;
  readonly arms: readonly [readonly Point[], readonly Point[]];
  readonly legs: readonly [readonly Point[], readonly Point[]];
}

/** The figure's joints, moved so its lowest part rests on `base`. */
function placeFigure(pose: Pose, { x, base = ground, scale = 1 }: Placement): Figure {
  const build = (hip: Point): Figure => {
    const shoulder = step(hip, pose.torso, body.torso * scale);
    const limb = (from: Point, [upper, lower]: Limb, upperLength: number, lowerLength: number) => {
      const joint = step(from, upper, upperLength * scale);
      return [from, joint, step(joint, lower, lowerLength * scale)];
    };
    // Seen from the front, the arms start at either side of the chest and the legs at either side of the hip.
    const apart = (from: Point, side: 0 | 1, distance: number) =>
      pose.view === 'front' ? step(from, pose.torso + (side === 0 ? 90 : -90), distance * scale) : from;
    const arm = (side: 0 | 1) => limb(apart(shoulder, side, 9), pose.arms[side], body.upperArm, body.forearm);
    const leg = (side: 0 | 1) => limb(apart(hip, side, 7), pose.legs[side], body.thigh, body.shin);
    return {
      pose,
      scale,
      hip,
      shoulder,
      head: step(shoulder, pose.torso, body.neck * scale),
      arms: [arm(0), arm(1)],
      legs: [leg(0), leg(1)],
    };
  };
  const atOrigin = build([0, 0]);
  const lowest = Math.max(...[...atOrigin.arms, ...atOrigin.legs].flat().map(([, y]) => y));
  // A limb's round end reaches half its width past the joint.
  return build([x, base - (body.limb * scale) / 2 - lowest]);
}

function drawFigure(figure: Figure): string {
  const far = figure.pose.view === 'side' ? colour.inkFar : colour.ink;
  const limb = body.limb * figure.scale;
  return [
    line(figure.arms[0], far, limb),
    line(figure.legs[0], far, limb),
    line([figure.hip, figure.shoulder], colour.teal, body.trunk * figure.scale),
    line(figure.legs[1], colour.ink, limb),
    line(figure.arms[1], colour.ink, limb),
    circle(figure.head, body.head * figure.scale, colour.orange),
  ].join('');
}

const hand = (figure: Figure, side: 0 | 1): Point => figure.arms[side][2];

// ---- Props ----

function backdrop(fill: string, blobs: string): string {
  return `<rect width="${width}" height="${height}" fill="${fill}"/>${blobs}`;
}

function floor(fill: string, from = 110, to = 530): string {
  return `<rect x="${from}" y="${ground}" width="${to - from}" height="10" rx="5" fill="${fill}"/>`;
}

/** Lying and sitting figures rest on a mat this high, well above the fade at the foot of the cover. */
const matTop = ground - 40;

function mat(from: number, to: number): string {
  return `<rect x="${from}" y="${matTop}" width="${to - from}" height="16" rx="8" fill="${colour.teal}"/>`;
}

function circle([x, y]: Point, r: number, fill: string, extra = ''): string {
  return `<circle cx="${rounded(x)}" cy="${rounded(y)}" r="${r}" fill="${fill}"${extra}/>`;
}

/** A dumbbell across `at`, turned `turn` degrees from level. */
function dumbbell([x, y]: Point, turn = 0, scale = 1): string {
  return (
    `<g transform="translate(${rounded(x)} ${rounded(y)}) rotate(${turn}) scale(${scale})">` +
    `<rect x="-26" y="-4" width="52" height="8" rx="3" fill="${colour.ink}"/>` +
    `<rect x="-34" y="-17" width="14" height="34" rx="5" fill="${colour.tealDeep}"/>` +
    `<rect x="20" y="-17" width="14" height="34" rx="5" fill="${colour.tealDeep}"/>` +
    `</g>`
  );
}

/** A four-pointed sparkle. */
function sparkle([x, y]: Point, size: number, fill: string): string {
  const s = size;
  const k = size * 0.28;
  return `<path d="M${x} ${y - s}Q${x + k} ${y - k} ${x + s} ${y}Q${x + k} ${y + k} ${x} ${y + s}Q${x - k} ${y + k} ${x - s} ${y}Q${x - k} ${y - k} ${x} ${y - s}Z" fill="${fill}"/>`;
}

/** Short strokes trailing behind something moving to the right. */
function speedLines(x: number, ys: readonly number[], length: number, stroke: string): string {
  return ys.map((y, index) => line([[x - length + index * 12, y], [x + index * 6, y]], stroke, 8)).join('');
}

/** An arc round `centre` from angle `from` to `to` (as in `step`), with an arrowhead at its end. */
function motionArc(centre: Point, radius: number, from: number, to: number, stroke: string, style: 'dotted' | 'solid'): string {
  const start = step(centre, from, radius);
  const end = step(centre, to, radius);
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  // The angles of `step` run the other way round from SVG's sweep.
  const sweep = to > from ? 0 : 1;
  const along = to > from ? to + 90 : to - 90;
  const tip = step(end, along, 4);
  const wings = [step(tip, along + 145, 14), tip, step(tip, along - 145, 14)];
  const dashes = style === 'dotted' ? ' stroke-dasharray="2 16"' : '';
  return (
    `<path d="M${rounded(start[0])} ${rounded(start[1])}A${radius} ${radius} 0 ${large} ${sweep} ${rounded(end[0])} ${rounded(end[1])}" fill="none" stroke="${stroke}" stroke-width="7" stroke-linecap="round"${dashes}/>` +
    line(wings, stroke, 7)
  );
}

function flame([x, y]: Point, scale: number): string {
  const outer =
    'M0 0C-58 0-84-38-74-86C-67-118-40-132-32-170C-6-150 6-126 4-100C18-110 26-126 28-146C64-112 84-66 70-36C60-12 34 0 0 0Z';
  const inner = 'M0 0C-30 0-44-20-38-46C-33-66-16-74-10-96C6-82 14-66 12-50C20-56 24-64 26-72C42-54 46-32 38-18C31-6 18 0 0 0Z';
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    `<path d="${outer}" fill="${colour.orange}"/><path d="${inner}" fill="${colour.yellow}"/>` +
    `</g>`
  );
}

function heart([x, y]: Point, size: number, fill: string): string {
  const s = size / 24;
  return `<path transform="translate(${x - 12 * s} ${y - 12 * s}) scale(${s})" d="M12 21.4l-1.5-1.3C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.5 11.6z" fill="${fill}"/>`;
}

function stopwatch([x, y]: Point, r: number, filledTo: number): string {
  const end = step([x, y], 180 - filledTo, r - 14);
  const large = filledTo > 180 ? 1 : 0;
  return (
    `<rect x="${x - 16}" y="${y - r - 30}" width="32" height="18" rx="6" fill="${colour.ink}"/>` +
    `<rect x="${x - 6}" y="${y - r - 16}" width="12" height="12" fill="${colour.ink}"/>` +
    `<g transform="rotate(40 ${x} ${y})"><rect x="${x - 8}" y="${y - r - 16}" width="16" height="14" rx="4" fill="${colour.ink}"/></g>` +
    circle([x, y], r, colour.white, ` stroke="${colour.ink}" stroke-width="12"`) +
    `<path d="M${x} ${y}V${y - r + 14}A${r - 14} ${r - 14} 0 ${large} 1 ${rounded(end[0])} ${rounded(end[1])}Z" fill="${colour.orange}"/>` +
    line([[x, y], step([x, y], 180 - filledTo, r - 22)], colour.ink, 8) +
    circle([x, y], 9, colour.ink)
  );
}

/** A kettlebell, bell and handle in one piece. */
function kettlebell([x, y]: Point, scale: number): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    `<path d="M-19-8C-32-34-24-50 0-50S32-34 19-8" fill="none" stroke="${colour.tealDeep}" stroke-width="11" stroke-linecap="round"/>` +
    `<circle cy="4" r="29" fill="${colour.tealDeep}"/>` +
    `<rect x="-18" y="26" width="36" height="8" rx="3" fill="${colour.tealDeep}"/>` +
    `<path d="M-16-2A17 17 0 0 1 0-14" fill="none" stroke="${colour.white}" stroke-width="5" stroke-linecap="round" opacity="0.5"/>` +
    `</g>`
  );
}

/** A small figure skipping, the rope over its head, its feet at `feet`. */
function skipping(feet: Point): string {
  const [x, y] = feet;
  const figure = placeFigure({ torso: 180, arms: [[-30, -70], [30, 70]], legs: [[-3, 0], [3, 0]], view: 'front' }, { x, base: y, scale: 0.3 });
  const [[lx, ly], [rx, ry]] = [hand(figure, 0), hand(figure, 1)];
  const rope = `<path d="M${rounded(lx)} ${rounded(ly)}C${rounded(lx - 22)} ${rounded(y - 104)} ${rounded(rx + 22)} ${rounded(y - 104)} ${rounded(rx)} ${rounded(ry)}" fill="none" stroke="${colour.orange}" stroke-width="5" stroke-linecap="round"/>`;
  return rope + drawFigure(figure);
}

function plyoBox([x, y]: Point, scale: number): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    `<path d="M-30-20L-16-32H34L20-20Z" fill="${colour.orangeMid}"/><path d="M20-20L34-32V18L20 30Z" fill="${colour.ink}"/>` +
    `<rect x="-30" y="-20" width="50" height="50" fill="${colour.orange}"/>` +
    `</g>`
  );
}

function trophy([x, y]: Point): string {
  return (
    `<path d="M${x - 56} ${y - 150}C${x - 96} ${y - 150} ${x - 98} ${y - 96} ${x - 50} ${y - 90}" fill="none" stroke="${colour.yellow}" stroke-width="14"/>` +
    `<path d="M${x + 56} ${y - 150}C${x + 96} ${y - 150} ${x + 98} ${y - 96} ${x + 50} ${y - 90}" fill="none" stroke="${colour.yellow}" stroke-width="14"/>` +
    `<path d="M${x - 62} ${y - 162}H${x + 62}V${y - 120}A62 62 0 0 1 ${x - 62} ${y - 120}Z" fill="${colour.yellow}"/>` +
    `<path d="M${x + 22} ${y - 162}H${x + 62}V${y - 120}A62 62 0 0 1 ${x + 14} ${y - 60}C${x + 30} ${y - 80} ${x + 26} ${y - 120} ${x + 22} ${y - 162}Z" fill="${colour.orange}" opacity="0.35"/>` +
    `<rect x="${x - 10}" y="${y - 62}" width="20" height="30" fill="${colour.yellow}"/>` +
    `<rect x="${x - 40}" y="${y - 36}" width="80" height="16" rx="6" fill="${colour.orange}"/>` +
    `<rect x="${x - 52}" y="${y - 22}" width="104" height="22" rx="6" fill="${colour.ink}"/>` +
    sparkle([x, y - 124], 22, colour.white)
  );
}

function confetti(pieces: readonly (readonly [x: number, y: number, turn: number, fill: string])[]): string {
  return pieces.map(([x, y, turn, fill]) => `<rect x="${x - 8}" y="${y - 4}" width="16" height="8" rx="3" fill="${fill}" transform="rotate(${turn} ${x} ${y})"/>`).join('');
}

// ---- The pictures ----

const pictures: Readonly<Record<string, () => string>> = {
  /** A burning flame beside a figure running on the spot, knees high. */
  burn: () => {
    const figure = placeFigure({ torso: 178, arms: [[70, 160], [-40, 30]], legs: [[0, 0], [100, 5]], view: 'side' }, { x: 220 });
    return (
      backdrop(colour.orangeSoft, circle([420, 150], 116, colour.white, ' opacity="0.7"')) +
      floor(colour.orangeMid) +
      flame([420, 276], 1.3) +
      sparkle([540, 80], 14, colour.yellow) +
      sparkle([310, 70], 11, colour.orange) +
      circle([555, 190], 7, colour.orange) +
      circle([300, 180], 5, colour.yellow) +
      drawFigure(figure)
    );
  },

  /** A runner mid-stride, with a heart beating ahead. */
  cardio: () => {
    const figure = placeFigure({ torso: 166, arms: [[60, 150], [-50, 20]], legs: [[-28, -78], [48, 14]], view: 'side' }, { x: 290 });
    return (
      backdrop(colour.tealSoft, circle([470, 116], 84, colour.white, ' opacity="0.8"')) +
      floor(colour.tealMid) +
      speedLines(190, [140, 168, 196], 70, colour.tealMid) +
      heart([470, 118], 96, colour.orange) +
      line([[436, 116], [454, 116], [462, 98], [474, 134], [482, 116], [504, 116]], colour.white, 7) +
      drawFigure(figure)
    );
  },

  /** A trophy on a stand, with confetti. */
  challenge: () =>
    backdrop(colour.cream, circle([320, 150], 128, colour.white, ' opacity="0.8"')) +
    floor(colour.creamMid, 150, 490) +
    `<rect x="220" y="232" width="200" height="50" rx="8" fill="${colour.teal}"/>` +
    `<rect x="220" y="232" width="200" height="12" rx="6" fill="${colour.tealDeep}"/>` +
    trophy([320, 232]) +
    confetti([
      [190, 80, 20, colour.orange],
      [450, 70, -30, colour.teal],
      [480, 150, 50, colour.yellow],
      [160, 170, -40, colour.teal],
      [520, 220, 15, colour.orange],
      [130, 240, 70, colour.yellow],
      [250, 40, 60, colour.yellow],
      [400, 36, -15, colour.orange],
    ]) +
    sparkle([240, 110], 12, colour.yellow) +
    sparkle([410, 120], 16, colour.orange),

  /** Four stations round a loop of arrows: dumbbell, kettlebell, box and skipping. */
  circuit: () => {
    const centre: Point = [320, 162];
    const [rx, ry] = [178, 100];
    const onLoop = (angle: number): Point => [centre[0] + Math.sin((angle * Math.PI) / 180) * rx, centre[1] - Math.cos((angle * Math.PI) / 180) * ry];
    const arrows = [45, 135, 225, 315].map((angle) => {
      const [x, y] = onLoop(angle);
      // The loop's direction there, going clockwise.
      const radians = (angle * Math.PI) / 180;
      const turn = (Math.atan2(Math.sin(radians) * ry, Math.cos(radians) * rx) * 180) / Math.PI;
      return `<path d="M-8-16L12 0-8 16Z" fill="${colour.orange}" stroke="${colour.orange}" stroke-width="6" stroke-linejoin="round" transform="translate(${rounded(x)} ${rounded(y)}) rotate(${rounded(turn)})"/>`;
    });
    const station = (at: Point, icon: string) => circle(at, 50, colour.white, ` stroke="${colour.teal}" stroke-width="7"`) + icon;
    const [top, right, bottom, left] = [0, 90, 180, 270].map(onLoop);
    return (
      backdrop(colour.tealSoft, '') +
      `<ellipse cx="${centre[0]}" cy="${centre[1]}" rx="${rx}" ry="${ry}" fill="none" stroke="${colour.tealMid}" stroke-width="14"/>` +
      arrows.join('') +
      station(top, dumbbell(top, -20, 0.95)) +
      station(right, kettlebell([right[0], right[1] + 8], 0.9)) +
      station(bottom, plyoBox([bottom[0] - 2, bottom[1] - 2], 0.9)) +
      station(left, skipping([left[0], left[1] + 36]))
    );
  },

  /** A forearm plank on a mat. */
  core: () => {
    const figure = placeFigure({ torso: 104, arms: [[0, 90], [0, 90]], legs: [[-76, -76], [-76, -76]], view: 'side' }, { x: 300, base: matTop + 2, scale: 1.25 });
    return (
      backdrop(colour.orangeSoft, circle([320, 160], 116, colour.white, ' opacity="0.7"')) +
      mat(130, 510) +
      sparkle([480, 120], 16, colour.orange) +
      sparkle([180, 150], 11, colour.teal) +
      circle([430, 80], 6, colour.teal) +
      drawFigure(figure)
    );
  },

  /** A leg swung forward and up, the swing's path dotted round the hip. */
  dynamic: () => {
    const figure = placeFigure({ torso: 184, arms: [[110, 100], [-50, -40]], legs: [[0, 0], [128, 118]], view: 'side' }, { x: 290 });
    return (
      backdrop(colour.tealSoft, circle([330, 160], 118, colour.white, ' opacity="0.8"')) +
      floor(colour.tealMid) +
      motionArc(figure.hip, 124, 28, 112, colour.orange, 'dotted') +
      sparkle([500, 90], 14, colour.orange) +
      sparkle([190, 110], 11, colour.teal) +
      drawFigure(figure)
    );
  },

  /** A star jump seen from the front, every limb stretched out. */
  full: () => {
    const figure = placeFigure({ torso: 180, arms: [[-128, -132], [128, 132]], legs: [[-22, -22], [22, 22]], view: 'front' }, { x: 320, base: ground - 16 });
    return (
      backdrop(colour.orangeSoft, circle([320, 150], 124, colour.white, ' opacity="0.7"')) +
      `<ellipse cx="320" cy="${ground + 4}" rx="76" ry="9" fill="${colour.orangeMid}"/>` +
      line([[196, 74], [216, 88]], colour.orange, 8) +
      line([[444, 74], [424, 88]], colour.orange, 8) +
      line([[196, 226], [218, 220]], colour.teal, 8) +
      line([[444, 226], [422, 220]], colour.teal, 8) +
      drawFigure(figure)
    );
  },

  /** A stopwatch beside bars of hard and easy turns. */
  interval: () => {
    const bars = [
      [350, 118, colour.orange],
      [392, 208, colour.teal],
      [434, 100, colour.orange],
      [476, 208, colour.teal],
      [518, 118, colour.orange],
    ] as const;
    return (
      backdrop(colour.cream, circle([220, 160], 108, colour.white, ' opacity="0.8"')) +
      floor(colour.creamMid, 110, 580) +
      stopwatch([220, 168], 84, 130) +
      bars.map(([x, top, fill]) => `<rect x="${x}" y="${top}" width="30" height="${ground - top + 4}" rx="10" fill="${fill}"/>`).join('')
    );
  },

  /** A deep squat, arms held forward. */
  lower: () => {
    const figure = placeFigure({ torso: 150, arms: [[96, 92], [92, 90]], legs: [[80, -14], [86, -18]], view: 'side' }, { x: 300, scale: 1.12 });
    return (
      backdrop(colour.tealSoft, circle([320, 170], 118, colour.white, ' opacity="0.8"')) +
      floor(colour.tealMid) +
      `<path d="M448 214v44M432 244l16 16 16-16" fill="none" stroke="${colour.orange}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
      sparkle([200, 110], 12, colour.teal) +
      sparkle([480, 96], 15, colour.orange) +
      drawFigure(figure)
    );
  },

  /** A seated stretch held still: legs straight out on a mat, reaching for the feet. */
  static: () => {
    const figure = placeFigure({ torso: 136, arms: [[64, 64], [62, 62]], legs: [[90, 90], [90, 90]], view: 'side' }, { x: 240, base: matTop + 2, scale: 1.25 });
    const [ankleX, ankleY] = figure.legs[1][2];
    return (
      backdrop(colour.orangeSoft, circle([330, 150], 118, colour.white, ' opacity="0.7"')) +
      mat(160, 470) +
      sparkle([460, 170], 14, colour.teal) +
      sparkle([200, 100], 12, colour.orange) +
      circle([470, 90], 6, colour.orange) +
      drawFigure(figure) +
      line([[ankleX, ankleY], [ankleX + 4, ankleY - 22]], colour.ink, body.limb * figure.scale)
    );
  },

  /** Dumbbells held up, arms bent, seen from the front. */
  upper: () => {
    const figure = placeFigure({ torso: 180, arms: [[-96, -162], [96, 162]], legs: [[-10, -4], [10, 4]], view: 'front' }, { x: 320 });
    return (
      backdrop(colour.cream, circle([320, 150], 124, colour.white, ' opacity="0.8"')) +
      floor(colour.creamMid) +
      drawFigure(figure) +
      dumbbell(hand(figure, 0), 0, 0.8) +
      dumbbell(hand(figure, 1), 0, 0.8) +
      sparkle([190, 80], 13, colour.orange) +
      sparkle([460, 70], 15, colour.teal)
    );
  },

  /** Arm circles seen from the front, under a rising sun. */
  warm: () => {
    const figure = placeFigure({ torso: 180, arms: [[-92, -92], [92, 92]], legs: [[-8, -3], [8, 3]], view: 'front' }, { x: 300 });
    return (
      backdrop(colour.orangeSoft, '') +
      circle([480, 116], 74, colour.yellow, ' opacity="0.35"') +
      circle([480, 116], 50, colour.yellow) +
      floor(colour.orangeMid) +
      // Round each hand, open on the arm's side.
      motionArc(hand(figure, 0), 30, 140, 400, colour.teal, 'solid') +
      motionArc(hand(figure, 1), 30, -140, -400, colour.teal, 'solid') +
      drawFigure(figure)
    );
  },
};

function page(drawing: string): string {
  return (
    `<!doctype html><html><body style="margin:0">` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${drawing}</svg>` +
    `</body></html>`
  );
}

const browser = await chromium.launch({ executablePath: requireChromium() });
try {
  const tab = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  const written: string[] = [];
  for (const [name, draw] of Object.entries(pictures)) {
    await tab.setContent(page(draw()));
    const png = await tab.screenshot({ type: 'png', omitBackground: false, clip: { x: 0, y: 0, width, height } });
    writeFileSync(join(folder, `${name}.png`), png);
    written.push(`${name}.png (${(png.length / 1024).toFixed(1)} KB)`);
  }
  console.log(`Wrote ${written.join(', ')} to ${folder}`);
} finally {
  await browser.close();
}
