/* The things drawn around the figure on the cover pictures, each as SVG text. */
import { circle, colour, drawFigure, ground, hand, height, line, placeFigure, rounded, step, width, type Point } from './drawing';

/**
 * Has to come first in a picture, because its rectangle covers the whole canvas and would hide
 * whatever was drawn before it. `blobs` is finished SVG text, inserted as it is.
 */
export function backdrop(fill: string, blobs: string): string {
  return `<rect width="${width}" height="${height}" fill="${fill}"/>${blobs}`;
}

/**
 * `from` and `to` are the left and right edges, not a position and a width: the defaults give a
 * strip 420 wide.
 */
export function floor(fill: string, from = 110, to = 530): string {
  return `<rect x="${from}" y="${ground}" width="${to - from}" height="10" rx="5" fill="${fill}"/>`;
}

/** Lying and sitting figures rest on a mat this high, well above the fade at the foot of the cover. */
export const matTop = ground - 40;

export function mat(from: number, to: number): string {
  return `<rect x="${from}" y="${matTop}" width="${to - from}" height="16" rx="8" fill="${colour.teal}"/>`;
}

/** A dumbbell across `at`, turned `turn` degrees from level. */
export function dumbbell([x, y]: Point, turn = 0, scale = 1): string {
  // The parts are drawn round the middle of the grip, so the turn and the scale leave that point
  // at `at`. This is what lets a caller pass a hand's position directly.
  return (
    `<g transform="translate(${rounded(x)} ${rounded(y)}) rotate(${turn}) scale(${scale})">` +
    `<rect x="-26" y="-4" width="52" height="8" rx="3" fill="${colour.ink}"/>` +
    `<rect x="-34" y="-17" width="14" height="34" rx="5" fill="${colour.tealDeep}"/>` +
    `<rect x="20" y="-17" width="14" height="34" rx="5" fill="${colour.tealDeep}"/>` +
    `</g>`
  );
}

/** A four-pointed sparkle. */
export function sparkle([x, y]: Point, size: number, fill: string): string {
  const s = size;
  // The control points sit 0.28 of the size from the centre, which pulls the sides inwards. At 0.5
  // they would lie on the straight line between two tips and the shape would be a plain diamond.
  const k = size * 0.28;
  return `<path d="M${x} ${y - s}Q${x + k} ${y - k} ${x + s} ${y}Q${x + k} ${y + k} ${x} ${y + s}Q${x - k} ${y + k} ${x - s} ${y}Q${x - k} ${y - k} ${x} ${y - s}Z" fill="${fill}"/>`;
}

/** Short strokes trailing behind something moving to the right. */
export function speedLines(x: number, ys: readonly number[], length: number, stroke: string): string {
  // Each further line starts 12 and ends 6 more to the right, so it is also 6 shorter. With x 190
  // and length 70 the first runs from 120 to 190 and the second from 132 to 196.
  return ys.map((y, index) => line([[x - length + index * 12, y], [x + index * 6, y]], stroke, 8)).join('');
}

/** An arc round `centre` from angle `from` to `to` (as in `step`), with an arrowhead at its end. */
export function motionArc(centre: Point, radius: number, from: number, to: number, stroke: string, style: 'dotted' | 'solid'): string {
  const start = step(centre, from, radius);
  const end = step(centre, to, radius);
  // SVG has to be told when the arc is longer than a half circle: 28 to 112 spans 84 and gives 0,
  // 140 to 400 spans 260 and gives 1. Keep the span under 360, as SVG draws no arc between two
  // equal points.
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  // The angles of `step` run the other way round from SVG's sweep.
  const sweep = to > from ? 0 : 1;
  // The direction of travel at the end is a quarter turn from the radius, on the side the arc is
  // moving to. For 28 to 112 that is 202, up and slightly left.
  const along = to > from ? to + 90 : to - 90;
  const tip = step(end, along, 4);
  // The wings go back from the tip, 35 degrees to either side of the line of travel.
  const wings = [step(tip, along + 145, 14), tip, step(tip, along - 145, 14)];
  // With round caps on a stroke 7 wide, a dash of 2 shows as a dot about 9 long, with about 9
  // clear before the next.
  const dashes = style === 'dotted' ? ' stroke-dasharray="2 16"' : '';
  return (
    `<path d="M${rounded(start[0])} ${rounded(start[1])}A${radius} ${radius} 0 ${large} ${sweep} ${rounded(end[0])} ${rounded(end[1])}" fill="none" stroke="${stroke}" stroke-width="7" stroke-linecap="round"${dashes}/>` +
    line(wings, stroke, 7)
  );
}

