/**
 * The built-in logo of every team of the preset, drawn from the team's colours and names: a badge
 * shape chosen by the team's place in its division, a ring in its second colour, its short name, and
 * an emblem chosen from its mascot. An affiliate wears its parent's shape with its own colours and a
 * small "minor" ribbon, so every one of the 63 logos differs at a glance.
 */
import { TEAM_PRESET_COLUMNS, teamPresetRows } from "../../src/storage/schema/teamPreset";
import {
  circle,
  escapeText,
  hex,
  linearGradient,
  luminance,
  mix,
  path,
  rect,
  svgDocument,
  type Size,
} from "../svg";

/**
 * teamLogo does not read parentTeamId, so the caller has to look the parent up and pass it in.
 */
export interface PresetTeam {
  id: number;
  name: string;
  mascot: string;
  shortName: string;
  primary: string;
  secondary: string;
  text: string;
  parentTeamId: number;
}

/** The 63 teams of the preset, as their logos need them. */
export function presetTeams(): PresetTeam[] {
  return teamPresetRows().map((row) => {
    // A preset row is a plain array in the order of TEAM_PRESET_COLUMNS, so each value is found by
    // its column's position and not by a fixed index; reordering the columns there does no harm
    // here.
    const value = (column: (typeof TEAM_PRESET_COLUMNS)[number]): unknown =>
      row[TEAM_PRESET_COLUMNS.indexOf(column)];
    return {
      id: Number(value("id")),
      name: String(value("name")),
      mascot: String(value("mascot")).trim(),
      shortName: String(value("shortName")),
      primary: hex(String(value("homePrimaryColor"))),
      secondary: hex(String(value("homeSecondaryColor"))),
      text: hex(String(value("homeTextColor"))),
      parentTeamId: Number(value("parentTeamId")),
    };
  });
}

type Shape = "round" | "shield" | "diamond" | "hexagon" | "pennant";
/**
 * The order matters: teamLogo picks a shape by its index, so moving or inserting an entry gives
 * existing teams another badge.
 */
const shapes: readonly Shape[] = ["round", "shield", "diamond", "hexagon", "pennant"];

/**
 * Draws the shape in a box of 100 by 100 units, pulled in from the edges by the inset. teamLogo
 * calls it with a growing inset to nest smaller copies of one shape inside each other.
 */
function outline(shape: Shape, inset: number): string {
  const a = inset;
  const b = 100 - inset;
  const m = 50;
  switch (shape) {
    case "round":
      // The arc ends 0.01 short of its start because SVG draws nothing for an arc whose two ends
      // coincide; Z closes the gap.
      return `M${m} ${a} A${m - a} ${m - a} 0 1 1 ${m - 0.01} ${a} Z`;
    case "shield":
      return `M${m} ${a} L${b} ${a + 10} L${b} ${m + 6} Q${b - 4} ${b - 12} ${m} ${b} Q${a + 4} ${b - 12} ${a} ${m + 6} L${a} ${a + 10} Z`;
    case "diamond":
      return `M${m} ${a} L${b} ${m} L${m} ${b} L${a} ${m} Z`;
    case "hexagon":
      return `M${m} ${a} L${b - 4} ${a + 23} L${b - 4} ${b - 23} L${m} ${b} L${a + 4} ${b - 23} L${a + 4} ${a + 23} Z`;
    case "pennant":
      return `M${a} ${a + 8} L${b} ${a + 8} L${b} ${b - 26} L${m} ${b} L${a} ${b - 26} Z`;
  }
}

type Emblem = "horns" | "claw" | "wave" | "crown" | "star" | "wing" | "bolt" | "leaf" | "fin" | "sun";

/** The emblem that suits a mascot, by a few words of its name; otherwise one picked by the team id. */
function emblemOf(mascot: string, id: number): Emblem {
  const lower = mascot.toLowerCase();
  // The first match wins and the patterns match inside words, so the order of the rows decides.
  // "Thunderbirds" contains both "bird" and "thunder" and gets the wing, whose row comes before
  // the bolt's.
  const byWord: Array<[RegExp, Emblem]> = [
    [/devil|rhino|bull|ram|monster|demon/, "horns"],
    [/lion|tiger|panther|wolf|bear|cat|jaguar|cougar/, "claw"],
    [/wave|shark|marlin|dolphin|surf|tide/, "wave"],
    [/king|knight|royal|prince|titan|giant/, "crown"],
    [/star|diamond|comet|galax/, "star"],
    [/eagle|hawk|bird|falcon|owl|jay|cardinal|crow|raven/, "wing"],
    [/bolt|thunder|storm|lightning|flash|power/, "bolt"],
    [/timber|pine|oak|forest|ranger|leaf/, "leaf"],
    [/pirate|sail|anchor|marine/, "fin"],
    [/sun|fire|red|blaze|heat/, "sun"],
  ];
  for (const [pattern, emblem] of byWord) if (pattern.test(lower)) return emblem;
  const fallback: readonly Emblem[] = [
    "star",
    "bolt",
    "wing",
    "crown",
    "sun",
    "leaf",
    "wave",
    "claw",
    "horns",
    "fin",
  ];
  // Id 23 gives index 3, the crown. An id with no entry, such as a negative one that is not a
  // multiple of ten, ends as the star.
  return fallback[id % fallback.length] ?? "star";
}

/**
 * The emblems share the 100-unit box of outline and stay between about y 12 and 52, which leaves
 * the lower half to the letters.
 */
