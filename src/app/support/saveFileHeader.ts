/**
 * What the first 100 bytes of a file tell before anything opens it: whether it is an SQLite database
 * of whole pages, and the schema version its header holds (the `user_version` at offset 60).
 */
const magic = new TextEncoder().encode("SQLite format 3\u0000");

export function sqliteUserVersion(bytes: Uint8Array): number | null {
  if (bytes.byteLength < 100) return null;
  for (let i = 0; i < magic.length; i++) if (bytes[i] !== magic[i]) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const raw = view.getUint16(16);
  const pageSize = raw === 1 ? 65536 : raw;
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0 || bytes.byteLength % pageSize !== 0) return null;
  return view.getInt32(60);
}
