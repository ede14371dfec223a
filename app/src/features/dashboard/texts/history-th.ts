/** The Thai texts of the history pages. */
export const historyThaiTexts = {} as const satisfies Readonly<Record<string, string>>;
