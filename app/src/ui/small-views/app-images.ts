/**
 * The app's pictures under assets/images/, by the path texts pages use ("assets/images/fail-icon.svg"). Vite gives
 * each file its built address.
 */
const imageUrls: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../../../assets/images/{*,exercise_category/*}.{svg,png}', { eager: true, query: '?no-inline', import: 'default' }),
  ).map(([file, url]) => [file.replace(/^(\.\.\/)+/, ''), url]),
);

export const AppImages = {
  failIcon: 'assets/images/fail-icon.svg',
  successIcon: 'assets/images/success-icon.svg',
  fail: 'assets/images/fail.svg',
  point: 'assets/images/point.svg',
  targetIcon: 'assets/images/target_icon.svg',
  watch: 'assets/images/watch.svg',
  light: 'assets/images/light.svg',
  information: 'assets/images/information.svg',
  backwardArrow: 'assets/images/backward_arrow.svg',
  errorImage: 'assets/images/error_image.svg',
  noNetworkImage: 'assets/images/no_network_image.svg',
} as const;

/** The built address of a picture, or null when the app has no picture at that path (an empty path included). */
export function imageUrl(path: string): string | null {
  return Object.hasOwn(imageUrls, path) ? imageUrls[path] : null;
}
