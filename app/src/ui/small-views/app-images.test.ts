import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AppImages, imageUrl, whenSignedInImagesLoaded } from './app-images';
// Its glob makes a module of each of the app's 140 pictures, which takes seconds on a busy machine: imported here,
// once, while the file is collected, the load under test finds it ready instead of making it within a test's time.
import './signed-in-images';

const sourceRoot = fileURLToPath(new URL('../..', import.meta.url));
const appRoot = fileURLToPath(new URL('../../..', import.meta.url));

/** The code the first page and the start road run: everything but the pages behind the main tab. */
function isStartRoadFile(path: string): boolean {
  const file = relative(sourceRoot, path);
  // Of the onboarding and the consents, only the welcome and terms pages come before the sign-in; the set-up, goal,
  // progress and data-privacy pages wait for the rest of the pictures.
  if (/^(features\/(auth|consent\/terms|onboarding\/welcome)|app\/(splash|session))\//.test(file)) return true;
  if (/^app\/[^/]+\.tsx?$/.test(file)) return true;
  return file.startsWith('ui/') && !file.startsWith('ui/ui-gallery/');
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The picture paths the start road's code names, for pictures the app has (a file imported by its own path aside). */
function picturesOfStartRoad(): string[] {
  const named = filesUnder(sourceRoot)
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && isStartRoadFile(file))
    .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/(?<![\w./])assets\/images\/[\w./-]+\.(?:svg|png)/g)].map((match) => match[0]));
  return [...new Set([...named, ...Object.values(AppImages)])].filter((path) => existsSync(join(appRoot, path)));
}

/** Read once, while the file is collected. */
const startRoadPictures = picturesOfStartRoad();

describe('the addresses of the pictures', () => {
  it('answer every picture the start road names before the rest are fetched, and no picture of the later pages', () => {
    expect(startRoadPictures).toContain('assets/images/background_splash_screen.png');
    expect(startRoadPictures.filter((path) => imageUrl(path) === null)).toEqual([]);
    expect(imageUrl('assets/images/fitbit.svg')).toBeNull();
  });

  it('answer every picture of the app once the rest are fetched, and null for a path without a picture', async () => {
    await whenSignedInImagesLoaded();
    const pictures = filesUnder(join(appRoot, 'assets/images'))
      .map((file) => relative(appRoot, file))
      .filter((path) => /^assets\/images\/(exercise_category\/)?[^/]+\.(svg|png)$/.test(path));
    expect(pictures).toContain('assets/images/fitbit.svg');
    expect(pictures.filter((path) => imageUrl(path) === null)).toEqual([]);
    expect([imageUrl(''), imageUrl('assets/images/none.svg')]).toEqual([null, null]);
  });
});
