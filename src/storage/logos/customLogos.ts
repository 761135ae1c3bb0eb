/**
 * Custom team logos: image files in the documents folder's "logos" folder, one per team id, named
 * "<id>.png" whatever their image format. The folder is app-wide: one file shows the team's logo in
 * the preset and in every saved game, since team ids are the same in all of them.
 */
import * as Documents from "../../platform/files";
import type { ImageType } from "../../platform/files";

/** The folder that `TeamLogo` reads. */
export const logosFolder = "logos";
/** The largest logo file taken. */
export const largestLogoBytes = 512 * 1024;

/** Why a logo is refused, in the words shown to the player. */
export const logoRefusals = {
  notAnImage: "The logo must be a PNG, JPEG, GIF or WebP image",
  tooLarge: `The logo must be at most ${largestLogoBytes / 1024} KB`,
} as const;

export class LogoRefusedError extends Error {
  override name = "LogoRefusedError";
}

export type LogoCheck = { ok: true; type: ImageType } | { ok: false; reason: string };

/** Whether the bytes may be stored as a logo: a raster image the browser draws, within the size limit. */
export function checkLogoImage(bytes: Uint8Array): LogoCheck {
  if (bytes.byteLength > largestLogoBytes) return { ok: false, reason: logoRefusals.tooLarge };
  const type = Documents.imageTypeOf(bytes);
  return type ? { ok: true, type } : { ok: false, reason: logoRefusals.notAnImage };
}

/** The logo file's path for the team; the name comes from the id alone, never from a text. */
export function customLogoPath(teamId: number): string {
  if (!Number.isSafeInteger(teamId) || teamId < 1) throw new RangeError(`${teamId} is not a team id`);
  return `${logosFolder}/${teamId}.png`;
}

type Listener = () => void;
const listeners = new Set<Listener>();

/** Calls the listener after every change of the logos folder; the returned function stops it. */
export function onCustomLogosChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function changed(): void {
  for (const listener of listeners) listener();
}

/** Deletes the logos folder with every logo in it; nothing happens when there is none. */
export async function deleteCustomLogos(): Promise<void> {
  await Documents.deleteFolder(logosFolder);
  changed();
}

export async function hasCustomLogo(teamId: number): Promise<boolean> {
  return Documents.fileExists(customLogoPath(teamId));
}

/** The team's custom logo with its image format, or null when it has none or the file is no image. */
export async function readCustomLogo(teamId: number): Promise<{ bytes: Uint8Array; type: ImageType } | null> {
  const bytes = await Documents.readFile(customLogoPath(teamId));
  if (!bytes) return null;
  const check = checkLogoImage(bytes);
  return check.ok ? { bytes, type: check.type } : null;
}

/** Stores the team's logo, replacing its old one; a refused image changes nothing. */
export async function writeCustomLogo(teamId: number, bytes: Uint8Array): Promise<void> {
  const path = customLogoPath(teamId);
  const check = checkLogoImage(bytes);
  if (!check.ok) throw new LogoRefusedError(check.reason);
  await Documents.writeFile(path, bytes);
  changed();
}

/** Removes the team's custom logo, so it shows its built-in one again. */
export async function deleteCustomLogo(teamId: number): Promise<void> {
  await Documents.deleteFile(customLogoPath(teamId));
  changed();
}
