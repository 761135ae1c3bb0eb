/** Reads of the `team_sponsor` rows: a club's sponsor contracts. */
import { tvDealType } from "../constants/SponsorConstants";
import { openGameDatabase } from "../GameDatabase";
import { TeamSponsor } from "../records/TeamSponsor";

/** The team's signed slot contracts, without its television contract, in row order. */
export async function getTeamSponsors(teamId: number): Promise<TeamSponsor[]> {
  const db = await openGameDatabase();
  const rows = await db.query("team_sponsor", {
    where: "teamId = ? AND type != ?",
    whereArgs: [teamId, tvDealType],
  });
  return rows.map((row) => TeamSponsor.fromMap(row));
}
