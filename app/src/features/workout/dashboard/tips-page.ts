import { AppConfig } from '@/core/config/app-config';

/** The exercise tips page of the running flavour, in Thai or in English. */
export function exerciseTipsPageUrl(languageCode: string | null | undefined): string {
  const folder = AppConfig.instance.contentFolderUrl ?? '';
  return `${folder}exercise-instructions${languageCode === 'th' ? '-th.html' : '-en.html'}`;
}
