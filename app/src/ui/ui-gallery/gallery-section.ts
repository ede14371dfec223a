import type { ComponentType } from 'react';

/** A feature's own section of the development gallery: its name and the loader of its view. */
export interface GallerySection {
  readonly name: string;
  load(): Promise<ComponentType>;
}
