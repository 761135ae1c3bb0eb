/**
 * The play-by-play tile of the pitcher or the batter: his jersey face, his position, last name, rating
 * and one statistic on a band in his club's home or away colours.
 */
import type { Player } from "../../../storage/records/Player";
import { H, W } from "../../views/layout/units";
import { palette } from "../../views/theme/colors";
import { fonts } from "../../views/theme/fonts";
import { FitText } from "../../views/text/FitText";
import { colorSet } from "../../views/teams/teamTexts";
import { RatingBadge } from "../../views/badges/RatingBadge";
import { personTeam } from "../personTeam";
import { PlayerPlate } from "../rows/rowParts";
import { FaceLayerStack, TorsoBlock } from "./FaceLayerStack";

/** The frame's width in logical units, which the tile's badge scale is given in. */
const logicalScreenWidth = 390;

export interface PositionJerseyFaceProps {
  statText: string;
  player: Player;
  /**
   * Selects the band's and the texts' colour set and the data-side mark; the torso does not depend
   * on it.
   */
  isAwayTeam: boolean;
  /** The tile's height, a fraction of the screen height. */
  h: number;
  /** The tile's width, a fraction of the screen width. */
  w: number;
}

/**
 * The outer span gives the size, the black ground and the clipping; the inner one sets the face
 * column beside the info row. These take 0.2 and 0.75 of w and neither shrinks, which leaves 0.05
 * of w for border and padding, so widening one means narrowing the other.
 */
export function PositionJerseyFace({ statText, player, isAwayTeam, h, w }: PositionJerseyFaceProps) {
  const team = personTeam(player.teamId);
  const colors = colorSet(team, isAwayTeam);
  // Taken without the away flag, so the torso behind the face keeps one colour whichever side the
  // band shows.
  const home = colorSet(team).primary;
  // At half height the gradient mixes this down to 60% opacity, so the outer span's black shows
  // through and darkens the middle of the band.
  const primary = colors.primary;
  // Width and height are fractions of the tile, not of the screen: with w = 0.4, the name's 0.25
  // becomes W(0.1).
  const fitted = (text: string, width: number, height: number, testId: string) => (
    <span
      data-testid={testId}
      style={{
        display: "flex",
        width: W(width * w),
        height: H(height * h),
        color: colors.text,
        fontFamily: fonts.leagueGothic,
      }}
    >
      <FitText>{text}</FitText>
    </span>
  );
  // The face layers have a fixed size of W(0.09) by H(0.055) while their column scales with the
  // tile: at w = 0.4 the column is W(0.08) and its hidden overflow cuts the excess. The badge
  // scale there is 0.004 * 0.4 * 390 = 0.624.
  return (
    <span
      data-testid="position-jersey-face"
      data-side={isAwayTeam ? "away" : "home"}
      style={{
        display: "flex",
        width: W(w),
        height: H(h),
        background: palette.black,
        border: "1px solid #000000",
        borderRadius: 4,
        boxSizing: "border-box",
        overflow: "hidden",
        flex: "none",
      }}
    >
      <span
        style={{
          display: "flex",
          alignItems: "center",
          width: "100%",
          height: "100%",
          padding: H(0.0025),
          boxSizing: "border-box",
          borderRadius: 4,
          background: `linear-gradient(to bottom, ${primary} 0%, ${primary} 25%, color-mix(in srgb, ${primary} 60%, transparent) 50%, ${primary} 75%, ${primary} 100%)`,
        }}
      >
        <span
          style={{
            position: "relative",
            display: "block",
            width: W(0.2 * w),
            height: "100%",
            flex: "none",
            background: "rgb(255 255 255 / 0.54)",
            overflow: "hidden",
          }}
        >
          <TorsoBlock color={home} width="100%" height={H(0.25 * h)} radius={W(0.35 * w)} jersey />
          <FaceLayerStack face={player} width={W(0.09)} height={H(0.055)} />
        </span>
        <span
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-evenly",
            width: W(0.75 * w),
            height: "100%",
            flex: "none",
          }}
        >
          <PlayerPlate player={player} width={W(0.12 * w)} height={H(0.6 * h)} />
          {fitted(player.lastName, 0.25, 0.5, "player-name")}
          <RatingBadge value={player.overallBoosted} scale={0.004 * w * logicalScreenWidth} />
          {fitted(statText, 0.1, 0.4, "stat-text")}
        </span>
      </span>
    </span>
  );
}
