/* The canvas, the palette and the figure that every cover picture is drawn with, as SVG text. */

export const width = 640;
export const height = 360;

/** The app's palette; few colours keep the PNGs small. */
export const colour = {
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
export const ground = 282;

export type Point = readonly [x: number, y: number];

/** The point `length` away from `from` in direction `angle`, in degrees: 0 points down, 90 right, 180 up, -90 left. */
export function step([x, y]: Point, angle: number, length: number): Point {
  const radians = (angle * Math.PI) / 180;
  return [x + Math.sin(radians) * length, y + Math.cos(radians) * length];
}

export const rounded = (value: number) => Math.round(value * 10) / 10;
const pointsText = (points: readonly Point[]) => points.map(([x, y]) => `${rounded(x)},${rounded(y)}`).join(' ');

export function line(points: readonly Point[], stroke: string, strokeWidth: number): string {
  return `<polyline points="${pointsText(points)}" fill="none" stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

export function circle([x, y]: Point, r: number, fill: string, extra = ''): string {
  return `<circle cx="${rounded(x)}" cy="${rounded(y)}" r="${r}" fill="${fill}"${extra}/>`;
}

export const body = { torso: 70, neck: 32, head: 23, upperArm: 42, forearm: 40, thigh: 54, shin: 52, limb: 16, trunk: 30 } as const;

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
export function placeFigure(pose: Pose, { x, base = ground, scale = 1 }: Placement): Figure {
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

export function drawFigure(figure: Figure): string {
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

export const hand = (figure: Figure, side: 0 | 1): Point => figure.arms[side][2];
