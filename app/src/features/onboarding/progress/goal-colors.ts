/** The colours of the weight-goal views, as 0xAARRGGBB numbers. */
export const GoalColor = {
  /** On track, reached or beaten. */
  GREEN: 0xff3eddad,
  /** Moving the planned way but short of the checkpoint's end weight. */
  AMBER: 0xffffb039,
  /** Moving against the plan. */
  RED: 0xfff5556f,
  /** The app's accent: a checkpoint with nothing to judge yet. */
  ORANGE: 0xfff56c40,
  GREY: 0xff666666,
} as const;
export type GoalColor = (typeof GoalColor)[keyof typeof GoalColor];
