/** Whether bytes are an SQLite database file: the format's 16-byte header and a whole page size. */
const header = new TextEncoder().encode("SQLite format 3\u0000");

export function looksLikeSqliteFile(bytes: Uint8Array): boolean {
  if (bytes.byteLength < 100) return false;
  for (let i = 0; i < header.length; i++) if (bytes[i] !== header[i]) return false;
  const raw = ((bytes[16] ?? 0) << 8) | (bytes[17] ?? 0);
  const pageSize = raw === 1 ? 65536 : raw;
  return pageSize >= 512 && (pageSize & (pageSize - 1)) === 0 && bytes.byteLength % pageSize === 0;
}
