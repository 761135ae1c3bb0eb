/**
 * Renders every drawing of the catalog to the PNG file that the views name, and the icon drawings to
 * the "KorvoIcons" font, under `generated/public/` (which git ignores and Vite serves as its public
 * folder). A stamp of the art sources skips the work when nothing changed since the last run.
 */
import { createHash } from "node:crypto";
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync, existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import { artCatalog } from "./catalog";
import { buildIconFont } from "./iconFont";
import { woffToTtf } from "./woffToTtf";

const artFolder = dirname(fileURLToPath(import.meta.url));
export const repositoryFolder = dirname(artFolder);
const generatedPublicFolder = join(repositoryFolder, "generated", "public");
const imagesFolder = join(generatedPublicFolder, "lib", "assets", "images");
const svgFolder = join(repositoryFolder, "generated", "svg");
const stampFile = join(repositoryFolder, "generated", "art-stamp.txt");

/** A hash of every source file that the drawings come from (art/, the team preset, the face ranges). */
function sourceStamp(): string {
  const hash = createHash("sha256");
  const files: string[] = [];
  const walk = (folder: string): void => {
    for (const name of readdirSync(folder).sort()) {
      const full = join(folder, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.(ts|svg)$/.test(name) && !name.endsWith(".test.ts")) files.push(full);
    }
  };
  walk(artFolder);
  files.push(join(repositoryFolder, "src", "storage", "schema", "teamPreset.ts"));
  // The face ranges decide which face layers are drawn.
  files.push(join(repositoryFolder, "src", "storage", "records", "faceFormat.ts"));
  files.push(join(repositoryFolder, "src", "storage", "constants", "generationTables.ts"));
  for (const file of files) hash.update(file.slice(repositoryFolder.length)).update(readFileSync(file));
  return hash.digest("hex");
}

/** The game's own fonts as TrueType files, for the texts inside drawings (logos, tiles). */
function drawingFonts(): string[] {
  const folder = join(repositoryFolder, "generated", "fonts-ttf");
  mkdirSync(folder, { recursive: true });
  const sources = [
    "@fontsource/league-gothic/files/league-gothic-latin-400-normal.woff",
    "@fontsource/montserrat/files/montserrat-latin-700-normal.woff",
    "@fontsource/montserrat/files/montserrat-latin-900-normal.woff",
    "@fontsource/oswald/files/oswald-latin-700-normal.woff",
  ];
  return sources.map((source) => {
    const target = join(
      folder,
      source
        .split("/")
        .pop()!
        .replace(/\.woff$/, ".ttf"),
    );
    writeFileSync(target, woffToTtf(readFileSync(join(repositoryFolder, "node_modules", source))));
    return target;
  });
}

export interface ArtBuildResult {
  images: number;
  glyphs: number;
  skipped: boolean;
}

/** Writes the images and the icon font unless the stamp shows they are up to date. */
export async function buildArt(options: { force?: boolean } = {}): Promise<ArtBuildResult> {
  const stamp = sourceStamp();
  if (!options.force && existsSync(stampFile) && readFileSync(stampFile, "utf8") === stamp) {
    return { images: 0, glyphs: 0, skipped: true };
  }
  rmSync(generatedPublicFolder, { recursive: true, force: true });
  rmSync(svgFolder, { recursive: true, force: true });
  const fontFiles = drawingFonts();
  const catalog = artCatalog();
  for (const entry of catalog) {
    const svg = entry.draw();
    const png = new Resvg(svg, {
      fitTo: { mode: "original" },
      font: { loadSystemFonts: false, fontFiles, defaultFontFamily: "Montserrat" },
    })
      .render()
      .asPng();
    const target = join(imagesFolder, entry.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png);
    const svgTarget = join(svgFolder, entry.path.replace(/\.png$/, ".svg"));
    mkdirSync(dirname(svgTarget), { recursive: true });
    writeFileSync(svgTarget, svg);
  }
  const glyphs = await buildIconFont(join(generatedPublicFolder, "fonts"));
  writeFileSync(stampFile, stamp);
  return { images: catalog.length, glyphs, skipped: false };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const result = await buildArt({ force: process.argv.includes("--force") });
  console.log(
    result.skipped ? "art: up to date" : `art: ${result.images} images and ${result.glyphs} icon glyphs`,
  );
}
