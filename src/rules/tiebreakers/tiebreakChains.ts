/**
 * The tie-break chains: the order of teams with the same standing value in a division, in a
 * conference and in the draft order. Each chain tries its rules on the whole group until one
 * separates every team, and notes which rule decided.
 */
import * as SettingsStore from "../../storage/SettingsStore";
import type { Team } from "../../storage/records/Team";
import { regularSeasonDayIds } from "../../storage/calendar/calendarIds";
import { commonGamesRule, headToHeadRule, strengthOfScheduleRule } from "./gameRules";
import {
  conferenceRecordRule,
  divisionRecordRule,
  runsDifferenceRule,
  streakRule,
  tiebreakCoinToss,
} from "./recordRules";
import {
  appendTiebreakerNote,
  tiebreakerNotesKeys,
  tiebreakPhrases,
  type TiebreakerNotesKey,
} from "./tiebreakerNotes";
import { sortByKeys, type TiebreakOutcome } from "./tiebreakOutcome";

interface ChainStep {
  rule: (teams: Team[]) => TiebreakOutcome;
  phrase: string;
}

const divisionChain: readonly ChainStep[] = [
  { rule: headToHeadRule, phrase: tiebreakPhrases.headToHead },
  { rule: divisionRecordRule, phrase: tiebreakPhrases.divisionRecord },
  { rule: commonGamesRule, phrase: tiebreakPhrases.commonGames },
  { rule: conferenceRecordRule, phrase: tiebreakPhrases.conferenceRecord },
  { rule: runsDifferenceRule, phrase: tiebreakPhrases.runsDifference },
  { rule: streakRule, phrase: tiebreakPhrases.streak },
  { rule: tiebreakCoinToss, phrase: tiebreakPhrases.coinToss },
];

const conferenceChain: readonly ChainStep[] = [
  { rule: headToHeadRule, phrase: tiebreakPhrases.headToHead },
  { rule: conferenceRecordRule, phrase: tiebreakPhrases.conferenceRecord },
  { rule: commonGamesRule, phrase: tiebreakPhrases.commonGames },
  { rule: runsDifferenceRule, phrase: tiebreakPhrases.runsDifference },
  { rule: streakRule, phrase: tiebreakPhrases.streak },
  { rule: tiebreakCoinToss, phrase: tiebreakPhrases.coinToss },
];

/**
 * Until the first regular-season day is behind the league, nobody has a record worth comparing: the
 * chains then run no rule and write no note. A group of fewer than two teams has nothing to break.
 */
function chainsApply(teams: readonly Team[]): boolean {
  const firstDay = regularSeasonDayIds[0] ?? 0;
  return teams.length >= 2 && SettingsStore.currentWeekId() > firstDay;
}

/** "BOS, NYC": the tied teams' short names in the order the group came in. */
function notePrefix(teams: readonly Team[]): string {
  return teams.map((team) => team.shortName).join(", ");
}

function runChain(teams: Team[], chain: readonly ChainStep[], notesKey: TiebreakerNotesKey): Team[] {
  const prefix = notePrefix(teams);
  for (const { rule, phrase } of chain) {
    const outcome = rule(teams);
    if (outcome.status) {
      appendTiebreakerNote(notesKey, prefix + phrase);
      return outcome.teams;
    }
  }
  throw new Error("A tie-break chain must end with a rule that always decides");
}

export interface TiebreakOptions {
  notesKey?: TiebreakerNotesKey;
}

/** Orders tied teams of one division (the group is sorted in place and returned). */
export function divisionTiebreak(
  teams: Team[],
  { notesKey = tiebreakerNotesKeys.division }: TiebreakOptions = {},
): Team[] {
  if (!chainsApply(teams)) return teams;
  return runChain(teams, divisionChain, notesKey);
}

/** Orders tied teams of one conference; teams all of one division go through the division chain. */
export function conferenceTiebreak(
  teams: Team[],
  { notesKey = tiebreakerNotesKeys.conference }: TiebreakOptions = {},
): Team[] {
  if (!chainsApply(teams)) return teams;
  const [first] = teams;
  if (first && teams.every((team) => team.divisionId === first.divisionId))
    return divisionTiebreak(teams, { notesKey });
  return runChain(teams, conferenceChain, notesKey);
}

/**
 * Orders teams with the same standing value for the draft, the team that picks first first: the
 * weaker schedule picks first; teams of one conference then pick in reverse standings order; teams of
 * both conferences by the coin toss. Before the season has a record, the weaker team overall first.
 */
export function resolveDraftOrderTie(teams: Team[]): Team[] {
  if (!chainsApply(teams)) {
    sortByKeys(
      teams,
      teams.map((team) => team.overall),
      "lowestFirst",
    );
    return teams;
  }
  const notesKey = tiebreakerNotesKeys.draftOrder;
  const prefix = notePrefix(teams);
  const schedule = strengthOfScheduleRule(teams);
  if (schedule.status) {
    appendTiebreakerNote(notesKey, prefix + tiebreakPhrases.strengthOfSchedule);
    return schedule.teams.reverse();
  }
  const [first] = teams;
  if (first && teams.every((team) => team.conferenceId === first.conferenceId))
    return conferenceTiebreak(teams, { notesKey }).reverse();
  const toss = tiebreakCoinToss(teams);
  appendTiebreakerNote(notesKey, prefix + tiebreakPhrases.coinToss);
  return toss.teams;
}