function emblemPath(emblem: Emblem): string {
  switch (emblem) {
    case "horns":
      return "M28 40 Q22 22 34 14 Q32 28 42 36 Z M72 40 Q78 22 66 14 Q68 28 58 36 Z";
    case "claw":
      return "M30 20 L38 40 L34 42 Z M44 16 L50 40 L45 41 Z M58 16 L56 41 L51 40 Z M70 20 L66 42 L62 40 Z";
    case "wave":
      return "M18 36 Q30 24 42 36 T66 36 T86 30 L86 40 Q74 46 66 42 T42 44 T18 44 Z";
    case "crown":
      return "M28 40 L30 20 L40 30 L50 16 L60 30 L70 20 L72 40 Z";
    case "star":
      return "M50 14 L55 28 L70 28 L58 36 L62 50 L50 42 L38 50 L42 36 L30 28 L45 28 Z";
    case "wing":
      return "M20 40 Q30 16 56 18 Q44 24 46 28 Q62 22 76 26 Q60 30 58 34 Q70 34 80 40 Z";
    case "bolt":
      return "M54 12 L36 36 L48 36 L42 52 L64 26 L52 26 Z";
    case "leaf":
      return "M50 12 Q70 24 56 46 L52 52 L48 46 Q30 24 50 12 Z";
    case "fin":
      return "M30 44 Q46 36 50 12 Q58 34 72 44 Z";
    case "sun":
      return "M50 22 A10 10 0 1 1 49.9 22 Z M50 12 L52 18 L48 18 Z M66 20 L62 25 L60 22 Z M34 20 L40 22 L38 25 Z M72 34 L66 35 L66 31 Z M28 34 L34 31 L34 35 Z";
  }
}

/** A colour that reads on the fill: the team's text colour unless it is too close to the fill. */
function readableOn(fill: string, preferred: string, other: string): string {
  // A gap in luminance of more than 0.3 counts as readable. The preferred colour is tried first,
  // then the other, and near-black or white is the last resort.
  if (Math.abs(luminance(fill) - luminance(preferred)) > 0.3) return preferred;
  if (Math.abs(luminance(fill) - luminance(other)) > 0.3) return other;
  return luminance(fill) > 0.5 ? "#111111" : "#FFFFFF";
}

export function teamLogo(size: Size, team: PresetTeam, parent: PresetTeam | undefined): string {
  const family = parent ?? team;
  // Ids 1 to 5 take the five shapes in turn and 6 starts again, so id 7 gives index 1, the shield.
  // Adding 5 before the second remainder keeps the index from going negative, as JavaScript's %
  // keeps the sign: id 0 gives 4.
  const shape = shapes[(((family.id - 1) % 5) + 5) % 5] ?? "round";
  const fill = team.primary;
  // Identical strings would paint the band between insets 5 and 11 in the fill's own colour, so
  // then the fill mixed with white stands in.
  const ring = team.secondary === fill ? mix(fill, "#FFFFFF", 0.5) : team.secondary;
  const ink = readableOn(fill, team.text, ring);
  // The ink has to be settled first, since it is the accent's second choice when the ring is too
  // close to the fill.
  const accent = readableOn(fill, ring, ink);
  const emblem = emblemOf(team.mascot, team.id);
  const letters = team.shortName.slice(0, 3);
  // Short names are cut to three characters; one or two leave room for the larger size.
  const fontSize = letters.length >= 3 ? 30 : 38;
  // The id must stay the same as in the url(#shine) of the body below.
  const defs = linearGradient("shine", [
    [0, "#FFFFFF", 0.28],
    [0.55, "#FFFFFF", 0],
  ]);
  // The ribbon covers y 78 to 90, which is why the letters of an affiliate sit at 70 instead of
  // 74. Its own text is checked against the ring, the colour it lies on.
  const ribbon = parent
    ? rect(22, 78, 56, 12, { rx: 3, fill: ring, stroke: "#000000", "stroke-width": 1.5 }) +
      `<text x="50" y="87.6" text-anchor="middle" font-family="Montserrat" font-weight="900" font-size="8.5" fill="${readableOn(ring, fill, ink)}" letter-spacing="1">MINORS</text>`
    : "";
  // Only even ids get the dashed circle, which helps to tell apart teams that share a shape.
  const stitch =
    team.id % 2 === 0
      ? circle(50, 50, 34, {
          fill: "none",
          stroke: accent,
          "stroke-width": 1.2,
          "stroke-dasharray": "3 3",
          opacity: 0.6,
        })
      : "";
  // Later pieces cover earlier ones: black at inset 2, ring at 5 and fill at 11 leave a black edge
  // and a coloured band. The shine lies over the emblem and letters, the ribbon over the shine.
  // Scaling by size / 100 turns units into pixels, so a width of 256 scales by 2.56.
  const body =
    `<g transform="scale(${size.width / 100} ${size.height / 100})">` +
    path(outline(shape, 2), { fill: "#000000" }) +
    path(outline(shape, 5), { fill: ring }) +
    path(outline(shape, 11), { fill }) +
    stitch +
    path(emblemPath(emblem), { fill: accent, opacity: 0.95 }) +
    `<text x="50" y="${parent ? 70 : 74}" text-anchor="middle" font-family="League Gothic" font-size="${fontSize}" fill="${ink}" stroke="#000000" stroke-width="0.6" letter-spacing="0.5">${escapeText(letters)}</text>` +
    path(outline(shape, 11), { fill: "url(#shine)" }) +
    ribbon +
    "</g>";
  return svgDocument(size, body, defs);
}
