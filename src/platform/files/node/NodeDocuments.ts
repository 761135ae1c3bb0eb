/*
 * Stores documents under one root folder on disk. Each operation turns its path segments into a
 * disk path through `pathOf`, which refuses anything that is not below the root. Missing entries
 * become null, false or an empty list, while other disk errors reach the caller.
 */
import { randomBytes } from "node:crypto";
import { mkdir, readFile, readdir, rename, rm, stat, writeFile } from "node:fs/promises";
import { dirname, join, relative, resolve, sep } from "node:path";
import type { DocumentsBackend, DocumentsSegments } from "../types";

/**
 * ENOTDIR counts as missing too: it arises when a parent in the path is a file, as in
 * "logos/12.png/x".
 */
function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException).code;
  return code === "ENOENT" || code === "ENOTDIR";
}

/** The documents folder as a folder on disk (tests, command-line tools). */
export class NodeDocuments implements DocumentsBackend {
  private readonly root: string;

  constructor(root: string) {
    // Made absolute once, so a later change of the working directory does not move the folder.
    this.root = resolve(root);
  }

  /** The path on disk; the names were checked already, and the result is checked to stay inside. */
  private pathOf(segments: DocumentsSegments): string {
    const path = resolve(this.root, ...segments);
    const inside = relative(this.root, path);
    // An empty result means the root itself, which is refused so that `deleteFolder` cannot remove
    // the whole documents folder.
    if (inside === "" || inside.startsWith("..") || inside.includes(`..${sep}`)) {
      throw new Error(`"${segments.join("/")}" is not inside the documents folder`);
    }
    return path;
  }

  private async kindOf(segments: DocumentsSegments): Promise<"folder" | "file" | null> {
    try {
      const found = await stat(this.pathOf(segments));
      if (found.isDirectory()) return "folder";
      return found.isFile() ? "file" : null;
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async folderExists(path: DocumentsSegments): Promise<boolean> {
    return (await this.kindOf(path)) === "folder";
  }

  async fileExists(path: DocumentsSegments): Promise<boolean> {
    return (await this.kindOf(path)) === "file";
  }

  async createFolder(path: DocumentsSegments): Promise<void> {
    await mkdir(this.pathOf(path), { recursive: true });
  }

  async deleteFolder(path: DocumentsSegments): Promise<void> {
    // A recursive `rm` would delete a file as readily as a folder, so the kind is checked first. A
    // missing path gives null and passes on to `rm`, where `force` ignores it.
    if ((await this.kindOf(path)) === "file") throw new Error(`"${path.join("/")}" is a file`);
    await rm(this.pathOf(path), { recursive: true, force: true });
  }

  async readFile(path: DocumentsSegments): Promise<Uint8Array | null> {
    try {
      // Copies the Buffer into a plain Uint8Array, the type the interface promises.
      return new Uint8Array(await readFile(this.pathOf(path)));
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  /** Written beside the target under a temporary name, then renamed over it in one step. */
  async writeFile(path: DocumentsSegments, bytes: Uint8Array): Promise<void> {
    const target = this.pathOf(path);
    await mkdir(dirname(target), { recursive: true });
    // The same folder keeps the rename within one file system. The leading dot hides the name from
    // `listFiles` and cannot clash with a plain document name; the random part keeps simultaneous
    // writes of one file apart.
    const temporary = join(
      dirname(target),
      `.${path[path.length - 1]}.${randomBytes(6).toString("hex")}.tmp`,
    );
    try {
      await writeFile(temporary, bytes);
      await rename(temporary, target);
    } catch (error) {
      // With `force`, a temporary file that was never created raises no second error to hide the
      // first.
      await rm(temporary, { force: true });
      throw error;
    }
  }

  async deleteFile(path: DocumentsSegments): Promise<void> {
    if ((await this.kindOf(path)) === "folder") throw new Error(`"${path.join("/")}" is a folder`);
    await rm(this.pathOf(path), { force: true });
  }

  async listFiles(path: DocumentsSegments): Promise<string[]> {
    try {
      const entries = await readdir(this.pathOf(path), { withFileTypes: true });
      // The default sort compares text, so "10.png" comes before "2.png".
      return entries
        .filter((entry) => entry.isFile() && !entry.name.startsWith("."))
        .map((entry) => entry.name)
        .sort();
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }
}
