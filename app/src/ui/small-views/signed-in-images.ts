import { urlsByPath } from './app-images';

/** The built address of every picture under assets/images/, fetched after the first page. */
export const signedInImageUrls = urlsByPath(
  import.meta.glob<string>('../../../assets/images/{*,exercise_category/*}.{svg,png}', { eager: true, query: '?no-inline', import: 'default' }),
);
