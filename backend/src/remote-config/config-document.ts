import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const defaultConfigDocumentPath = fileURLToPath(new URL('../../config/vita-net-app-config.json', import.meta.url));

export type ConfigDocument = Readonly<Record<string, unknown>>;

/**
 * The remote app-configuration document: the committed file, read afresh on every call so an edit
 * shows without a restart, or the document test mode put in its place until it is restored.
 */
export class RemoteConfigDocument {
  private replacement: ConfigDocument | null = null;

  constructor(private readonly filePath: string = defaultConfigDocumentPath) {}

  current(): ConfigDocument {
    return this.replacement ?? readDocumentFile(this.filePath);
  }

  replace(document: ConfigDocument): void {
    this.replacement = document;
  }

  /** Back to the file's document. */
  restore(): void {
    this.replacement = null;
  }
}

function readDocumentFile(filePath: string): ConfigDocument {
  const document: unknown = JSON.parse(readFileSync(filePath, 'utf8'));
  if (!isJsonObject(document)) throw new Error(`${filePath} must hold a JSON object`);
  return document;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
