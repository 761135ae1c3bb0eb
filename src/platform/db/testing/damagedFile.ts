/**
 * A copy of a database file's bytes in which the last stored copy of `text` reads differently (one
 * bit of its last character flipped). Stored in a row and then in an index on that column, the index
 * entry comes last: the copy still opens and reads, and the integrity check finds the row missing
 * from its index.
 */
export function damageLastCopyOf(bytes: Uint8Array, text: string): Uint8Array {
  const needle = new TextEncoder().encode(text);
  for (let at = bytes.length - needle.length; at >= 0; at--) {
    if (needle.every((code, i) => bytes[at + i] === code)) {
      const copy = bytes.slice();
      copy[at + needle.length - 1] ^= 1;
      return copy;
    }
  }
  throw new Error(`"${text}" is not stored in the file`);
}
