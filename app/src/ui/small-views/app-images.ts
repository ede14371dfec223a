import { keptModule } from '@/toolkit/kept-module';

/**
 * The app's pictures under assets/images/, by the path texts pages use ("assets/images/fail-icon.svg"). Vite gives
 * each file its built address. The first page carries only the addresses of the pictures the start road shows (the
 * splash, the sign-in pages and the shared views); the rest come with the pages behind the main tab, which wait for
 * `whenSignedInImagesLoaded`.
 */
const startRoadImageUrls = urlsByPath(
  import.meta.glob<string>(
    '../../../assets/images/{background_splash_screen.png,backward_arrow.svg,calendar_selection.svg,ellipse.svg,ellipse_primary.svg,error_image.svg,fail-icon.svg,fail.svg,flag_thailand_icon.svg,information.svg,light.svg,lumora_app.svg,lumora_splash_text.svg,no_network_image.svg,onboarding_doctor.svg,onboarding_fitness.svg,onboarding_food.svg,partner_institution_logo.svg,point.svg,success-icon.svg,target_icon.svg,telemed_powered_by.svg,watch.svg}',
    { eager: true, query: '?no-inline', import: 'default' },
  ),
);

let signedInImageUrls: Readonly<Record<string, string>> | null = null;

/** Turns the glob's file keys ("../../../assets/images/x.svg") into the paths pages use. */
export function urlsByPath(files: Readonly<Record<string, string>>): Readonly<Record<string, string>> {
  return Object.fromEntries(Object.entries(files).map(([file, url]) => [file.replace(/^(\.\.\/)+/, ''), url]));
}

/** Fetches the addresses of every picture (once) and resolves when they are in; a failed fetch is tried again. */
export const whenSignedInImagesLoaded = keptModule(() =>
  import('./signed-in-images').then((module) => {
    signedInImageUrls = module.signedInImageUrls;
  }),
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
  if (Object.hasOwn(startRoadImageUrls, path)) return startRoadImageUrls[path];
  return signedInImageUrls !== null && Object.hasOwn(signedInImageUrls, path) ? signedInImageUrls[path] : null;
}

/** The pictures fetched ahead, kept so that the browser keeps them parsed for the pages that show them. */
const picturesAhead = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes pictures ahead of the page that shows them, once the pictures' addresses are in. An icon is a
 * document of its own to the browser, and a page drawn with icons still coming waits for them before its first
 * frame; fetched here, they are ready when it is drawn. Paths without a picture are skipped; a picture that failed
 * is fetched again next time.
 */
export function preloadPictures(paths: readonly string[]): void {
  void whenSignedInImagesLoaded().then(
    () => {
      for (const path of paths) {
        const url = imageUrl(path);
        if (url === null || picturesAhead.has(url)) continue;
        const picture = new Image();
        picture.src = url;
        picturesAhead.set(url, picture);
        picture.decode().catch(() => picturesAhead.delete(url));
      }
    },
    () => undefined,
  );
}
