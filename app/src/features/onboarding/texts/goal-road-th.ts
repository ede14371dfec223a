/** The Thai texts of the goal-setting road. */
export const goalRoadThaiTexts = {} as const satisfies Readonly<Record<string, string>>;
