/** The image formats a browser draws from a plain `<img>`, told by their first bytes (never by a name). */
export type ImageType = "image/png" | "image/jpeg" | "image/gif" | "image/webp";

type Mark = readonly [offset: number, bytes: readonly number[]];

const ascii = (text: string): number[] => [...text].map((letter) => letter.charCodeAt(0));

const signatures: readonly { type: ImageType; marks: readonly Mark[] }[] = [
  { type: "image/png", marks: [[0, [0x89, ...ascii("PNG\r\n"), 0x1a, 0x0a]]] },
  { type: "image/jpeg", marks: [[0, [0xff, 0xd8, 0xff]]] },
  { type: "image/gif", marks: [[0, ascii("GIF8")]] },
  // "RIFF", four bytes of length, "WEBP".
  {
    type: "image/webp",
    marks: [
      [0, ascii("RIFF")],
      [8, ascii("WEBP")],
    ],
  },
];

function hasMark(bytes: Uint8Array, [offset, mark]: Mark): boolean {
  return bytes.length >= offset + mark.length && mark.every((byte, i) => bytes[offset + i] === byte);
}

/** The image format the bytes begin with, or null for anything else (SVG, HTML, text, a truncated file). */
export function imageTypeOf(bytes: Uint8Array): ImageType | null {
  const found = signatures.find(({ marks }) => marks.every((mark) => hasMark(bytes, mark)));
  return found?.type ?? null;
}
