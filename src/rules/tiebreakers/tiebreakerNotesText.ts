/**
 * The texts of the standings' two tie-breaker popups: the fixed order of the rules, and the ties the
 * standings had to break since the notes were last cleared, each listed once.
 */
import { dedupeTiebreakerNotes, tiebreakerNotesKeys, tiebreakerNotesOf } from "./tiebreakerNotes";

export const tiebreakerRulesTitle = "Regular Season Tiebreakers";

export const tiebreakerRulesText =
  "Division Tiebreaker Order\n\n1. Head to head between teams\n2. Record of games within division\n3. Record of Common games\n4. Record of games within conference\n5. Runs Difference in all games\n6. Current streak\n7. Coin toss\n\n\nConference Tiebreaker Order\n\n1. Division tiebreaker (for teams on same division)\n2. Head to head between teams\n3. Record of games within conference\n4. Record of Common games\n5. Runs Difference in all games\n6. Current Streak\n7. Coin toss\n\n\nDraft Order Tiebreakers\n\n1. Strength of schedule\n2. Division tiebreaker (for teams on same division)\n3. Conference Tiebreaker\n";

/**
 * The division and conference notes as one text (the draft-order notes are never shown). Reading it
 * leaves each stored list without its repeats.
 */
export function tiebreakerNotesText(): string {
  const hasDivision = tiebreakerNotesOf(tiebreakerNotesKeys.division).length > 0;
  const hasConference = tiebreakerNotesOf(tiebreakerNotesKeys.conference).length > 0;
  let text = hasDivision || hasConference ? "" : "No tiebreakers";
  if (hasDivision) {
    text += "Division tiebreakers:\n\n";
    for (const note of dedupeTiebreakerNotes(tiebreakerNotesKeys.division)) text += `- ${note}\n`;
  }
  if (text !== "") text += "\n\n";
  if (hasConference) {
    text += "Conference tiebreakers:\n\n";
    for (const note of dedupeTiebreakerNotes(tiebreakerNotesKeys.conference)) text += `- ${note}\n`;
  }
  return text;
}
