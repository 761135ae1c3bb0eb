/**
 * The app's documents folder (custom team logos and other files the player brings): a folder of the
 * browser's private file system, or a folder on disk in Node. Every path is "/"-joined plain names
 * inside it; a path of any other form is refused before anything is touched.
 */
export {
  createFolder,
  deleteFile,
  deleteFolder,
  fileExists,
  folderExists,
  largestDocumentBytes,
  listFiles,
  readFile,
  setDocumentsBackend,
  writeFile,
} from "./host";
export { documentsPath, isPlainDocumentName } from "./documentsPath";
export { imageTypeOf, type ImageType } from "./imageType";
export {
  DocumentTooLargeError,
  DocumentsPathError,
  type DocumentsBackend,
  type DocumentsSegments,
} from "./types";
