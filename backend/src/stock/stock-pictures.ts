import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HttpError } from '../http/errors';
import type { Router } from '../http/router';

const stockRoot = fileURLToPath(new URL('../../fixtures/stock/', import.meta.url));

/** The environment's folder in front of every picture path: "dev", "alpha", "prod"… */
const environmentFolder = /^[a-z]+$/;
/** A folder or file name a route can hold literally (no ":name" parameter, no "*"). */
const plainName = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/** Every picture under the stock folder, read once, by its path there ("workout/areas/core.png"). */
export function readStockPictures(root: string = stockRoot): ReadonlyMap<string, Buffer> {
  const pictures = new Map<string, Buffer>();
  for (const entry of readdirSync(root, { recursive: true, encoding: 'utf8' }).sort()) {
    const file = join(root, entry);
    if (!entry.endsWith('.png') || !statSync(file).isFile()) continue;
    const path = entry.split(sep).join('/');
    if (!path.split('/').every((name) => plainName.test(name))) throw new Error(`The stock picture ${path} has a name no route can serve`);
    pictures.set(path, readFileSync(file));
  }
  return pictures;
}

/**
 * GET <root>/<folder>/<path>: the stock picture at that path, whichever environment's folder the app asks under.
 * Each picture is a route of its own, so a path that is not exactly one of the files (a climb with "..", an
 * encoded "/", a folder) matches nothing and answers the router's 404.
 */
export function registerStockPictureRoutes(router: Router, root: string, pictures: ReadonlyMap<string, Buffer> = readStockPictures()): void {
  for (const [path, body] of pictures) {
    router.get(`${root}/:folder/${path}`, (request) => {
      if (!environmentFolder.test(request.params.folder)) throw new HttpError(404, `Nothing is served at ${request.path}`);
      return { status: 200, body, contentType: 'image/png' };
    });
  }
}
