/**
 * What a downloaded logo must be before it is stored: a raster image (PNG, JPEG, GIF or WebP, told
 * by its first bytes, never by the address or the answer's headers) of a bounded size. Logos are
 * drawn as images only, so a file of any other kind (markup, scripts, SVG) is refused here.
 */
export const maxLogoBytes = 512 * 1024;

const signatures: readonly (readonly (number | null)[])[] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF8
  // RIFF....WEBP
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
];

export function isRasterImage(bytes: Uint8Array): boolean {
  return signatures.some(
    (signature) =>
      bytes.length >= signature.length &&
      signature.every((byte, index) => byte === null || bytes[index] === byte),
  );
}

export type LogoProblem = "too-large" | "not-an-image";

export function logoProblem(bytes: Uint8Array): LogoProblem | null {
  if (bytes.length > maxLogoBytes) return "too-large";
  if (!isRasterImage(bytes)) return "not-an-image";
  return null;
}
