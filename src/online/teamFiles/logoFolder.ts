/**
 * The custom logo files that a team file import replaces: "<teamId>.png" in the documents folder's
 * "logos" folder, which every `TeamLogo` of the app reads. The import reaches the folder only
 * through this interface; the app installs the documents-folder one at start-up, tests a fake.
 */
export interface CustomLogoFiles {
  /** The team's custom logo, or null when it has none. */
  read(teamId: number): Promise<Uint8Array | null>;
  /** Stores (or replaces) the team's custom logo. */
  write(teamId: number, bytes: Uint8Array): Promise<void>;
  /** Removes the team's custom logo; nothing happens when it has none. */
  remove(teamId: number): Promise<void>;
  /** Tells the logo views that files changed, so views built afterwards show the new ones. */
  changed(): void;
}

/** Logos held in memory: the stand-in until a documents folder is installed, and the tests' fake. */
export function memoryLogoFiles(): CustomLogoFiles & { readonly files: Map<number, Uint8Array> } {
  const files = new Map<number, Uint8Array>();
  return {
    files,
    read: async (teamId) => files.get(teamId) ?? null,
    write: async (teamId, bytes) => {
      files.set(teamId, bytes);
    },
    remove: async (teamId) => {
      files.delete(teamId);
    },
    changed: () => {},
  };
}

let installed: CustomLogoFiles = memoryLogoFiles();

export function customLogoFiles(): CustomLogoFiles {
  return installed;
}

export function setCustomLogoFiles(files: CustomLogoFiles): void {
  installed = files;
}
