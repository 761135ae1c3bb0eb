/** The profile's Stats tab: "Yearly Stats" over the player's game logs of the running season. */
import type { Player } from "../../../../storage/records/Player";
import { H, palette, textH } from "../../../views";
import { ProfilePageHead } from "../ProfilePageHead";
import { SeasonGameLogsView } from "./GameLogViews";

/**
 * Hands the same player to the profile head and to the game logs, so the two cannot show different
 * people. It keeps no state and fetches nothing itself; the title between them is fixed text that
 * does not depend on the player.
 */
export function StatsPage({ player }: { player: Player }) {
  return (
    <ProfilePageHead player={player}>
      <div data-testid="profile-stats" style={{ background: "rgb(242 242 242 / 0.984)" }}>
        <div
          style={{
            fontSize: textH(0.02),
            fontWeight: 700,
            color: palette.black,
            textAlign: "center",
            padding: `${H(0.004)} 0`,
          }}
        >
          Yearly Stats
        </div>
        <SeasonGameLogsView player={player} />
      </div>
    </ProfilePageHead>
  );
}
