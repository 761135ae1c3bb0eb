/**
 * The draft order as the league screen, the inbox and the picks value screen list it: the picks of a
 * draft by overall number (or by trade value), each with the club that will use it, where it came from
 * and whether the order is final or only projected; and the short label other screens print after
 * "Pick".
 */
import { draftPickTradeValue } from "../../rules/trade/draftPickValue";
import { draftDayId, firstPlayoffId } from "../../season/calendar/calendarIds";
import type { DraftPick } from "../../storage/records/DraftPick";
import { teamCopyById } from "../../storage/records/Team";
import { currentWeekId, seasonYear } from "../../storage/SettingsStore";
import { requireCachedTeam } from "../team/teamCache";
import { draftPositionByTeam } from "./draftOrder";

/** The draft the order list shows: this season's up to and on the draft day, next season's after it. */
export function draftOrderYear(): number {
  return currentWeekId() > draftDayId ? seasonYear() + 1 : seasonYear();
}

export interface DraftOrderRow {
  pick: DraftPick;
  /** The overall number, final or projected. */
  number: number;
  /** The club that holds the pick, with the club it came from and, while projected, its record. */
  club: string;
  status: "Final" | "Projected";
  /** The pick belongs to the list's team. */
  owned: boolean;
  value: number;
}

function clubText(pick: DraftPick, final: boolean): string {
  const first = requireCachedTeam(pick.pickTeamId, "The draft order");
  const owner = requireCachedTeam(pick.currentOwnerTeamId, "The draft order");
  const traded = first.id !== owner.id;
  const record = `(${first.regularSeasonWins}-${first.regularSeasonLosses})`;
  if (final) return traded ? `${owner.mascot} (${first.shortName})` : first.mascot;
  return traded ? `${owner.mascot} - From ${first.shortName} ${record}` : `${first.mascot} ${record}`;
}

/**
 * The rows of a draft's picks for the list's team, by overall number or by trade value (highest
 * first; equal values keep their order). Once the playoffs start, picks whose slot is not fixed are
 * left out; on the draft day the picks already used are.
 */
export function draftOrderRows(
  picks: readonly DraftPick[],
  teamId: number,
  order: "overall" | "value" = "overall",
): DraftOrderRow[] {
  const day = currentWeekId();
  const final = day <= draftDayId;
  const rows = picks
    .filter((pick) => day < firstPlayoffId || pick.pick !== 0)
    .filter((pick) => day !== draftDayId || pick.playerIdSelectedWithPick === 0)
    .map((pick) => ({
      pick,
      number: pick.pickOverallProjection,
      club: clubText(pick, final),
      status: final ? ("Final" as const) : ("Projected" as const),
      owned: pick.currentOwnerTeamId === teamId,
      value: draftPickTradeValue(pick),
    }));
  return order === "value"
    ? rows.sort((a, b) => b.value - a.value)
    : rows.sort((a, b) => a.number - b.number);
}

/**
 * The label printed after "Pick": the pick's slot (the first owner's projected slot while it is not
 * fixed; "?" for a draft two or more seasons ahead), with the first owner's short name in parentheses
 * unless he is the given team. A slot not yet projected shows as "?".
 */
export function draftPickLabel(pick: DraftPick, teamId: number): string {
  const suffix = pick.pickTeamId === teamId ? "" : ` (${teamCopyById(pick.pickTeamId).shortName})`;
  if (pick.year > seasonYear() + 1) return `?${suffix}`;
  const slot = pick.pick !== 0 ? pick.pick : draftPositionByTeam.get(pick.pickTeamId);
  return `${slot ?? "?"}${suffix}`;
}
