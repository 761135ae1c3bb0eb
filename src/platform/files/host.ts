import { OpfsDocuments } from "./browser/OpfsDocuments";
import { documentsPath } from "./documentsPath";
import { DocumentTooLargeError, type DocumentsBackend } from "./types";

/** The largest file the documents folder takes. */
export const largestDocumentBytes = 4 * 1024 * 1024;

let installed: DocumentsBackend | null = null;

/** Chooses where the documents folder lives: tools and tests install a Node folder. */
export function setDocumentsBackend(backend: DocumentsBackend | null): void {
  installed = backend;
}

/** The installed folder, else the browser's private file system. */
function backend(): DocumentsBackend {
  installed ??= new OpfsDocuments();
  return installed;
}

export async function folderExists(path: string): Promise<boolean> {
  return backend().folderExists(documentsPath(path));
}

export async function fileExists(path: string): Promise<boolean> {
  return backend().fileExists(documentsPath(path));
}

/** Creates the folder with any missing parents; several callers at once all succeed. */
export async function createFolder(path: string): Promise<void> {
  await backend().createFolder(documentsPath(path));
}

/** Deletes the folder and everything in it; a missing folder is no error. */
export async function deleteFolder(path: string): Promise<void> {
  await backend().deleteFolder(documentsPath(path));
}

/** The file's bytes, or null when there is none. */
export async function readFile(path: string): Promise<Uint8Array | null> {
  return backend().readFile(documentsPath(path));
}

/** Writes the file whole, replacing any file of that name; its folders are made when missing. */
export async function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  const segments = documentsPath(path);
  if (bytes.byteLength > largestDocumentBytes) {
    throw new DocumentTooLargeError(
      `"${path}" has ${bytes.byteLength} bytes; the documents folder takes at most ${largestDocumentBytes}`,
    );
  }
  await backend().writeFile(segments, bytes);
}

/** Deletes the file; a missing file is no error. */
export async function deleteFile(path: string): Promise<void> {
  await backend().deleteFile(documentsPath(path));
}

/** The names of the files directly in the folder, sorted; none when the folder is missing. */
export async function listFiles(path: string): Promise<string[]> {
  return backend().listFiles(documentsPath(path));
}
