/**
 * The custom logo files that a team file import replaces ("logos/<teamId>.png" in the documents
 * folder, which every `TeamLogo` reads), behind the three operations the import needs, so a test
 * can make one of them fail.
 */
import * as Documents from "../../platform/files";
import { customLogoPath, deleteCustomLogo, writeCustomLogo } from "../../storage/logos/customLogos";

export interface CustomLogoFiles {
  /** The team's custom logo file as stored, or null when it has none. */
  read(teamId: number): Promise<Uint8Array | null>;
  /** Stores (or replaces) the team's custom logo. */
  write(teamId: number, bytes: Uint8Array): Promise<void>;
  /** Removes the team's custom logo; nothing happens when it has none. */
  remove(teamId: number): Promise<void>;
}

export const documentsLogoFiles: CustomLogoFiles = {
  read: (teamId) => Documents.readFile(customLogoPath(teamId)),
  write: (teamId, bytes) => writeCustomLogo(teamId, bytes),
  remove: (teamId) => deleteCustomLogo(teamId),
};

let installed: CustomLogoFiles = documentsLogoFiles;

export function customLogoFiles(): CustomLogoFiles {
  return installed;
}

/** Tests: other logo files (null: the documents folder again). */
export function setCustomLogoFiles(files: CustomLogoFiles | null): void {
  installed = files ?? documentsLogoFiles;
}
