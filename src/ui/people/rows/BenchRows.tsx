/**
 * The lineup editor's bench rows (`BenchPlayerSummary` and `BenchPlayerRow` with its "Start" label)
 * and the franchise legends' row (`LegendRow`, in the Hall of Fame colours under the user's club badge).
 */
import { memo, type ReactNode } from "react";
import type { Player } from "../../../storage/records/Player";
import { hallOfFameTeam } from "../../../storage/records/Team";
import { collegeTeamId } from "../../../storage/SettingsStore";
import { userTeam } from "../../../league/teamCache";
import { H, W, textH } from "../../views/layout/units";
import { palette } from "../../views/theme/colors";
import { FitText } from "../../views/text/FitText";
import { TeamNameBadge } from "../../views/teams/TeamBadges";
import { DraftGradeBadge, TierBadge } from "../../views/badges/RatingBadge";
import { JerseyFace } from "../faces/LayeredFace";
import { CountryFlag } from "../marks/CountryFlag";
import { TraitBadge } from "../marks/PotentialMarks";
import { SchemeMatchMarks } from "../marks/SchemeMarks";
import { personTeam } from "../personTeam";
import { shortlistTint } from "./PlayerListRow";
import { OneLine, PlayerPlate, shortName } from "./rowParts";

/** A bench player's strip: plate, face and badge, then his name with scheme marks over his flag and trait. */
export const BenchPlayerSummary = memo(function BenchPlayerSummary({ player }: { player: Player }) {
  const team = personTeam(player.teamId);
  return (
    <span
      data-testid="bench-player-summary"
      style={{
        display: "flex",
        alignItems: "center",
        gap: W(0.01),
        height: H(0.07),
        background: player.shortlist === 1 ? shortlistTint : undefined,
        color: "#000000",
      }}
    >
      <PlayerPlate player={player} width={W(0.08)} height={H(0.028)} />
      <span style={{ display: "flex", alignItems: "center", height: "100%" }}>
        <span style={{ alignSelf: "flex-end", display: "flex" }}>
          <JerseyFace team={team} person={player} h={0.07} w={0.09} />
        </span>
        {player.teamId === collegeTeamId() ? (
          <DraftGradeBadge value={player.overallBoosted} />
        ) : (
          <TierBadge value={player.overallBoosted} />
        )}
      </span>
      <span
        style={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-evenly",
          width: W(0.45),
          height: "100%",
        }}
      >
        <span style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <OneLine testId="player-name" style={{ fontWeight: 800, fontSize: textH(0.016), flex: 1 }}>
            {shortName(player.firstName, player.lastName)}
          </OneLine>
          <SchemeMatchMarks player={player} />
        </span>
        <span style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <CountryFlag mood={player.personalityBoosted} age={player.age} country={player.country} />
          <TraitBadge player={player} />
        </span>
      </span>
    </span>
  );
});

/**
 * A bench player and the green "Start" label that names the editor's tap. At least 60 % of the screen
 * wide; as wide as its strip needs, so nothing of it is cut.
 */
export function BenchPlayerRow({ player }: { player: Player }) {
  return (
    <span
      data-testid="bench-player-row"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: W(0.015),
        minWidth: W(0.6),
        height: H(0.07),
      }}
    >
      <BenchPlayerSummary player={player} />
      <span
        data-testid="start-label"
        data-fixed-colors
        style={{
          display: "flex",
          width: W(0.11),
          height: H(0.032),
          padding: "2px 6px",
          boxSizing: "border-box",
          borderRadius: 6,
          background: "#388E3C",
          color: palette.white,
          fontWeight: 800,
          flex: "none",
        }}
      >
        <FitText fit="shrink" baseSize={H(0.018)}>
          Start
        </FitText>
      </span>
    </span>
  );
}

/** A franchise legend: plate over the user's club badge, the face in the Hall of Fame colours, details. */
export const LegendRow = memo(function LegendRow({
  player,
  rating,
  details,
}: {
  player: Player;
  rating: number;
  details: ReactNode;
}) {
  const own = userTeam();
  return (
    <div
      data-testid="legend-row"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        height: H(0.07),
        padding: `0 ${H(0.005)}`,
        background: "rgb(242 242 242 / 0.984)",
        color: "#000000",
      }}
    >
      <span style={{ display: "flex", alignItems: "center", gap: W(0.008), height: "100%" }}>
        <PlayerPlate
          player={player}
          width={W(0.08)}
          height={H(0.028)}
          below={own ? <TeamNameBadge team={own} width={W(0.08)} height={H(0.024)} /> : undefined}
        />
        <span style={{ alignSelf: "flex-end", display: "flex" }}>
          <JerseyFace team={hallOfFameTeam()} person={player} h={0.07} w={0.09} />
        </span>
        {rating !== 0 && <TierBadge value={rating} scale={0.85} />}
      </span>
      {details}
      <span />
    </div>
  );
});
