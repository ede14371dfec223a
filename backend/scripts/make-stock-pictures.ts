/**
 * Makes the workout catalogue's stock pictures in backend/fixtures/stock/workout/, which the back end serves under
 * /stock/<folder>/workout/…:
 *   areas/<area>.png            640 × 356, the area's name in English with the Thai name under it, over its scene
 *   areas/<area>-detail.png     640 × 360, the scene alone (the cover of the day's video list)
 *   thumbnails/<videoId>.png    320 × 180, the scene with a mark for the video's step: warm-up, main part, stretch
 *   equipment/<name>.png        128 × 128, the item on a transparent ground
 * Each is drawn as SVG here and rendered by Chromium, with the app's Thai-capable font (Sarabun) for the names.
 *
 * Run from the repository root after changing the catalogue or a drawing, and commit the pictures:
 *   npx tsx backend/scripts/make-stock-pictures.ts
 * Chromium is CHROMIUM_PATH, else the first of chromium, chromium-browser, google-chrome on PATH.
 */
import { accessSync, constants, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { catalogue, exerciseAreas, thumbnailOf, type CatalogueVideo, type ExerciseArea } from '../src/workout/catalogue';

/**
 * Resolved from this script's own location, so the pictures land in the same folder whatever the
 * working directory is.
 */
const stockFolder = fileURLToPath(new URL('../fixtures/stock/', import.meta.url));

const orange = '#F56C40';
const teal = '#066C6F';
const cream = '#FFF8E7';
/**
 * `thumbnail` compares an area's ink with this constant to choose its badge colours, so a white
 * ink in `looks` has to be this same string; "#fff" would take the other branch.
 */
const white = '#FFFFFF';

/**
 * One PNG to make. Width and height are in image pixels, and `render` uses them for the viewport
 * and the clip, so the svg must be drawn at the same size.
 */
interface Picture {
  /** Under the stock folder: "workout/areas/core.png". */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
  /**
   * Left out, the picture gets the browser's opaque page ground wherever the drawing covers
   * nothing.
   */
  readonly transparent?: boolean;
}

// ---- the areas' scenes, drawn on 320 × 180 ----

interface AreaLook {
  /**
   * Also the colour of the step mark when the ink is white, because the mark then lies on a white
   * disc.
   */
  readonly ground: string;
  /** The names' colour, and the step mark's. */
  readonly ink: string;
  /** Shapes behind the figure. */
  readonly backdrop: string;
  readonly figure: string;
}

/** A stick figure's limbs: each list of points is one stroke. */
function limbs(colour: string, strokes: readonly (readonly [number, number])[][], head: readonly [number, number]): string {
  // The points [[245, 62], [245, 110]] become points="245,62 245,110": one open stroke with round
  // ends, 13 units thick. Limbs look joined because their strokes share a point or overlap.
  const lines = strokes.map((points) => `<polyline points="${points.map(([x, y]) => `${x},${y}`).join(' ')}"/>`).join('');
  return (
    `<g fill="none" stroke="${colour}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round">${lines}</g>` +
    `<circle cx="${head[0]}" cy="${head[1]}" r="13" fill="${colour}"/>`
  );
}

/**
 * The point given is the middle of the bar. The drawing reaches 19 units to each side and 11 up
 * and down, so a hand's end point, or one just above it, can be passed as it is.
 */
function dumbbell(x: number, y: number, colour: string): string {
  return (
    `<g fill="${colour}"><rect x="${x - 15}" y="${y - 3}" width="30" height="6" rx="3"/>` +
    `<rect x="${x - 19}" y="${y - 11}" width="8" height="22" rx="3"/><rect x="${x + 11}" y="${y - 11}" width="8" height="22" rx="3"/></g>`
  );
}

/**
 * The keys must equal the catalogue's area names letter for letter. All shapes stay in the right
 * half or close to it, with x above 150, which leaves the left free for the names and for the
 * thumbnail's badge.
 */
const looks: Record<string, AreaLook> = {
  'Full Body': {
    ground: orange,
    ink: white,
    backdrop:
      `<circle cx="245" cy="92" r="78" fill="${cream}" opacity="0.22"/>` +
      `<circle cx="245" cy="92" r="52" fill="${cream}" opacity="0.22"/>` +
      `<g fill="${cream}" opacity="0.5"><circle cx="182" cy="30" r="5"/><circle cx="305" cy="150" r="6"/><circle cx="300" cy="28" r="4"/></g>`,
    figure: limbs(
      white,
      [
        [[203, 30], [245, 68], [287, 30]],
        [[245, 62], [245, 110]],
        [[214, 156], [245, 110], [276, 156]],
      ],
      [245, 40],
    ),
  },
  'Upper Body': {
    ground: teal,
    ink: white,
    backdrop:
      `<circle cx="258" cy="96" r="74" fill="${orange}"/>` +
      `<g fill="${cream}" opacity="0.5"><circle cx="196" cy="160" r="5"/><circle cx="312" cy="160" r="4"/><circle cx="210" cy="150" r="3"/></g>`,
    figure:
      limbs(
        cream,
        [
          [[227, 32], [227, 66], [258, 74], [289, 66], [289, 32]],
          [[258, 66], [258, 124]],
          [[241, 170], [258, 124], [275, 170]],
        ],
        [258, 50],
      ) +
      dumbbell(227, 28, cream) +
      dumbbell(289, 28, cream),
  },
  'Lower Body': {
    ground: cream,
    ink: teal,
    backdrop:
      `<path d="M170 180 C 170 110 215 60 265 60 C 300 60 320 80 320 80 L 320 180 Z" fill="${orange}" opacity="0.9"/>` +
      `<path d="M185 160 H 310" stroke="${teal}" stroke-width="4" stroke-linecap="round" opacity="0.35"/>`,
    figure: limbs(
      teal,
      [
        [[244, 58], [240, 104]],
        [[243, 70], [262, 86], [246, 100]],
        [[240, 104], [276, 116], [280, 158]],
        [[240, 104], [214, 142], [188, 150]],
      ],
      [246, 40],
    ),
  },
  Core: {
    ground: teal,
    ink: white,
    backdrop:
      `<g fill="none" stroke="${cream}" stroke-width="10" opacity="0.16"><circle cx="252" cy="110" r="40"/><circle cx="252" cy="110" r="68"/><circle cx="252" cy="110" r="96"/></g>` +
      `<rect x="180" y="154" width="140" height="10" rx="5" fill="${orange}"/>`,
    figure: limbs(
      white,
      [
        [[236, 146], [212, 146], [212, 118]],
        [[212, 118], [262, 128], [308, 146]],
      ],
      [194, 112],
    ),
  },
  Cardio: {
    ground: orange,
    ink: white,
    backdrop:
      `<path d="M165 120 H 200 L 212 92 L 226 146 L 240 70 L 254 132 L 264 112 H 320" fill="none" stroke="${cream}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" opacity="0.35"/>` +
      `<path d="M292 24 c -6 -12 -24 -10 -24 4 c 0 12 24 26 24 26 c 0 0 24 -14 24 -26 c 0 -14 -18 -16 -24 -4 z" fill="${cream}"/>`,
    figure: limbs(
      white,
      [
        [[240, 56], [228, 102]],
        [[238, 64], [258, 80], [274, 66]],
        [[238, 64], [218, 80], [204, 72]],
        [[228, 102], [256, 120], [248, 156]],
        [[228, 102], [212, 126], [188, 130]],
      ],
      [244, 38],
    ),
  },
};

/**
 * An area without an entry stops the run here. `allPictures` builds the whole list before the
 * first one is rendered, so no file has been written by then.
 */
function lookOf(area: string): AreaLook {
  const look = looks[area];
  if (!look) throw new Error(`No drawing for the exercise area "${area}"`);
  return look;
}

/** The area's scene on 320 × 180: ground, backdrop, figure. */
function scene(look: AreaLook): string {
  return `<rect width="320" height="180" fill="${look.ground}"/>${look.backdrop}${look.figure}`;
}

// ---- the marks of a video's step, drawn around (0, 0) within a radius of 30 ----

const stepMarks: readonly ((ink: string) => string)[] = [
  // warm-up: the sun coming up
  (ink) =>
    `<circle r="10" fill="${ink}"/><g stroke="${ink}" stroke-width="5" stroke-linecap="round">` +
    [0, 45, 90, 135, 180, 225, 270, 315].map((angle) => `<line x1="0" y1="-17" x2="0" y2="-24" transform="rotate(${angle})"/>`).join('') +
    '</g>',
  // main part: a bolt
  (ink) => `<path d="M4 -26 L -14 4 H -1 L -6 26 L 14 -6 H 1 Z" fill="${ink}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`,
  // stretch: waves at rest
  (ink) =>
    `<g fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round">` +
    [-12, 0, 12].map((y) => `<path d="M-20 ${y} q 6.5 -7 13 0 t 13 0 t 13 0"/>`).join('') +
    '</g>',
];

/**
 * The step is the video's place among its area's videos in catalogue order: 0 is the warm-up, 1
 * the main part, 2 the stretch. Reordering the catalogue therefore changes the marks, and a fourth
 * video in an area throws. The search is by identity, so the video must be the catalogue's own
 * object, not a copy.
 */
function stepOf(video: CatalogueVideo): number {
  const step = videosByArea(video.exerciseArea).indexOf(video);
  if (step < 0 || step >= stepMarks.length) throw new Error(`No step mark for ${video.videoId}`);
  return step;
}

function videosByArea(area: string): CatalogueVideo[] {
  return catalogue.filter((video) => video.exerciseArea === area);
}

// ---- the pictures ----

function svgOf(width: number, height: number, viewBox: string, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${content}</svg>`;
}

/** The names sit top left, clear of the figure on the right and of the text the dashboard card lays over the bottom. */
function areaPicture(area: ExerciseArea): Picture {
  const look = lookOf(area.name);
  // These sit outside the scaled group, so positions, font sizes and maximum widths are in the
  // picture's 640 × 356 pixels. The font sizes are upper bounds, which `fitTexts` lowers for a
  // name that is too wide.
  const names =
    `<text x="36" y="116" font-size="66" data-max-width="390" fill="${look.ink}">${area.name}</text>` +
    `<text x="38" y="186" font-size="50" data-max-width="360" fill="${look.ink}">${area.nameTh}</text>`;
  // Doubling the 320 × 180 scene gives 640 × 360, so its lowest 4 pixels fall outside this picture
  // and are cut off.
  return {
    path: area.imagePath,
    width: 640,
    height: 356,
    svg: svgOf(640, 356, '0 0 640 356', `<g transform="scale(2)">${scene(look)}</g>${names}`),
  };
}

function areaDetailPicture(area: ExerciseArea): Picture {
  // "workout/areas/core.png" gives "workout/areas/core-detail.png". An image path without ".png"
  // would come back unchanged, and the detail picture, made second, would overwrite the area's
  // own. The viewBox is half the size in each direction, which doubles the scene without a
  // transform.
  return { path: area.imagePath.replace('.png', '-detail.png'), width: 640, height: 360, svg: svgOf(640, 360, '0 0 320 180', scene(lookOf(area.name))) };
}

function thumbnail(video: CatalogueVideo): Picture {
  const look = lookOf(video.exerciseArea);
  // On a white-ink look the disc is white and the mark takes the ground's colour. Otherwise, as
  // for Lower Body on its cream ground, the disc is teal and the mark cream.
  const badgeFill = look.ink === white ? white : teal;
  const markInk = look.ink === white ? look.ground : cream;
  // Marks fit a radius of 30, so at 1.3 they reach 39 and stay inside the disc's 44. The disc
  // spans x from 40 to 128, clear of the scene's shapes on the right.
  const badge = `<g transform="translate(84 90)"><circle r="44" fill="${badgeFill}"/><g transform="scale(1.3)">${stepMarks[stepOf(video)](markInk)}</g></g>`;
  return { path: thumbnailOf(video), width: 320, height: 180, svg: svgOf(320, 180, '0 0 320 180', scene(look) + badge) };
}

/**
 * Each key is both the catalogue's equipmentUrl and the path the file is written to, so renaming
 * an item there needs the same change here.
 */
const equipmentDrawings: Record<string, string> = {
  'workout/equipment/mat.png':
    `<rect x="10" y="90" width="84" height="16" rx="3" fill="${orange}"/>` +
    `<rect x="10" y="96" width="84" height="4" fill="${cream}" opacity="0.7"/>` +
    `<circle cx="88" cy="76" r="30" fill="${orange}"/>` +
    `<g fill="none" stroke="${cream}" stroke-width="4"><circle cx="88" cy="76" r="20"/><circle cx="88" cy="76" r="10"/></g>` +
    `<circle cx="88" cy="76" r="3" fill="${cream}"/>`,
  'workout/equipment/dumbbells.png': [40, 84]
    .map(
      (y) =>
        `<g fill="${teal}"><rect x="34" y="${y - 4}" width="60" height="8" rx="4" fill="${orange}"/>` +
        `<rect x="18" y="${y - 18}" width="14" height="36" rx="5"/><rect x="96" y="${y - 18}" width="14" height="36" rx="5"/>` +
        `<rect x="10" y="${y - 12}" width="10" height="24" rx="4"/><rect x="108" y="${y - 12}" width="10" height="24" rx="4"/></g>`,
    )
    .join(''),
  'workout/equipment/bottle.png':
    `<rect x="54" y="8" width="20" height="14" rx="4" fill="${orange}"/>` +
    `<path d="M50 22 H 78 V 30 Q 92 38 92 54 V 112 Q 92 122 82 122 H 46 Q 36 122 36 112 V 54 Q 36 38 50 30 Z" fill="${teal}"/>` +
    `<path d="M40 70 H 88 V 112 Q 88 118 82 118 H 46 Q 40 118 40 112 Z" fill="#3FA3A5"/>` +
    `<rect x="36" y="56" width="56" height="14" fill="${cream}"/>` +
    `<rect x="46" y="80" width="6" height="28" rx="3" fill="${white}" opacity="0.5"/>`,
};

function equipmentPicture(path: string): Picture {
  const drawing = equipmentDrawings[path];
  if (!drawing) throw new Error(`No drawing for the equipment picture ${path}`);
  return { path, width: 128, height: 128, svg: svgOf(128, 128, '0 0 128 128', drawing), transparent: true };
}

function allPictures(): Picture[] {
  // Several videos may list the same item, so the set keeps each picture to one rendering.
  const equipment = [...new Set(catalogue.flatMap((video) => video.equipment.map((item) => item.equipmentUrl)))];
  return [
    ...exerciseAreas.flatMap((area) => [areaPicture(area), areaDetailPicture(area)]),
    ...catalogue.map(thumbnail),
    ...equipment.map(equipmentPicture),
  ];
}

// ---- rendering ----

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path is the sole candidate, so a wrong one fails instead of falling back to
  // another browser. Otherwise all three names are tried in one PATH folder before the next: with
  // /a and /b, /a/google-chrome comes before /b/chromium.
  const candidates = configured
    ? [configured]
    : (process.env.PATH ?? '').split(delimiter).flatMap((folder) => ['chromium', 'chromium-browser', 'google-chrome'].map((name) => join(folder, name)));
  for (const path of candidates) {
    try {
      // Throws when the file does not exist or may not be executed, and the empty catch then moves
      // on to the next candidate.
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // not this one
    }
  }
  throw new Error(configured ? `CHROMIUM_PATH (${configured}) is not an executable file` : 'No chromium, chromium-browser or google-chrome on PATH; set CHROMIUM_PATH');
}

/** The app's Sarabun, bold, as @font-face rules: its Latin and Thai files, each for its own letters. */
function fontFaces(): string {
  // An ES module has no `require` of its own; this one finds the font files wherever the package
  // is installed.
  const require = createRequire(import.meta.url);
  const face = (subset: string, range: string) => {
    const file = require.resolve(`@fontsource/sarabun/files/sarabun-${subset}-800-normal.woff2`);
    // The font is inlined as base64 because the page is set from a string and has no address that
    // a relative file could be loaded from. The weight must agree with the text style and the font
    // check in `render`.
    return `@font-face { font-family: Sarabun; font-weight: 800; src: url(data:font/woff2;base64,${readFileSync(file).toString('base64')}) format('woff2'); unicode-range: ${range}; }`;
  };
  return face('latin', 'U+0000-00FF') + face('thai', 'U+0E01-0E5B, U+200C-200D');
}

/** Shrinks each text with a `data-max-width` until it fits that width. */
function fitTexts(): void {
  // `page.evaluate` sends this function to the browser as source text, so it can use the page's
  // `document` but nothing from this module.
  for (const text of document.querySelectorAll<SVGTextElement>('text[data-max-width]')) {
    const maxWidth = Number(text.dataset.maxWidth);
    const width = text.getComputedTextLength();
    // Text width grows in step with font size, so one pass is enough: size 66 at a width of 440
    // against 390 gives 58.5, floored to 58. Text that already fits keeps its size and is never
    // enlarged.
    if (width > maxWidth) text.setAttribute('font-size', String(Math.floor(Number(text.getAttribute('font-size')) * (maxWidth / width))));
  }
}

/**
 * The order matters: content first, then the fonts, then the fitting, then the screenshot.
 * Measuring before Sarabun is loaded would size the names by a fallback font's widths.
 */
async function render(page: Page, fonts: string, picture: Picture): Promise<Buffer> {
  await page.setViewportSize({ width: picture.width, height: picture.height });
  const style = `${fonts} html, body { margin: 0; background: transparent; } svg { display: block; } text { font-family: Sarabun; font-weight: 800; }`;
  await page.setContent(`<!doctype html><html><head><style>${style}</style></head><body>${picture.svg}</body></html>`);
  // The sample holds one Latin and one Thai letter, so both unicode ranges are requested and two
  // faces must come back. Only the count is returned, since the face objects belong to the page.
  const faces = await page.evaluate(async () => (await document.fonts.load('800 40px Sarabun', 'Aก')).length);
  // Without this check a picture would be drawn silently in a fallback font. The number follows
  // the faces in `fontFaces`, as far as the sample text reaches them.
  if (faces !== 2) throw new Error('Sarabun did not load');
  await page.evaluate(fitTexts);
  return page.screenshot({ omitBackground: picture.transparent === true, clip: { x: 0, y: 0, width: picture.width, height: picture.height } });
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--font-render-hinting=none'] });
  try {
    // At a scale factor of 1, one CSS pixel is one image pixel, so the files have exactly the
    // sizes declared in each `Picture`.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const fonts = fontFaces();
    // All pictures share one page, whose viewport and content each rendering replaces, so they
    // must be made one after another. If one fails, those before it stay written.
    for (const picture of allPictures()) {
      const file = join(stockFolder, picture.path);
      mkdirSync(dirname(file), { recursive: true });
      const png = await render(page, fonts, picture);
      writeFileSync(file, png);
      console.log(`${picture.path}  ${picture.width} × ${picture.height}  ${(png.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    // Runs after a failed picture too, so that no browser process is left behind.
    await browser.close();
  }
}

await main();
