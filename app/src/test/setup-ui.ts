import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';

// Components are rendered on their own, without the main tab that fetches the signed-in pages' pictures.
await whenSignedInImagesLoaded();

afterEach(() => {
  cleanup();
});
