/*
 * Guards the hand-kept domain list by comparing the schema sources it yields with the `.graphql`
 * files on disk.
 */
import { readdirSync } from 'node:fs';
import { sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readSchemaSources } from './graphql/schema';
import { domainsForChecks } from './testing/gateway-schema';

describe('the gateway domains', () => {
  it('read every SDL file under src/, the base first, so a domain left out of the list shows', () => {
    const sourceRoot = fileURLToPath(new URL('.', import.meta.url));
    // Paths come relative to the source folder; on Windows `help\help.graphql` becomes
    // `help/help.graphql`, matching the source names.
    const sdlFiles = readdirSync(sourceRoot, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.graphql'))
      .map((file) => file.split(sep).join('/'));
    const read = readSchemaSources(domainsForChecks()).map((source) => source.name);
    expect(read[0]).toBe('graphql/base.graphql');
    // Sorting removes order differences, yet a duplicate still fails.
    expect([...read].sort()).toEqual(sdlFiles.sort());
  });
});
