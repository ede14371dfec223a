/** The Thai texts of the progress page's overview tab. */
export const overviewThaiTexts = {} as const satisfies Readonly<Record<string, string>>;
