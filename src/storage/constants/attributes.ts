/** Player attribute keys (the `player` table's column names), their labels and panel groups. */

/** Every drawn attribute, in the order a new player's attributes are generated. */
export const attributes = Object.freeze([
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
] as const);

export type AttributeKey = (typeof attributes)[number];

/** Attributes that weekly training works on: everything but personality, intelligence and injury. */
export const trainableAttributes = Object.freeze([
  "speed",
  "stamina",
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
] as const satisfies readonly AttributeKey[]);

export type TrainableAttributeKey = (typeof trainableAttributes)[number];

/** Shown first in the attribute panel, before the keys of the player's position weights. */
export const panelLeadAttributes = Object.freeze([
  "personality",
  "intelligence",
  "injury",
  "speed",
  "stamina",
] as const satisfies readonly AttributeKey[]);

export const mentalAttributes = Object.freeze([
  "personality",
  "intelligence",
] as const satisfies readonly AttributeKey[]);
export const physicalAttributes = Object.freeze([
  "injury",
  "speed",
  "stamina",
] as const satisfies readonly AttributeKey[]);
export const battingAttributes = Object.freeze([
  "batterVision",
  "contact",
  "power",
  "bunt",
] as const satisfies readonly AttributeKey[]);
export const fieldingAttributes = Object.freeze([
  "fielding",
  "armAccuracy",
  "armStrength",
] as const satisfies readonly AttributeKey[]);
export const baseRunningAttributes = Object.freeze([
  "baseRunning",
  "stealing",
] as const satisfies readonly AttributeKey[]);
export const pitchingAttributes = Object.freeze([
  "pitcherVision",
  "velocity",
  "control",
] as const satisfies readonly AttributeKey[]);

export type AttributeSection =
  "Mental" | "Physical" | "Batting" | "Fielding" | "Base Running" | "Pitching" | "Skill";

/** The panel sections in order, each with its members; an attribute in none of them is "Skill". */
export const attributeSections: ReadonlyMap<
  Exclude<AttributeSection, "Skill">,
  readonly AttributeKey[]
> = new Map<Exclude<AttributeSection, "Skill">, readonly AttributeKey[]>([
  ["Mental", mentalAttributes],
  ["Physical", physicalAttributes],
  ["Batting", battingAttributes],
  ["Fielding", fieldingAttributes],
  ["Base Running", baseRunningAttributes],
  ["Pitching", pitchingAttributes],
]);

export function attributeSectionOf(key: string): AttributeSection {
  for (const [section, members] of attributeSections) {
    if ((members as readonly string[]).includes(key)) return section;
  }
  return "Skill";
}

export type LabelledAttributeKey = "overall" | AttributeKey;

export const attributeLabels: Readonly<Record<LabelledAttributeKey, string>> = Object.freeze({
  overall: "Overall",
  personality: "Personality",
  speed: "Speed",
  intelligence: "Intelligence",
  injury: "Injury Resistance",
  stamina: "Stamina",
  contact: "Contact",
  power: "Power",
  bunt: "Bunt",
  batterVision: "Batter Vision",
  fielding: "Fielding",
  armAccuracy: "Arm Accuracy",
  armStrength: "Arm Strength",
  baseRunning: "Base Running",
  stealing: "Stealing",
  velocity: "Velocity",
  control: "Control",
  pitcherVision: "Pitcher Vision",
});

const attributeSet: ReadonlySet<string> = new Set(attributes);

export function isAttributeKey(value: string): value is AttributeKey {
  return attributeSet.has(value);
}

/** Physical attributes train at half speed and decline four times as fast with age. */
export function isPhysicalAttribute(key: AttributeKey): boolean {
  return (physicalAttributes as readonly string[]).includes(key);
}

/** Mental attributes do not decline with age. */
export function isMentalAttribute(key: AttributeKey): boolean {
  return (mentalAttributes as readonly string[]).includes(key);
}
