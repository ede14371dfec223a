/** The Thai texts of the profile set-up pages. */
export const setupThaiTexts = {} as const satisfies Readonly<Record<string, string>>;
