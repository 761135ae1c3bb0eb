import type { DocumentsBackend, DocumentsSegments } from "../types";

/** The folder of the origin's private file system that holds the documents (beside the database pool). */
export const OPFS_DOCUMENTS_FOLDER = "documents";

/** The listing part of a directory handle, which the DOM typings keep in an async-iterable library. */
interface ListedDirectory {
  values(): AsyncIterable<FileSystemHandle>;
}

function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError")
  );
}

/** The documents folder in the browser: a folder of the origin private file system. */
export class OpfsDocuments implements DocumentsBackend {
  private rootFolder: Promise<FileSystemDirectoryHandle> | null = null;

  private root(): Promise<FileSystemDirectoryHandle> {
    this.rootFolder ??= (async () => {
      const storage = globalThis.navigator?.storage;
      if (!storage?.getDirectory) throw new Error("This browser has no private file system for documents");
      const origin = await storage.getDirectory();
      return origin.getDirectoryHandle(OPFS_DOCUMENTS_FOLDER, { create: true });
    })();
    // A failed start is tried again by the next call.
    this.rootFolder.catch(() => {
      this.rootFolder = null;
    });
    return this.rootFolder;
  }

  /** The folder of the names, made on the way when `create`; null when one is missing. */
  private async folder(names: DocumentsSegments, create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let folder = await this.root();
    for (const name of names) {
      try {
        folder = await folder.getDirectoryHandle(name, { create });
      } catch (error) {
        if (!create && isMissing(error)) return null;
        throw error;
      }
    }
    return folder;
  }

  private async file(path: DocumentsSegments): Promise<FileSystemFileHandle | null> {
    const folder = await this.folder(path.slice(0, -1), false);
    if (!folder) return null;
    try {
      return await folder.getFileHandle(path[path.length - 1]);
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async folderExists(path: DocumentsSegments): Promise<boolean> {
    return (await this.folder(path, false)) !== null;
  }

  async fileExists(path: DocumentsSegments): Promise<boolean> {
    return (await this.file(path)) !== null;
  }

  async createFolder(path: DocumentsSegments): Promise<void> {
    await this.folder(path, true);
  }

  async deleteFolder(path: DocumentsSegments): Promise<void> {
    const parent = await this.folder(path.slice(0, -1), false);
    if (!parent || !(await this.folder(path, false))) return;
    try {
      await parent.removeEntry(path[path.length - 1], { recursive: true });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async readFile(path: DocumentsSegments): Promise<Uint8Array | null> {
    const handle = await this.file(path);
    if (!handle) return null;
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  /** A writable stream writes into a copy that replaces the file only when it is closed. */
  async writeFile(path: DocumentsSegments, bytes: Uint8Array): Promise<void> {
    const folder = await this.folder(path.slice(0, -1), true);
    const handle = await folder!.getFileHandle(path[path.length - 1], { create: true });
    if (typeof handle.createWritable !== "function") {
      throw new Error("This browser cannot write files into its private file system");
    }
    const writable = await handle.createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async deleteFile(path: DocumentsSegments): Promise<void> {
    const folder = await this.folder(path.slice(0, -1), false);
    if (!folder || !(await this.file(path))) return;
    try {
      await folder.removeEntry(path[path.length - 1]);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async listFiles(path: DocumentsSegments): Promise<string[]> {
    const folder = await this.folder(path, false);
    if (!folder) return [];
    const names: string[] = [];
    for await (const entry of (folder as unknown as ListedDirectory).values()) {
      if (entry.kind === "file") names.push(entry.name);
    }
    return names.sort();
  }
}
