/** A kept file's bytes read whole, for the tests that compare them; null for no file. */
import type { StoredFile } from "../store/Store";

export async function bytesOfFile(file: StoredFile | null | undefined): Promise<Uint8Array | null> {
  if (!file) return null;
  const pieces: Uint8Array[] = [];
  for await (const piece of file.read()) pieces.push(piece);
  return new Uint8Array(Buffer.concat(pieces));
}
