/** The folder that database paths name; in the pool every file sits at its top level. */
export const DATABASES_FOLDER = "/databases";

/** A name with no folder separator and no control character. */
function isPlainName(name: string): boolean {
  if (name === "" || name === "." || name === ".." || name.includes("/") || name.includes("\\")) return false;
  for (let i = 0; i < name.length; i++) if (name.charCodeAt(i) < 0x20) return false;
  return true;
}

/**
 * The pool's name for a database path: "/databases/1_g.db" is "/1_g.db". Only plain file names inside
 * the databases folder are accepted, and none that would pass for another file's journal.
 */
export function poolFileName(path: string): string {
  const prefix = `${DATABASES_FOLDER}/`;
  if (!path.startsWith(prefix)) {
    throw new Error(`A database path is "${prefix}" followed by a file name, not "${path}"`);
  }
  const name = path.slice(prefix.length);
  if (!isPlainName(name)) {
    throw new Error(`"${name}" is not a plain file name`);
  }
  if (name.endsWith("-journal")) throw new Error(`"${name}" is reserved for a database's journal`);
  return `/${name}`;
}
