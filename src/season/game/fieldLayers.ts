/**
 * The field picture of the play on screen as a stack of glyphs of "KorvoIcons": the field itself,
 * then a figure (an outline glyph in the batting side's secondary colour under a fill glyph in its
 * primary colour) for every runner on base, for the batter's hit or walk, and for a run scored.
 */
import { outcomeTitle, titlesWithoutCount } from "./playTexts";

export type LayerColor = "green900" | "green800" | "infield" | "white" | "secondary" | "primary";

export interface FieldLayer {
  glyph: number;
  color: LayerColor;
}

export interface FieldSituation {
  playerOnBase1: number;
  playerOnBase2: number;
  playerOnBase3: number;
  scoringPlay: number;
  playOutcomeText: string;
  finished: boolean;
}

/** The title of the title box; "-" when no box is drawn (a pitch, a steal, before the first play). */
export function fieldTitle(outcomeText: string, finished: boolean): string {
  if (finished) return "Final Score";
  const title = outcomeTitle(outcomeText);
  return titlesWithoutCount.has(title) ? title : "-";
}

type Figure = (situation: FieldSituation, title: string) => boolean;

const single: Figure = (_, title) => title === "Single" || title === "Walk" || title === "Walk & Run Scored";
const homeRun: Figure = (_, title) => title === "Home Run" || title === "Grand Slam!";
const runScored: Figure = (situation, title) => situation.scoringPlay === 1 && title !== "Home Run";

/** Each figure's outline and fill glyphs, in drawing order. */
const figures: ReadonlyArray<readonly [number, number, Figure]> = [
  [59482, 59483, (situation) => situation.playerOnBase3 !== 0],
  [59480, 59481, (situation) => situation.playerOnBase2 !== 0],
  [59478, 59479, (situation) => situation.playerOnBase1 !== 0],
  [59485, 59486, single],
  [59471, 59472, (_, title) => title === "Double"],
  [59487, 59488, (_, title) => title === "Triple"],
  [59473, 59474, homeRun],
  [59489, 59490, runScored],
];

const field: readonly FieldLayer[] = [
  { glyph: 59477, color: "green900" },
  { glyph: 59476, color: "green800" },
  { glyph: 59484, color: "infield" },
  { glyph: 59475, color: "white" },
];

/** The layers to stack, bottom first: every outline is drawn before every fill. */
export function fieldLayers(situation: FieldSituation): FieldLayer[] {
  const title = fieldTitle(situation.playOutcomeText, situation.finished);
  const shown = figures.filter(([, , drawn]) => drawn(situation, title));
  return [
    ...field,
    ...shown.map(([outline]) => ({ glyph: outline, color: "secondary" as const })),
    ...shown.map(([, fill]) => ({ glyph: fill, color: "primary" as const })),
  ];
}
