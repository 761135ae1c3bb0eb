/**
 * The rows of the league's draft order: the picks of the coming draft (this season's up to its draft
 * day, next season's after it) by projected overall slot, final up to the draft day and projected
 * after it, each naming its holder and, for a traded pick, the club it was issued to.
 */
import {
  draftDayId,
  firstRegularSeasonDayId,
  regularSeasonDayCount,
} from "../../storage/calendar/calendarIds";
import type { DraftPick } from "../../storage/records/DraftPick";
import type { Team } from "../../storage/records/Team";
import { currentWeekId, seasonYear } from "../../storage/SettingsStore";
import { teamById } from "../../league/teamCache";
import { loadDraftPicksOfYear } from "../../teamState/draftPickRows";

const firstPlayoffDayId = firstRegularSeasonDayId + regularSeasonDayCount;

export interface DraftOrderRow {
  pick: DraftPick;
  number: string;
  team: string;
  status: "Final" | "Projected";
  holder: Team | null;
}

/** The year of the coming draft on a day. */
export function comingDraftYear(today: number, year: number): number {
  return today <= draftDayId ? year : year + 1;
}

function record(team: Team | null): string {
  return team ? ` (${team.regularSeasonWins}-${team.regularSeasonLosses})` : "";
}

/** The rows of the coming draft's picks on a day, from the stored picks of that draft. */
export function draftOrderRows(
  picks: readonly DraftPick[],
  today: number,
  lookup: (id: number) => Team | null,
): DraftOrderRow[] {
  const final = today <= draftDayId;
  return picks
    .filter((pick) => today < firstPlayoffDayId || pick.pick !== 0)
    .filter((pick) => today !== draftDayId || pick.playerIdSelectedWithPick === 0)
    .sort((a, b) => a.pickOverallProjection - b.pickOverallProjection)
    .map((pick) => {
      const holder = lookup(pick.currentOwnerTeamId);
      const issuer = lookup(pick.pickTeamId);
      const holderName = holder?.mascot ?? "-";
      let team: string;
      if (pick.currentOwnerTeamId === pick.pickTeamId)
        team = final ? holderName : `${holderName}${record(issuer)}`;
      else if (final) team = `${holderName} (${issuer?.shortName ?? "-"})`;
      else team = `${holderName} - From ${issuer?.shortName ?? "-"}${record(issuer)}`;
      return {
        pick,
        number: String(pick.pickOverallProjection),
        team,
        status: final ? "Final" : "Projected",
        holder,
      };
    });
}

export async function loadDraftOrderRows(): Promise<DraftOrderRow[]> {
  const today = currentWeekId();
  return draftOrderRows(await loadDraftPicksOfYear(comingDraftYear(today, seasonYear())), today, teamById);
}
