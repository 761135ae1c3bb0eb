/*
 * Pins the brightness threshold between white and black labels and the fallbacks for unreadable
 * colour texts: grey for a stored text, the previous colour for a picker value.
 */
import { describe, expect, it } from "vitest";
import { colorFromPicker, editedColor, isDarkColor, perceivedBrightness } from "./teamColors";

// 818181 has three equal channels of 129 and the weights add up to 1, so its brightness is 129,
// the highest that counts as dark.
describe("label colour of a colour button", () => {
  it.each([
    ["000000", 0, true],
    ["FFFFFF", 255, false],
    ["818181", 129, true],
    ["828282", 130, false],
    // √(…) = 129.4995…: rounds to 129, a white label.
    ["3778FF", 129, true],
    // √(…) = 129.5005…: rounds to 130, a black label.
    ["03A73B", 130, false],
  ])("%s has brightness %i (dark: %s)", (color, brightness, dark) => {
    expect(perceivedBrightness(color)).toBe(brightness);
    expect(isDarkColor(color)).toBe(dark);
  });
});

describe("colour texts in the editor", () => {
  it.each([
    ["df4601", "DF4601"],
    ["DF4601", "DF4601"],
    ["ffdf4601", "808080"],
    ["nothex", "808080"],
    ["", "808080"],
  ])("edits the stored %j as %j", (stored, edited) => {
    expect(editedColor(stored)).toBe(edited);
  });

  it.each([
    ["#1a2b3c", "1A2B3C"],
    ["#abc", "AABBCC"],
    ["rgb(1,2,3)", "123456"],
    ["#12345", "123456"],
  ])("takes the picker's %j as %j", (value, color) => {
    expect(colorFromPicker(value, "123456")).toBe(color);
  });
});
