/**
 * The dead cap a release leaves, queued on the release's own batch: the salary still owed this
 * season and in each later season the contract covers (at most four more) is added to the club's
 * cap penalties. The same amounts as the team services' stand-alone `addReleaseDeadCap`, which
 * commits a batch of its own and so cannot join the release.
 */
import type { Executor } from "../../../platform/db/types";
import type { Player } from "../../../storage/records/Player";
import { seasonYear } from "../../../storage/SettingsStore";
import { releaseDeadCapByYear } from "../../../ui/screens/player/releaseDeadCap";

const deadCapColumns = [
  ["capPenaltyThisYear", "deadCapYear0"],
  ["capPenaltyPlus1", "deadCapYear1"],
  ["capPenaltyPlus2", "deadCapYear2"],
  ["capPenaltyPlus3", "deadCapYear3"],
  ["capPenaltyPlus4", "deadCapYear4"],
] as const;

export async function queueReleaseDeadCap(teamId: number, player: Player, target: Executor): Promise<void> {
  const owed = releaseDeadCapByYear(player);
  const yearsLeft = player.currentContractExpiry - seasonYear() + 1;
  await Promise.all(
    deadCapColumns
      .filter((_, seasonsAhead) => seasonsAhead === 0 || yearsLeft > seasonsAhead)
      .map(([column, key]) =>
        target.rawUpdate(`UPDATE team SET ${column} = ${column} + ? WHERE id = ?`, [owed[key], teamId]),
      ),
  );
}
