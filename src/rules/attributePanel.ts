/**
 * What the player attributes panel lists and how it writes a value: the attributes in their groups
 * (the lead attributes, then the keys of the position's rating weights; pitching for pitchers only),
 * attribute letter grades, the IQ of an intelligence, and how a value compares with its reference.
 */
import {
  attributeGradeFor,
  attributeSections,
  isPitcherPosition,
  panelLeadAttributes,
  positionWeights,
  toPositionCode,
  type AttributeKey,
  type AttributeSection,
} from "../storage/constants/GameConstants";

export interface AttributeGroup {
  title: Exclude<AttributeSection, "Skill">;
  keys: AttributeKey[];
}

/** The panel's groups for a position, each with its attributes in the panel's order; empty groups left out. */
export function attributePanelGroups(position: string): AttributeGroup[] {
  const code = toPositionCode(position);
  const listed: AttributeKey[] = [];
  for (const key of [...panelLeadAttributes, ...positionWeights[code].keys()]) {
    if (!listed.includes(key)) listed.push(key);
  }
  const groups: AttributeGroup[] = [];
  for (const [title, members] of attributeSections) {
    if (title === "Pitching" && !isPitcherPosition(code)) continue;
    const keys = listed.filter((key) => members.includes(key));
    if (keys.length > 0) groups.push({ title, keys });
  }
  return groups;
}

/** The IQ of a shown intelligence: twice it less 40, from 70 to 160. */
export function intelligenceToIq(intelligence: number): string {
  return String(Math.min(160, Math.max(70, 2 * intelligence - 40)));
}

/** A shown value as the college pool shows it: an IQ, a plain personality, else a letter grade. */
export function formatAttributeGrade(value: number, key: string): string {
  if (key === "intelligence") return intelligenceToIq(value);
  if (key === "personality") return String(value);
  return attributeGradeFor(value);
}

/** How a value stands against its reference: lowered, equal or raised. */
export function compareWithReference(value: number, reference: number): "below" | "equal" | "above" {
  return value < reference ? "below" : value > reference ? "above" : "equal";
}

/** The shown value of a stored attribute (thousandths, the fraction dropped). */
export function shownValue(stored: number): number {
  return Math.floor(stored / 1000);
}
