/**
 * The player's portrait cards: `PlayerProfileHeader` heads every player's profile (flag, age,
 * potential and trait as the user may see them); `PlayerCard` heads a retired player's profile, in the
 * colours of the Hall of Fame, of a franchise legend's club or of the retired players, with the
 * rating he ended his career with and a star per potential star.
 */
import { isPlayerUnscouted } from "../../../rules/playerVisibility";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { collegeTeamId } from "../../../storage/SettingsStore";
import { H, W, times, type Length, textH } from "../../views/layout/units";
import { palette, teamColor } from "../../views/theme/colors";
import { FitText } from "../../views/text/FitText";
import { MaterialIcon } from "../../views/text/Icons";
import { DraftGradeBadge, TierBadge } from "../../views/badges/RatingBadge";
import { FlagImage } from "../marks/CountryFlag";
import { materialGlyphs } from "../marks/personGlyphs";
import { TraitGlyph } from "../marks/PotentialMarks";
import { PersonCardFrame } from "./PersonCardFrame";

/**
 * The team is passed apart from the player and is not compared with the player's own teamId: it
 * alone decides the colours and which kind of badge is drawn.
 */
export interface PlayerCardProps {
  team: Team;
  player: Player;
  /**
   * A minimum rather than a fixed size, as PersonCardFrame grows for tall details. The plate takes
   * 15 % and the face band 60 % of it, so at most 25 %, less the top band's padding, is left for
   * the details.
   */
  height: Length;
  width: Length;
}

/**
 * Shared by the age and the potential so that the two figures match; the potential spreads it and
 * adds its own flex layout.
 */
const heavy = { fontSize: textH(0.02), fontWeight: 900 } as const;

function StarGlyph({ size }: { size: string }) {
  return <MaterialIcon codePoint={materialGlyphs.potential} size={size} color="#000000" />;
}

/** The retired player's card; a rating of 0 leaves the badge's place empty. */
export function PlayerCard({ team, player, height, width, rating }: PlayerCardProps & { rating: number }) {
  // The college club is tested first, so its players get a draft grade from overallBoosted and the
  // rating passed in is ignored, even when it is 0.
  const badge =
    team.id === collegeTeamId() ? (
      <DraftGradeBadge value={player.overallBoosted} scale={1.1} />
    ) : rating !== 0 ? (
      <TierBadge value={rating} scale={1.1} />
    ) : null;
  // The stars come straight from potentialStars with no scouting test: 4 draws four glyphs, 0 or
  // less leaves the row empty.
  return (
    <PersonCardFrame
      testId="player-card"
      height={height}
      width={width}
      background="faces/player/playerBGnew.png"
      plate={{ picture: player.playerGroup, text: player.position, textColor: palette.white }}
      badge={badge}
      face={player}
      torso={{
        color: teamColor(team.homePrimaryColor),
        width: "100%",
        band: { color: teamColor(team.homeSecondaryColor), thickness: times(width, 0.06) },
      }}
      details={
        <span data-testid="potential-stars" style={{ display: "flex", justifyContent: "center" }}>
          {Array.from({ length: Math.max(0, player.potentialStars) }, (_, k) => (
            <StarGlyph key={k} size={H(0.02)} />
          ))}
        </span>
      }
    />
  );
}

/**
 * Picks one of four outcomes by early returns: "-", "?", the trait with its level, or the trait
 * alone.
 */
function TraitLine({ player }: { player: Player }) {
  // Settled before ownership and scouting are looked at, so "-" never reaches the glyph.
  if (player.trait === "-") return <span data-testid="trait-line">-</span>;
  const ownOrganisation = player.isInUserOrganisation();
  // Players of the user's organisation skip the scouting test and never show "?".
  if (!ownOrganisation && isPlayerUnscouted(player)) return <span data-testid="trait-line">?</span>;
  const seen = player.scoutedAttributes();
  // The level is shown for the user's own players only: a trait X at level 2 reads "X lv.2" for
  // them and "X" for others.
  const text = ownOrganisation ? ` ${seen.trait} lv.${player.traitLevel}` : ` ${seen.trait}`;
  return (
    <span
      data-testid="trait-line"
      style={{ display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <TraitGlyph trait={player.trait} size={H(0.025)} />
      <span style={{ display: "flex", width: W(0.3), height: H(0.035), fontWeight: 700 }}>
        <FitText fit="shrink" baseSize={H(0.02)}>
          {text}
        </FitText>
      </span>
    </span>
  );
}

/** The head of a player's profile, in the colours of his club. */
export function PlayerProfileHeader({ team, player, height, width }: PlayerCardProps) {
  // Here 0 means unknown and shows "?" without a star; 4 shows the figure 4 and a single star, not
  // four as on PlayerCard.
  const potential = player.scoutedAttributes().potential;
  // Unlike PlayerCard, there is no empty case: a value of 0 still gets a badge.
  const badge =
    team.id === collegeTeamId() ? (
      <DraftGradeBadge value={player.overallBoosted} scale={1.1} />
    ) : (
      <TierBadge value={player.overallBoosted} scale={1.1} />
    );
  const primary = teamColor(team.homePrimaryColor);
  // The details go in as a fragment of three spans. The empty one has a height only as a flex
  // item, so it relies on the flex column that PersonCardFrame sets on its panel.
  return (
    <PersonCardFrame
      testId="player-profile-header"
      height={height}
      width={width}
      background="faces/player/playerBGnew.png"
      plate={{ picture: player.playerGroup, text: player.position, textColor: palette.white }}
      badge={badge}
      face={player}
      torso={{
        color: primary,
        width: "100%",
        jersey: true,
      }}
      details={
        <>
          <span style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
            <FlagImage country={player.country} height={H(0.025)} frame={W(0.001)} />
            <span data-testid="age" style={heavy}>{`Age: ${player.age}`}</span>
            <span data-testid="potential" style={{ ...heavy, display: "inline-flex", alignItems: "center" }}>
              {potential === 0 ? "?" : String(potential)}
              {potential !== 0 && <StarGlyph size={H(0.025)} />}
            </span>
          </span>
          <span style={{ height: H(0.004) }} />
          <TraitLine player={player} />
        </>
      }
    />
  );
}
