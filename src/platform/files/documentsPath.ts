import { DocumentsPathError, type DocumentsSegments } from "./types";

/**
 * A plain name: letters, digits, "_" and "-", in parts joined by single dots. So no name is "." or
 * "..", starts with a dot, or holds a separator, a drive letter, a blank or a control character.
 */
const plainName = /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*$/;
const longestName = 100;
const deepestPath = 8;

/** True for a name that may stand in a documents path (a team id, "logos", "12.png"). */
export function isPlainDocumentName(name: string): boolean {
  return name.length <= longestName && plainName.test(name);
}

/**
 * The names of a path inside the documents folder, such as "logos/12.png". Only relative paths of
 * plain names are taken, so no path, whatever text it was made from, reaches outside the folder.
 */
export function documentsPath(path: string): DocumentsSegments {
  const names = path.split("/");
  if (names.length > deepestPath || !names.every(isPlainDocumentName)) {
    throw new DocumentsPathError(`"${path}" is not a path of plain names inside the documents folder`);
  }
  return names;
}
