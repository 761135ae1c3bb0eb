/*
 * Pins the style table and the precedence rules that turn a button's options into what is drawn.
 * The first group looks names up in the table itself; the second passes options to
 * resolveButtonLook and compares the entire result. Colours are written as literal ARGB numbers
 * rather than read from the table, so a changed table entry fails here instead of changing the
 * expectation with it.
 */
import { describe, expect, it } from "vitest";
import { ButtonStyles, resolveButtonLook } from "./ButtonStyles";

describe("the button-style table", () => {
  // The size counts names, not distinct looks, so "orange" and "btn-orange" count twice. They are
  // separate objects, hence the comparison by value. The spelling "tourquise" is the actual key,
  // and the other spelling finds nothing.
  it("holds the 24 names, two of them one style", () => {
    expect(ButtonStyles.size).toBe(24);
    expect(ButtonStyles.get("orange")).toEqual(ButtonStyles.get("btn-orange"));
    expect(ButtonStyles.get("yellow")?.color).toBe(0xffffc107);
    expect(ButtonStyles.get("tourquise")).toBeDefined();
    expect(ButtonStyles.get("turquoise")).toBeUndefined();
  });
});

describe("what a button draws", () => {
  // Each case holds a title, the options and the expected look; the title fills the %s.
  it.each([
    [
      "only a label: blue with a white border 1 wide",
      { hasLabel: true },
      { fill: 0xff1565c0, textColor: 0xffffffff, borderColor: 0xffffffff, borderWidth: 1 },
    ],
    [
      "greenNoBorder: the border is the fill, width 0",
      { styleName: "greenNoBorder", hasLabel: true },
      { fill: 0xff2e7d32, textColor: 0xffffffff, borderColor: 0xff2e7d32, borderWidth: 0 },
    ],
    [
      "green: a white border 2 wide",
      { styleName: "green", hasLabel: true },
      { fill: 0xff2e7d32, textColor: 0xffffffff, borderColor: 0xffffffff, borderWidth: 2 },
    ],
    [
      "a border colour wins over the style's border, 1 wide",
      { styleName: "green", borderColor: 0xff123456, hasLabel: true },
      { fill: 0xff2e7d32, textColor: 0xffffffff, borderColor: 0xff123456, borderWidth: 1 },
    ],
    [
      "a child without label: black, width 0",
      { styleName: "green", hasLabel: false },
      { fill: 0xff2e7d32, textColor: 0xffffffff, borderColor: 0xff000000, borderWidth: 0 },
    ],
    [
      "a fill colour changes the fill only",
      { styleName: "yellow", fillColor: 0xff00ff00, hasLabel: true },
      { fill: 0xff00ff00, textColor: 0xff000000, borderColor: 0xffffffff, borderWidth: 2 },
    ],
    [
      "lineupButton: amber label on blue grey, a 70 % white border",
      { styleName: "lineupButton", hasLabel: true },
      { fill: 0xff263238, textColor: 0xffffd54f, borderColor: 0xb3ffffff, borderWidth: 1 },
    ],
  ])("%s", (_case, options, look) => {
    // Comparing the whole look also checks the fields a case's title does not mention.
    expect(resolveButtonLook(options)).toEqual(look);
  });

  it("takes a style override instead of the named style", () => {
    // Names "red" as well, so the result shows which one wins: red would give white text on
    // 0xffc62828.
    const look = resolveButtonLook({
      styleName: "red",
      styleOverride: { color: 0xff111111, textColor: 0xff222222 },
      hasLabel: true,
    });
    // The override has no border style, so the border takes the fill at width 0.
    expect(look).toEqual({
      fill: 0xff111111,
      textColor: 0xff222222,
      borderColor: 0xff111111,
      borderWidth: 0,
    });
  });
});
