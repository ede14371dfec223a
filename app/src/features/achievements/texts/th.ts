/** The Thai texts of the game page. */
export const achievementsThaiTexts = {
  // Game page
  gameViewTitle: 'เกม',
} as const satisfies Readonly<Record<string, string>>;

declare module '@/l10n/locale-keys' {
  interface FeatureLocaleKeys {
    achievements: keyof typeof achievementsThaiTexts;
  }
}
