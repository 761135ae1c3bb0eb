/*
 * Runs the documents functions against a real folder on disk, so results can be checked both
 * through the public calls and directly with `node:fs`. Before each test a fresh temporary folder
 * is made and installed as the backend; afterwards the backend is reset and the folder deleted, so
 * no test sees another's files. The cases cover which paths are refused, how single files behave,
 * and how whole folders are made and removed.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import * as Documents from "./index";
import { useDocumentsTestFolder } from "./testing/documentsTestFolder";

let folder: string;
let remove: () => void;
beforeEach(() => {
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ folder, remove } = useDocumentsTestFolder());
});
afterEach(() => remove());

const bytes = (...values: number[]) => new Uint8Array(values);

describe("documents folder paths", () => {
  it.each([
    ["../outside.png"],
    ["logos/../../outside.png"],
    ["/etc/passwd"],
    ["logos//12.png"],
    ["logos/"],
    [""],
    ["."],
    ["logos/.."],
    [".hidden"],
    ["logos\\12.png"],
    ["C:12.png"],
    ["logos/12 .png"],
    ["logos/12.png\u0000"],
    ["logos/%2e%2e"],
    ["x".repeat(101)],
    ["a/b/c/d/e/f/g/h/i"],
  ])("refuses %j before touching anything", async (path) => {
    await expect(Documents.writeFile(path, bytes(1))).rejects.toBeInstanceOf(Documents.DocumentsPathError);
    await expect(Documents.deleteFolder(path)).rejects.toBeInstanceOf(Documents.DocumentsPathError);
    await expect(Documents.fileExists(path)).rejects.toBeInstanceOf(Documents.DocumentsPathError);
    // `writeFile` makes missing folders, so an empty root shows that the path was refused before
    // any folder was created.
    expect(readdirSync(folder)).toEqual([]);
    // The first two paths would both resolve to this place, one level above the root, if ".." were
    // followed.
    expect(existsSync(join(folder, "..", "outside.png"))).toBe(false);
  });

  // Names may hold several dots as long as each stands between other characters, as in "x.y.z".
  it.each([["logos/12.png"], ["logosTest/70.png"], ["a-b_c/x.y.z"]])("takes %j", (path) => {
    expect(Documents.documentsPath(path)).toEqual(path.split("/"));
  });
});

describe("documents folder files", () => {
  it("writes, replaces, reads and deletes a file, making its folders", async () => {
    await Documents.writeFile("logos/12.png", bytes(1, 2, 3));
    expect(readFileSync(join(folder, "logos", "12.png"))).toEqual(Buffer.from([1, 2, 3]));
    // One byte replaces three, so a write that left the old tail in place would read back as 9, 2,
    // 3.
    await Documents.writeFile("logos/12.png", bytes(9));
    expect(await Documents.readFile("logos/12.png")).toEqual(bytes(9));
    expect(await Documents.listFiles("logos")).toEqual(["12.png"]);
    await Documents.deleteFile("logos/12.png");
    expect(await Documents.readFile("logos/12.png")).toBeNull();
    await Documents.deleteFile("logos/12.png");
  });

  it("tells a folder from a file", async () => {
    await Documents.writeFile("logos/12.png", bytes(1));
    expect(await Documents.folderExists("logos")).toBe(true);
    expect(await Documents.fileExists("logos")).toBe(false);
    expect(await Documents.fileExists("logos/12.png")).toBe(true);
    expect(await Documents.folderExists("logos/12.png")).toBe(false);
    expect(await Documents.fileExists("logos/13.png")).toBe(false);
    // Here a file stands where a folder is needed; the disk reports an error for that, which must
    // come out as false.
    expect(await Documents.fileExists("logos/12.png/x")).toBe(false);
    await expect(Documents.deleteFolder("logos/12.png")).rejects.toThrow("is a file");
  });

  it("refuses a file over the size limit and keeps the one it would replace", async () => {
    await Documents.writeFile("logos/1.png", bytes(7));
    // One byte over the limit, 4,194,305, is refused, while the write of exactly 4,194,304 bytes
    // further down must succeed.
    const tooLarge = new Uint8Array(Documents.largestDocumentBytes + 1);
    await expect(Documents.writeFile("logos/1.png", tooLarge)).rejects.toBeInstanceOf(
      Documents.DocumentTooLargeError,
    );
    expect(await Documents.readFile("logos/1.png")).toEqual(bytes(7));
    await Documents.writeFile("logos/2.png", new Uint8Array(Documents.largestDocumentBytes));
  });

  it("leaves no temporary file behind and lists only finished files", async () => {
    await Promise.all([1, 2, 3].map((id) => Documents.writeFile(`logos/${id}.png`, bytes(id))));
    // Read straight from disk because `listFiles` hides names with a leading dot and would not
    // show a leftover temporary file.
    expect(readdirSync(join(folder, "logos")).sort()).toEqual(["1.png", "2.png", "3.png"]);
    writeFileSync(join(folder, "logos", ".4.png.tmp"), "half");
    expect(await Documents.listFiles("logos")).toEqual(["1.png", "2.png", "3.png"]);
    expect(await Documents.listFiles("missing")).toEqual([]);
  });
});

describe("documents folder folders", () => {
  it("creates a folder with its parents, also from many callers at once", async () => {
    // All twenty calls race to make the same three folders, and one rejection would fail the test.
    await Promise.all(Array.from({ length: 20 }, () => Documents.createFolder("a/b/logos")));
    expect(await Documents.folderExists("a/b/logos")).toBe(true);
  });

  it("deletes a folder with everything in it, and a missing one without a fault", async () => {
    await Documents.writeFile("logos/1.png", bytes(1));
    await Documents.writeFile("logos/deep/2.png", bytes(2));
    // "logosTest" begins with "logos", so this file would be lost if deletion matched by text
    // prefix instead of by folder.
    await Documents.writeFile("logosTest/1.png", bytes(3));
    await Documents.deleteFolder("logos");
    expect(await Documents.folderExists("logos")).toBe(false);
    expect(await Documents.readFile("logosTest/1.png")).toEqual(bytes(3));
    await Documents.deleteFolder("logos");
  });
});
