// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backupExtension, backupShareFileName, looksLikeSqlBackup } from './backupFiles';

/**
 * Encodes as UTF-8, the encoding the check decodes. Plain ASCII takes one byte per character, so
 * the repeat counts below are exact byte offsets.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

describe('looksLikeSqlBackup', () => {
  // The two rows around 4096 pin the size of the inspected head. With 4090 filler bytes only 'DROP
  // S' falls inside it, so the marker does not match. The malformed row shows that bad bytes are
  // replaced instead of throwing, leaving the later marker readable.
  it.each<[string, string, Uint8Array, boolean]>([
    ['a .SQL name, whatever the contents', 'DUMP.SQL', bytes('hello'), true],
    ['"create table" in small letters in the head', 'data.txt', bytes('-- x\ncreate table t();'), true],
    ['each marker', 'x.bin', bytes('SET statement_timeout = 0;'), true],
    ['a marker only beyond 4096 bytes', 'data.txt', bytes(`${'x'.repeat(4096)}CREATE TABLE t();`), false],
    ['a marker cut at byte 4096', 'data.txt', bytes(`${'x'.repeat(4090)}DROP SCHEMA`), false],
    [
      'malformed UTF-8 before a marker',
      'data.txt',
      new Uint8Array([0xff, 0xfe, ...bytes('DROP SCHEMA x')]),
      true,
    ],
    ['no marker and another name', 'notes.txt', bytes('just notes'), false],
    ['an empty file not named .sql', 'empty.txt', new Uint8Array(), false],
  ])('%s: %s', (_case, name, content, expected) => {
    expect(looksLikeSqlBackup(name, content)).toBe(expected);
  });

  // Only the text after the last dot counts, so 'archive.tar.GZ' yields 'gz', not 'tar.gz'.
  it.each([
    ['dump.SQL', 'sql'],
    ['archive.tar.GZ', 'gz'],
    ['README', ''],
    ['trailing.', ''],
  ])('the extension of %s is "%s"', (name, extension) => {
    expect(backupExtension(name)).toBe(extension);
  });
});

describe('backupShareFileName', () => {
  // Both slash kinds separate segments, whatever the platform.
  it.each([
    ['a/b.sql', 'b.sql'],
    ['..\\x', 'x'],
    ['.', 'verdan_sarvo.sql'],
    ['..', 'verdan_sarvo.sql'],
    ['', 'verdan_sarvo.sql'],
    ['dir/', 'verdan_sarvo.sql'],
    ['verdan 2026.sql', 'verdan 2026.sql'],
  ])('"%s" is shared as "%s"', (name, shared) => {
    expect(backupShareFileName(name)).toBe(shared);
  });
});
