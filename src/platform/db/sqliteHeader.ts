/** What the first bytes of an SQLite database file tell before SQLite opens it. */

/** The first bytes of a file that its header takes. */
export const sqliteHeaderBytes = 100;

const magic = new TextEncoder().encode("SQLite format 3\u0000");

/** Whether the bytes begin as every SQLite database file does. */
export function hasSqliteMagic(header: Uint8Array): boolean {
  if (header.byteLength < magic.length) return false;
  for (let i = 0; i < magic.length; i++) if (header[i] !== magic[i]) return false;
  return true;
}

/**
 * Whether the header is that of a database in WAL journal mode: its write and read format versions
 * (offsets 18 and 19) are 2 there, 1 for a rollback journal, which is all the game ever writes.
 */
export function isWalHeader(header: Uint8Array): boolean {
  return hasSqliteMagic(header) && header.byteLength >= 20 && (header[18] === 2 || header[19] === 2);
}
