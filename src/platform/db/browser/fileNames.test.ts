/*
 * Checks how database paths map to pool file names in two tables: accepted paths with the name
 * they give, and refused paths with the error they raise.
 */
import { describe, expect, it } from "vitest";
import { poolFileName } from "./fileNames";

describe("database paths in the browser", () => {
  it.each([
    ["/databases/1_g.db", "/1_g.db"],
    ["/databases/korvo_app_m.db", "/korvo_app_m.db"],
  ])("%s is the pool file %s", (path, file) => {
    expect(poolFileName(path)).toBe(file);
  });

  // The pattern tells which check refused the path: folder prefix, plain name or journal ending,
  // in that order.
  it.each([
    ["1_g.db", /followed by a file name/],
    ["/other/1_g.db", /followed by a file name/],
    ["/databases/", /not a plain file name/],
    ["/databases/../1_g.db", /not a plain file name/],
    ["/databases/sub/1_g.db", /not a plain file name/],
    ["/databases/a\\b.db", /not a plain file name/],
    ["/databases/..", /not a plain file name/],
    ["/databases/a\u0001.db", /not a plain file name/],
    ["/databases/1_g.db-journal", /journal/],
  ])("%s is refused", (path, reason) => {
    expect(() => poolFileName(path)).toThrow(reason);
  });
});
