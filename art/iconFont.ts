/** Builds the "KorvoIcons" font (WOFF) from the glyph outlines of icons.ts. */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Readable } from "node:stream";
import { SVGIcons2SVGFontStream } from "svgicons2svgfont";
import svg2ttf from "svg2ttf";
import ttf2woff from "ttf2woff";
import { iconGlyphs } from "./icons";

/** The SVG drawing of one glyph, as the font builder reads it. */
export function glyphSvg(d: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><path d="${d}"/></svg>`;
}

async function svgFont(): Promise<string> {
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: "KorvoIcons",
    fontHeight: 1000,
    normalize: false,
    descent: 0,
  });
  const chunks: string[] = [];
  const done = new Promise<string>((resolve, reject) => {
    fontStream.on("data", (chunk: Buffer | string) => chunks.push(chunk.toString()));
    fontStream.on("end", () => resolve(chunks.join("")));
    fontStream.on("error", reject);
  });
  for (const glyph of iconGlyphs) {
    const source = Readable.from([glyphSvg(glyph.d)]) as Readable & {
      metadata: { unicode: string[]; name: string };
    };
    source.metadata = { unicode: [String.fromCodePoint(glyph.codePoint)], name: glyph.name };
    fontStream.write(source);
  }
  fontStream.end();
  return done;
}

/** Writes KorvoIcons.woff into the folder; answers the number of glyphs. */
export async function buildIconFont(folder: string): Promise<number> {
  const ttf = svg2ttf(await svgFont(), { ts: 0 });
  const woff = ttf2woff(new Uint8Array(ttf.buffer));
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, "KorvoIcons.woff"), Buffer.from(woff.buffer));
  return iconGlyphs.length;
}
