import { buildApp, buildFolder, testedFlavours } from './builds';

/** Builds the app once per tested flavour, as a release build would be made. */
export default function globalSetup(): void {
  for (const flavour of testedFlavours) buildApp(flavour, buildFolder(flavour));
}
