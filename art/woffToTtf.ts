/**
 * Unpacks a WOFF (version 1) font into the TrueType file it wraps, so that the SVG renderer, which
 * reads only TrueType and OpenType files, can draw our texts in the game's own fonts.
 */
import { inflateSync } from "node:zlib";

/**
 * Reads the WOFF table directory, unpacks each table, then writes a new header and directory
 * followed by the tables in the same order. Tags and checksums are copied unchanged.
 */
export function woffToTtf(woff: Buffer): Buffer {
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error("Not a WOFF font");
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables: Array<{ tag: number; checksum: number; data: Buffer }> = [];
  for (let i = 0; i < numTables; i++) {
    const entry = 44 + i * 20;
    const tag = woff.readUInt32BE(entry);
    const offset = woff.readUInt32BE(entry + 4);
    const compLength = woff.readUInt32BE(entry + 8);
    const origLength = woff.readUInt32BE(entry + 12);
    const checksum = woff.readUInt32BE(entry + 16);
    const raw = woff.subarray(offset, offset + compLength);
    // WOFF stores a table uncompressed when compression would not make it smaller, so equal
    // lengths mean the bytes are taken as they are.
    tables.push({ tag, checksum, data: compLength < origLength ? inflateSync(raw) : Buffer.from(raw) });
  }
  let power = 1;
  let log = 0;
  // Finds the largest power of two not above the table count, for the header's search fields: 10
  // tables give power 8 and log 3, hence 128, 3 and 160 - 128 = 32.
  while (power * 2 <= numTables) {
    power *= 2;
    log++;
  }
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(log, 8);
  header.writeUInt16BE(numTables * 16 - power * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tables.forEach((table, i) => {
    const record = 12 + i * 16;
    header.writeUInt32BE(table.tag, record);
    header.writeUInt32BE(table.checksum, record + 4);
    header.writeUInt32BE(offset, record + 8);
    header.writeUInt32BE(table.data.length, record + 12);
    // Tables start on four-byte boundaries: 10 bytes take 12, the rest zero, while the directory
    // keeps the true length 10.
    const padded = Buffer.alloc((table.data.length + 3) & ~3);
    table.data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  return Buffer.concat([header, ...bodies]);
}
