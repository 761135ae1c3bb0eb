import { describe, expect, it } from "vitest";
import { fittedLayout, legibleFontSize } from "./legibleText";

describe("a fitted text's scale and cut", () => {
  const base = { fontSize: 40, fit: "contain" as const };
  it.each([
    [
      "a short text grows to fill its box",
      { textWidth: 40, textHeight: 46, boxWidth: 100, boxHeight: 23 },
      0.5,
      0,
    ],
    [
      "a long text shrinks to the box's width",
      { textWidth: 400, textHeight: 46, boxWidth: 100, boxHeight: 23 },
      0.25,
      0,
    ],
    // 40 px would need 0.1 (4 px): it stays at 10 px and is cut to the 100 px box, 100 / 0.25 laid out.
    [
      "a text too long for the legible size is cut",
      { textWidth: 1000, textHeight: 46, boxWidth: 100, boxHeight: 23 },
      legibleFontSize / 40,
      100 / (legibleFontSize / 40),
    ],
    // A low box alone (the text fits its width at the floor) keeps the floor uncut.
    [
      "a low box keeps the floor without a cut",
      { textWidth: 100, textHeight: 46, boxWidth: 100, boxHeight: 4 },
      legibleFontSize / 40,
      0,
    ],
  ])("%s", (_name, sizes, scale, cutWidth) => {
    const layout = fittedLayout({ ...base, ...sizes });
    expect(layout.scale).toBeCloseTo(scale, 5);
    expect(layout.cutWidth).toBeCloseTo(cutWidth, 5);
  });

  it("never grows a text laid out below the legible size, and shrink never grows at all", () => {
    expect(
      fittedLayout({
        textWidth: 100,
        textHeight: 9,
        boxWidth: 50,
        boxHeight: 50,
        fontSize: 8,
        fit: "shrink",
      }),
    ).toEqual({ scale: 1, cutWidth: 50 });
    expect(
      fittedLayout({ textWidth: 10, textHeight: 9, boxWidth: 50, boxHeight: 50, fontSize: 20, fit: "shrink" })
        .scale,
    ).toBe(1);
  });
});