/**
 * The point given is the middle of the flame's foot, and the drawing rises from it: at scale 1.3
 * the tip is 221 above.
 */
export function flame([x, y]: Point, scale: number): string {
  const outer =
    'M0 0C-58 0-84-38-74-86C-67-118-40-132-32-170C-6-150 6-126 4-100C18-110 26-126 28-146C64-112 84-66 70-36C60-12 34 0 0 0Z';
  // Starts at the same foot as the outer flame but reaches only 96 high against 170, so it stays
  // inside when drawn over it.
  const inner = 'M0 0C-30 0-44-20-38-46C-33-66-16-74-10-96C6-82 14-66 12-50C20-56 24-64 26-72C42-54 46-32 38-18C31-6 18 0 0 0Z';
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    `<path d="${outer}" fill="${colour.orange}"/><path d="${inner}" fill="${colour.yellow}"/>` +
    `</g>`
  );
}

export function heart([x, y]: Point, size: number, fill: string): string {
  // The path is drawn in a 24 by 24 box, whose middle is moved onto the given point. A size of 96
  // gives a scale of 4 and a shift of 48.
  const s = size / 24;
  return `<path transform="translate(${x - 12 * s} ${y - 12 * s}) scale(${s})" d="M12 21.4l-1.5-1.3C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.5 11.6z" fill="${fill}"/>`;
}

export function stopwatch([x, y]: Point, r: number, filledTo: number): string {
  // `filledTo` counts degrees clockwise from the top, while `step` has 180 at the top and runs the
  // other way, hence the subtraction: 130 becomes 50, to the lower right.
  const end = step([x, y], 180 - filledTo, r - 14);
  const large = filledTo > 180 ? 1 : 0;
  // The buttons come before the face so that the rim covers their lower ends. The hand comes after
  // the wedge and lies along its closing edge, 8 shorter.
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
export function kettlebell([x, y]: Point, scale: number): string {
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
export function skipping(feet: Point): string {
  const [x, y] = feet;
  const figure = placeFigure({ torso: 180, arms: [[-30, -70], [30, 70]], legs: [[-3, 0], [3, 0]], view: 'front' }, { x, base: y, scale: 0.3 });
  const [[lx, ly], [rx, ry]] = [hand(figure, 0), hand(figure, 1)];
  // A cubic curve does not reach its control points: the rope's top is three quarters of the way
  // from the hands to `y - 104`. The 22 and 104 are plain pixels fitted to the figure's scale of
  // 0.3, so change them together.
  const rope = `<path d="M${rounded(lx)} ${rounded(ly)}C${rounded(lx - 22)} ${rounded(y - 104)} ${rounded(rx + 22)} ${rounded(y - 104)} ${rounded(rx)} ${rounded(ry)}" fill="none" stroke="${colour.orange}" stroke-width="5" stroke-linecap="round"/>`;
  return rope + drawFigure(figure);
}

/**
 * The origin is near the middle of box and depth together, not of the front face, which spans -30
 * to 20.
 */
export function plyoBox([x, y]: Point, scale: number): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    `<path d="M-30-20L-16-32H34L20-20Z" fill="${colour.orangeMid}"/><path d="M20-20L34-32V18L20 30Z" fill="${colour.ink}"/>` +
    `<rect x="-30" y="-20" width="50" height="50" fill="${colour.orange}"/>` +
    `</g>`
  );
}

/**
 * The point given is the middle of the base's lower edge, so passing the top of a stand sets the
 * trophy on it.
 */
export function trophy([x, y]: Point): string {
  // The handles come first so that the bowl hides their ends. The stem starts 4 above the bowl's
  // lowest point, leaving no gap.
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

export function confetti(pieces: readonly (readonly [x: number, y: number, turn: number, fill: string])[]): string {
  // The rectangle is offset by half its size, so the piece turns about its own centre.
  return pieces.map(([x, y, turn, fill]) => `<rect x="${x - 8}" y="${y - 4}" width="16" height="8" rx="3" fill="${fill}" transform="rotate(${turn} ${x} ${y})"/>`).join('');
}
