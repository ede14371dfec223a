/** The Thai texts of the weight-goal progress page. */
export const progressPageThaiTexts = {} as const satisfies Readonly<Record<string, string>>;
