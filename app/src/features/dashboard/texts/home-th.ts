/** The Thai texts of the home pages. */
export const homeThaiTexts = {} as const satisfies Readonly<Record<string, string>>;
