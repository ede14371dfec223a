/*
 * Checks that the web page and the native host show one title, so a rename must reach both files.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Resolved against this module, not the working directory.
 */
const appFile = (name: string) => readFileSync(fileURLToPath(new URL(`../../${name}`, import.meta.url)), 'utf8');

describe('the app title', () => {
  it('is "Lumora" in the document and in the native host', () => {
    expect(/<title>([^<]*)<\/title>/.exec(appFile('index.html'))?.[1]).toBe('Lumora');
    expect((JSON.parse(appFile('capacitor.config.json')) as { appName: string }).appName).toBe('Lumora');
  });
});
