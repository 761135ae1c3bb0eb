/**
 * What the game screens read from a play: its title and description, the half inning it was made
 * in, the bases pattern, the count, the outcome icon, and whether it made the third out. Every value
 * of a stored play is the situation after it.
 */
import { ordinalWord } from "../../engine/matchTables";
import type { GamePlay } from "../../storage/records/GamePlay";

type Situation = Pick<GamePlay, "playerOnBase1" | "playerOnBase2" | "playerOnBase3">;

/** Titles the rows show without the count. */
export const titlesWithoutCount: ReadonlySet<string> = new Set([
  "Strikeout",
  "Walk",
  "Walk & Run Scored",
  "Grand Slam!",
  "Single",
  "Double",
  "Triple",
  "Home Run",
  "Fly Out",
  "Ground Out",
  "Ground Out, Runner Advance",
  "Ground Out, RBI",
  "Sacrifice Fly",
  "Fly Out, Runner Advance",
  "Home Stolen!",
  "Double Play",
  "Base Stealer Caught!",
]);

/** Titles of plays that can make the third out with the batter. */
const outTitles: ReadonlySet<string> = new Set(["Strikeout", "Fly Out", "Ground Out", "Double Play"]);

/** Outcome icons ("KorvoIcons"), tried in order against the whole outcome text, names included. */
const outcomeIcons: ReadonlyArray<readonly [string, number]> = [
  ["Single", 59450],
  ["Strikeout", 59454],
  ["Double Play", 59442],
  ["Double", 59450],
  ["Triple", 59450],
  ["Home Run", 59450],
  ["Walk", 59459],
  ["Strike", 59453],
];

/** The lit bases of the small diamond: third, second, first ("1" occupied). */
const basesGlyphs: ReadonlyMap<string, number> = new Map([
  ["001", 0xe848],
  ["010", 0xe84b],
  ["011", 0xe84d],
  ["100", 0xe84a],
  ["101", 0xe84c],
  ["110", 0xe84e],
  ["111", 0xe849],
]);

/** The empty diamond the lit bases are drawn over. */
export const fullDiamondGlyph = 0xe849;

export function outcomeTitle(outcomeText: string): string {
  const at = outcomeText.indexOf(" | ");
  return at < 0 ? outcomeText : outcomeText.slice(0, at);
}

export function outcomeDescription(outcomeText: string): string {
  return outcomeText.split(" | ")[1] ?? "";
}

export function basesPattern(play: Situation): string {
  return [play.playerOnBase3, play.playerOnBase2, play.playerOnBase1]
    .map((id) => (id !== 0 ? "1" : "0"))
    .join("");
}

/** The glyph of the lit bases; null when no base is taken. */
export function basesGlyph(pattern: string): number | null {
  return basesGlyphs.get(pattern) ?? null;
}

export function outcomeIcon(outcomeText: string): number | null {
  for (const [text, glyph] of outcomeIcons) if (outcomeText.includes(text)) return glyph;
  return null;
}

/** An inning's word; past the 20th the same rule goes on ("21st"), so no inning is left unnamed. */
export const inningWord = (inning: number): string => ordinalWord(Math.max(1, inning));

export interface PlayRowTexts {
  /** The half inning the play was made in. */
  inning: string;
  top: boolean;
  title: string;
  description: string;
  icon: number | null;
  pattern: string;
  /** The bases picture and the outs, left out after a third out made by the batter. */
  showSituation: boolean;
  outs: string;
}

/**
 * A row of a play list. In a list of every play the half inning is read from the play before
 * (a third out already carries the next half inning); in a list of scoring plays from the play itself.
 */
export function playRowTexts(play: GamePlay, previous: GamePlay | null): PlayRowTexts {
  const source = previous ?? play;
  const title = outcomeTitle(play.playOutcomeText);
  const count = `${play.balls}-${play.strikes}`;
  return {
    inning: inningWord(source.inning),
    top: source.top === 1,
    title: titlesWithoutCount.has(title) ? title : `${title} ,  ${count}`,
    description: outcomeDescription(play.playOutcomeText),
    icon: outcomeIcon(play.playOutcomeText),
    pattern: basesPattern(play),
    showSituation: !(outTitles.has(title) && play.outs === 0),
    outs: `${play.outs} OUT`,
  };
}
