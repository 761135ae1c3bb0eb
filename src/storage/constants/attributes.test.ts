/*
 * Fixes the contents and order of the attribute lists, then checks that labels and sections cover
 * the same keys. The draw-order list is the reference: the other expectations filter it, map it or
 * loop over it, so a new attribute has to be entered in several lists before these tests pass.
 */
import { describe, expect, it } from "vitest";
import {
  attributeLabels,
  attributeSectionOf,
  attributes,
  isMentalAttribute,
  isPhysicalAttribute,
  panelLeadAttributes,
  trainableAttributes,
} from "./attributes";

describe("attribute lists", () => {
  it("draws the 17 attributes in the fixed order", () => {
    // Array equality compares positions as well as members, so moving a key fails even when none
    // is added or lost.
    expect(attributes).toEqual([
      "personality",
      "intelligence",
      "speed",
      "stamina",
      "injury",
      "contact",
      "power",
      "bunt",
      "batterVision",
      "fielding",
      "armAccuracy",
      "armStrength",
      "baseRunning",
      "stealing",
      "velocity",
      "control",
      "pitcherVision",
    ]);
  });

  it("trains the 14 attributes other than personality, intelligence and injury, in draw order", () => {
    expect(trainableAttributes).toHaveLength(14);
    // Filtering keeps draw order, so the separately written trainable list must follow that order
    // too.
    expect(trainableAttributes).toEqual(
      attributes.filter((key) => key !== "personality" && key !== "intelligence" && key !== "injury"),
    );
  });

  it("leads the panel with the mental and physical attributes", () => {
    expect(panelLeadAttributes).toEqual(["personality", "intelligence", "injury", "speed", "stamina"]);
  });

  it("labels every attribute and the overall", () => {
    for (const key of attributes) expect(attributeLabels[key]).toMatch(/\S/);
    expect(attributeLabels.overall).toBe("Overall");
    expect(attributeLabels.injury).toBe("Injury Resistance");
    // The 17 attributes plus "overall" make 18 labels.
    expect(Object.keys(attributeLabels)).toHaveLength(18);
  });
});

describe("attribute sections", () => {
  it.each([
    ["personality", "Mental"],
    ["intelligence", "Mental"],
    ["injury", "Physical"],
    ["stamina", "Physical"],
    ["batterVision", "Batting"],
    ["armStrength", "Fielding"],
    ["stealing", "Base Running"],
    ["pitcherVision", "Pitching"],
    ["overall", "Skill"],
    ["somethingElse", "Skill"],
  ])("%s falls under %s", (key, section) => {
    expect(attributeSectionOf(key)).toBe(section);
  });

  it("puts every attribute in exactly one section", () => {
    const sections = attributes.map(attributeSectionOf);
    // "Skill" is the fallback for a key found in no section, so its absence means each attribute
    // was found in one.
    expect(sections).not.toContain("Skill");
  });

  it("marks physical and mental attributes for development", () => {
    // Injury comes last because the filter follows draw order, not the order of the physical list.
    expect(attributes.filter(isPhysicalAttribute)).toEqual(["speed", "stamina", "injury"]);
    expect(attributes.filter(isMentalAttribute)).toEqual(["personality", "intelligence"]);
  });
});
