/*
 * Checks that each band table covers 50 to 99 in rising order, then that the lookups give the
 * right label at band edges and clamp ratings outside the tables.
 */
import { describe, expect, it } from "vitest";
import {
  attributeGradeBands,
  attributeGradeFor,
  draftGradeBands,
  draftGradeFor,
  ratingToStars,
  starBands,
} from "./gradeBands";

describe("band tables", () => {
  it.each([
    ["stars", starBands],
    ["attribute grades", attributeGradeBands],
    ["draft grades", draftGradeBands],
  ] as const)("%s cover 50 to 99 without gaps or overlaps", (_name, bands) => {
    let next = 50;
    for (const { low, high } of bands.values()) {
      // Each band must start right after the previous one ends: a gap makes low too large, an
      // overlap too small.
      expect(low).toBe(next);
      next = high + 1;
    }
    expect(next).toBe(100);
  });
});

describe("ratingToStars", () => {
  it.each([
    [-5, 1],
    [49, 1],
    [50, 1],
    [59, 1],
    [59.9, 1],
    [60, 2],
    [79, 3],
    [80, 4],
    [89, 4],
    [90, 5],
    [99, 5],
    [100, 5],
    [130, 5],
  ])("%s -> %i stars", (rating, stars) => {
    // 59.9 lies between the bands 50-59 and 60-69, and still counts as one star.
    expect(ratingToStars(rating)).toBe(stars);
  });
});

describe("grades", () => {
  it.each([
    [49, "E"],
    [50, "E"],
    [55, "E+"],
    [64, "D"],
    [65, "D+"],
    [79, "C+"],
    [84, "B"],
    [94, "A"],
    [95, "A+"],
    [120, "A+"],
  ])("attribute %i -> %s", (value, grade) => {
    expect(attributeGradeFor(value)).toBe(grade);
  });

  it.each([
    [49, "D"],
    [50, "D"],
    [59, "D+"],
    [74, "B"],
    [84, "A"],
    [85, "A+"],
    [99, "A+"],
    [110, "A+"],
  ])("draft badge %i -> %s", (value, grade) => {
    // The top draft band is wider, so 85 is already A+ here but only B+ as an attribute.
    expect(draftGradeFor(value)).toBe(grade);
  });
});
