/** A path inside the documents folder: plain names joined by "/", checked by `documentsPath`. */
export type DocumentsSegments = readonly string[];

/** What one kind of storage does for the documents folder; paths reach it only after their check. */
export interface DocumentsBackend {
  folderExists(path: DocumentsSegments): Promise<boolean>;
  fileExists(path: DocumentsSegments): Promise<boolean>;
  /** Creates the folder with any missing parents; a folder that is already there is no error. */
  createFolder(path: DocumentsSegments): Promise<void>;
  /** Deletes the folder with everything in it; a missing folder is no error. */
  deleteFolder(path: DocumentsSegments): Promise<void>;
  /** The file's bytes, or null when there is no file. */
  readFile(path: DocumentsSegments): Promise<Uint8Array | null>;
  /** Replaces the file as a whole (a reader sees the old bytes or the new ones), making its folders. */
  writeFile(path: DocumentsSegments, bytes: Uint8Array): Promise<void>;
  /** Deletes the file; a missing file is no error. */
  deleteFile(path: DocumentsSegments): Promise<void>;
  /** The names of the files directly in the folder, sorted; none for a missing folder. */
  listFiles(path: DocumentsSegments): Promise<string[]>;
}

/** A path that is not a plain relative path of plain names. */
export class DocumentsPathError extends Error {
  override name = "DocumentsPathError";
}

/** A file larger than the documents folder takes. */
export class DocumentTooLargeError extends Error {
  override name = "DocumentTooLargeError";
}
