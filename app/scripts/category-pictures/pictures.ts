/* The cover pictures, one drawing per exercise area. */
import { body, circle, colour, drawFigure, ground, hand, line, placeFigure, rounded, type Point } from './drawing';
import { backdrop, confetti, dumbbell, flame, floor, heart, kettlebell, mat, matTop, motionArc, plyoBox, skipping, sparkle, speedLines, stopwatch, trophy } from './props';

/** Each exercise area's cover, by the name of its picture file. */
export const pictures: Readonly<Record<string, () => string>> = {
  /** A burning flame beside a figure running on the spot, knees high. */
  burn: () => {
    // Pose angles are in degrees: 0 points down, 90 to the right, 180 up, and negative values to
    // the left. A limb's pair gives its upper part, then its lower part, both measured from the
    // picture and not from each other. Here [100, 5] lifts one thigh just above level and lets its
    // shin hang almost straight down.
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
    // A torso of 166 leans 14 degrees to the right, the way the runner is heading. The leg at
    // [-28, -78] trails with its shin kicked back, so the speed lines belong on the left and the
    // heart on the right.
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
    // Angles here start at the top and run clockwise, unlike those of a figure's pose: 0 gives
    // [320, 62], 90 gives [498, 162] and 180 gives [320, 262].
    const onLoop = (angle: number): Point => [centre[0] + Math.sin((angle * Math.PI) / 180) * rx, centre[1] - Math.cos((angle * Math.PI) / 180) * ry];
    // These four angles lie midway between the stations at 0, 90, 180 and 270, which keeps the
    // arrowheads clear of the white discs.
    const arrows = [45, 135, 225, 315].map((angle) => {
      const [x, y] = onLoop(angle);
      // The loop's direction there, going clockwise.
      const radians = (angle * Math.PI) / 180;
      // The derivative of `onLoop` by the angle is (cos · rx, sin · ry), so its direction is the
      // tangent. On an ellipse this differs from the angle itself: at 45 it is atan2(70.7, 125.9),
      // about 29 degrees, and an arrow turned by 45 would point off the line.
      const turn = (Math.atan2(Math.sin(radians) * ry, Math.cos(radians) * rx) * 180) / Math.PI;
      // The triangle is drawn round the origin pointing right, so a turn of 0 means rightwards and
      // the rotation has to come before the move to its place on the loop.
      return `<path d="M-8-16L12 0-8 16Z" fill="${colour.orange}" stroke="${colour.orange}" stroke-width="6" stroke-linejoin="round" transform="translate(${rounded(x)} ${rounded(y)}) rotate(${rounded(turn)})"/>`;
    });
    // The disc is filled so that it hides the loop passing behind it; the icon must follow it in
    // the text to show on top.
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
    // The legs' -76 is the torso's 104 less 180, which puts legs and back on one straight line;
    // change one and the other has to follow. The upper arms drop straight down and the forearms
    // lie level. The base is 2 below the mat's top edge, so no gap shows under the figure.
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
    // The raised leg points to 128, and the dotted arc below stops at 112, leaving room for its
    // arrowhead. The arc takes its centre from the placed figure's hip, so it moves along when `x`
    // changes.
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
    // Left and right limbs mirror each other by sign. The base is 16 above the ground line, which
    // lifts the figure off its shadow.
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
    // A row is the bar's left edge, its top and its fill. A smaller top means a taller bar, since
    // y grows downwards. `as const` keeps the rows as tuples, so that `top` is a number in the
    // subtraction below.
    const bars = [
      [350, 118, colour.orange],
      [392, 208, colour.teal],
      [434, 100, colour.orange],
      [476, 208, colour.teal],
      [518, 118, colour.orange],
    ] as const;
    // Height is worked out from the top, so the bars share a foot at `ground + 4`, slightly sunk
    // into the floor strip.
    return (
      backdrop(colour.cream, circle([220, 160], 108, colour.white, ' opacity="0.8"')) +
      floor(colour.creamMid, 110, 580) +
      stopwatch([220, 168], 84, 130) +
      bars.map(([x, top, fill]) => `<rect x="${x}" y="${top}" width="30" height="${ground - top + 4}" rx="10" fill="${fill}"/>`).join('')
    );
  },

  /** A deep squat, arms held forward. */
  lower: () => {
    // The thighs are near level at 80 and 86 while the shins slope back at -14 and -18, which
    // brings the feet back under the body; the torso leans 30 degrees forward to balance.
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
    // Index 1 picks the second leg and index 2 its ankle, after hip and knee. The foot is drawn
    // upwards from there, at the limb width times the figure's scale so that it matches the leg.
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
    // In the front view limb 0 is on the picture's left and limb 1 on its right. The dumbbells are
    // placed by `hand` and drawn after the figure, so they follow the pose and cover the fists.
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
    // The arcs below run from 140 to 400 rather than to 40: `motionArc` takes its direction from
    // which angle is larger, and 40 would send it the short way, across the arm. The 100 degrees
    // left open are centred on 90, towards the shoulder of the left-hand arm; the negated angles
    // mirror this for the other.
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
