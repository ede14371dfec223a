/** The Thai texts of the today pages. */
export const todayThaiTexts = {} as const satisfies Readonly<Record<string, string>>;
