/*
 * Checks `RemoteConfigDocument` against real files in temporary folders: which document it serves
 * as the file is edited, replaced and restored, and how it fails on a file of the wrong shape.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { RemoteConfigDocument } from './config-document';

const folders: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its folders, so the next test does not remove
  // them again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function documentFile(content: string): string {
  const folder = mkdtempSync(join(tmpdir(), 'remote-config-'));
  folders.push(folder);
  const file = join(folder, 'vita-net-app-config.json');
  writeFileSync(file, content);
  return file;
}

describe('RemoteConfigDocument', () => {
  it('serves an edit of the file at once, a replacement over it, and the file again once restored', () => {
    const file = documentFile('{"content": {"tutorialStartTime": "01/01/2024"}}');
    const document = new RemoteConfigDocument(file);
    // The edit comes after the document object is made, so a copy read in the constructor would
    // fail here.
    writeFileSync(file, '{"content": {"tutorialStartTime": "01/06/2024"}}');
    expect(document.current()).toEqual({ content: { tutorialStartTime: '01/06/2024' } });
    document.replace({ content: {} });
    expect(document.current()).toEqual({ content: {} });
    document.restore();
    expect(document.current()).toEqual({ content: { tutorialStartTime: '01/06/2024' } });
  });

  it('fails on a file that does not hold a JSON object', () => {
    // An array is also of type "object" in JavaScript, so it needs a refusal of its own.
    expect(() => new RemoteConfigDocument(documentFile('[1, 2]')).current()).toThrow(/JSON object/);
  });
});
