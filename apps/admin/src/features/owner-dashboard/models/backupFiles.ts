// Checks of backup files on their way in (restore) and out (share).

const sqlMarker = /PostgreSQL database dump|CREATE TABLE|SET statement_timeout|DROP SCHEMA/i;

/** How much of a picked file the check reads. */
export const backupCheckByteCount = 4096;

/**
 * A ".sql" name in any case, or a dump marker in the first 4096 bytes (decoded as UTF-8 with
 * malformed sequences replaced).
 */
export function looksLikeSqlBackup(fileName: string, bytes: Uint8Array): boolean {
  if (fileName.toLowerCase().endsWith('.sql')) return true;
  const head = new TextDecoder('utf-8', { fatal: false }).decode(bytes.subarray(0, backupCheckByteCount));
  return sqlMarker.test(head);
}

/** The part after the last "." in lower case; empty without a ".". */
export function backupExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

/** The last path segment of a downloaded name; "", "." and ".." become "verdan_sarvo.sql". */
export function backupShareFileName(downloadedName: string): string {
  const segment = downloadedName.split(/[/\\]/).pop() ?? '';
  return segment === '' || segment === '.' || segment === '..' ? 'verdan_sarvo.sql' : segment;
}
