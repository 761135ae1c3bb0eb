/**
 * The read-only rows of results and history lists, each built around the same face group (the
 * position plate, the jersey face, the tier badge): a drafted player with his contract, a prospect
 * of the draft room, a player with a change chip, a box score's player cell, an award winner and a
 * member of the Hall of Fame.
 */
import { memo, type CSSProperties, type ReactNode } from "react";
import { formatMoney } from "../../../platform/format/formatMoney";
import { draftedContract } from "../../../rules/contracts/shownContracts";
import type { Player } from "../../../storage/records/Player";
import { hallOfFameTeam, type Team } from "../../../storage/records/Team";
import { H, W, textH } from "../../views/layout/units";
import { palette, teamColor } from "../../views/theme/colors";
import { fonts } from "../../views/theme/fonts";
import { FitText } from "../../views/text/FitText";
import { OutlinedText } from "../../views/text/OutlinedText";
import { MaterialIcon } from "../../views/text/Icons";
import { CardBadgeStack, TeamNameBadge } from "../../views/teams/TeamBadges";
import { TierBadge } from "../../views/badges/RatingBadge";
import { JerseyFace } from "../faces/LayeredFace";
import { CountryFlag } from "../marks/CountryFlag";
import { materialGlyphs } from "../marks/personGlyphs";
import { SchemeMatchMarks } from "../marks/SchemeMarks";
import { personTeam } from "../personTeam";
import { shortlistTint } from "./PlayerListRow";
import { OneLine, PlayerPlate, StateBox, shortName } from "./rowParts";

/**
 * The near-opaque light ground of the award winner's two panels and of the Hall of Fame row. All
 * of them set black text on it, so a darker value here would need their text colours changed too.
 */
const lightPanel = "rgb(242 242 242 / 0.984)";
/**
 * Side padding only: it is put into `0 ${rowPadding}`, so nothing is taken from a row's fixed
 * height. AwardWinnerRow builds its own panel and repeats it there to line up with the rows made
 * by `row`.
 */
const rowPadding = H(0.005);

/**
 * Stands right after a potential figure as its unit, so callers pass the size that suits the text
 * beside it.
 */
function Star({ size }: { size: string }) {
  return <MaterialIcon codePoint={materialGlyphs.potential} size={size} color="#000000" />;
}

/** The face group: the plate (with an item under it), the jersey face, the tier badge. */
function FaceGroup({
  player,
  team,
  below,
  rating,
  scale,
  small = false,
}: {
  player: Player;
  /**
   * Dresses the face only. It is passed in instead of looked up from the player, because
   * HallOfFameRow shows its members in the hall's colours whatever their `teamId`.
   */
  team: Team;
  /**
   * Goes to the plate, which places it: a pick number in DraftResultRow, a team badge in the
   * prospect, award and Hall of Fame rows. AttributeChangeRow leaves it out.
   */
  below?: ReactNode;
  /**
   * 0 means there is no rating to show, and the tier badge is left out. The test is written
   * `rating !== 0 &&` because a bare `rating &&` would make React print the 0 itself. Callers pass
   * `overallBoosted`, except HallOfFameRow, which hands on the figure its list gives it.
   */
  rating: number;
  /**
   * Sizes the tier badge alone; plate and face follow `small`. AttributeChangeRow therefore has to
   * pass both, 0.6 and `small`, to fit its low row.
   */
  scale: number;
  /**
   * For rows of height 0.04 instead of 0.07. The face halves from 0.07 by 0.09 to 0.035 by 0.045,
   * which stays under the 0.04, while the plate shrinks less, from 0.08 by 0.03 to 0.06 by 0.02,
   * so its text keeps more room.
   */
  small?: boolean;
}) {
  // The full height needs a parent with a definite height, which `row` or a sized span gives. The
  // face is then pushed to the bottom edge, so the shoulders rest on the row's border while plate
  // and badge stay centred.
  return (
    <span
      data-testid="face-group"
      style={{ display: "flex", alignItems: "center", gap: W(0.008), height: "100%" }}
    >
      <PlayerPlate
        player={player}
        width={W(small ? 0.06 : 0.08)}
        height={H(small ? 0.02 : 0.03)}
        below={below}
      />
      <span style={{ alignSelf: "flex-end", display: "flex" }}>
        <JerseyFace team={team} person={player} h={small ? 0.035 : 0.07} w={small ? 0.045 : 0.09} />
      </span>
      {rating !== 0 && <TierBadge value={rating} scale={scale} />}
    </span>
  );
}

/**
 * The base style of the rows here. `extra` is spread last, so a caller can override any of the
 * defaults as well as add to them. The height is fixed and overflow is hidden: content that is too
 * tall or too wide is clipped and never stretches the list.
 */
const row = (height: number, extra: CSSProperties = {}): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  height: H(height),
  padding: `0 ${rowPadding}`,
  color: "#000000",
  overflow: "hidden",
  ...extra,
});

/**
 * Shared by the two draft rows. DraftProspectRow spreads it and then sets its own `fontSize` of
 * 0.015, so the order of that spread matters.
 */
const nameStyle = { fontWeight: 800, fontSize: textH(0.014) } as const;

/**
 * Shows the potential from `scoutedAttributes()`, not the player's own figure. It prints whatever
 * number it gets, 0 included, so a caller that wants a question mark for 0 must test for it first,
 * as DraftProspectRow does.
 */
function SeenPotential({ player, size }: { player: Player; size: string }) {
  return (
    <span
      data-testid="potential"
      style={{ display: "inline-flex", alignItems: "center", fontWeight: 800, fontSize: size }}
    >
      {String(player.scoutedAttributes().potential)}
      <Star size={size} />
    </span>
  );
}

/** A player of the last draft: pick, face, name and marks, and his contract's state. */
export const DraftResultRow = memo(function DraftResultRow({ player }: { player: Player }) {
  // The kind picks the last column. "signed" shows the amount over the seasons left, with a star
  // when a next contract exists: 3 seasons and a next contract read "3 Left*". "retiring" gives
  // the purple box, and every other kind falls through to the blue "Expired", so a kind added to
  // `draftedContract` needs its own branch here.
  const contract = draftedContract(player);
  return (
    <div
      data-testid="draft-result-row"
      className="korvo-list-row"
      style={row(0.07, { justifyContent: "space-between" })}
    >
      <FaceGroup
        player={player}
        team={personTeam(player.teamId)}
        rating={player.overallBoosted}
        scale={1}
        below={<span style={{ fontWeight: 800, fontSize: textH(0.015) }}>{`#${player.draftedOnPick}`}</span>}
      />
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
          <OneLine testId="player-name" width={W(0.25)} style={nameStyle}>
            {shortName(player.firstName, player.lastName)}
          </OneLine>
          <SchemeMatchMarks player={player} />
        </span>
        <span style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <CountryFlag mood={player.personalityBoosted} age={player.age} country={player.country} />
          <SeenPotential player={player} size={H(0.015)} />
        </span>
      </span>
      <span
        data-testid="draft-contract"
        data-state={contract.kind}
        style={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-evenly",
          width: W(0.15),
          height: "100%",
        }}
      >
        {contract.kind === "signed" ? (
          <>
            <span style={{ display: "flex", height: "40%", fontWeight: 800 }}>
              <FitText fit="shrink" baseSize={H(0.016)}>
                {formatMoney(contract.amount)}
              </FitText>
            </span>
            <span data-testid="seasons-left" style={{ textAlign: "center", fontSize: textH(0.013) }}>
              {`${contract.seasonsLeft} Left${contract.nextContract ? "*" : ""}`}
            </span>
          </>
        ) : (
          <StateBox
            color={contract.kind === "retiring" ? palette.deepPurple : palette.blue600}
            text={contract.kind === "retiring" ? "Retiring" : "Expired"}
            width={W(0.12)}
            height={H(0.024)}
          />
        )}
      </span>
    </div>
  );
});

/** A prospect of the draft room: his pick in his team's colours, face, name and the potential as seen. */
export const DraftProspectRow = memo(function DraftProspectRow({ player }: { player: Player }) {
  // One lookup serves the pick's card, the jersey and the name badge, so the three cannot disagree
  // about the team.
  const team = personTeam(player.teamId);
  // 0 stands for a potential not known to the user. The row then shows "?" and leaves out the
  // scheme marks as well; with 4 it shows "4", the star and the marks.
  const potential = player.scoutedAttributes().potential;
  // An `undefined` background sets no inline style, so a prospect who is not shortlisted keeps
  // what the stylesheet gives the row. Passing a colour such as "transparent" instead would
  // override the class.
  return (
    <div
      data-testid="draft-prospect-row"
      className="korvo-list-row"
      style={row(0.07, { gap: W(0.01), background: player.shortlist === 1 ? shortlistTint : undefined })}
    >
      <CardBadgeStack team={team} width={H(0.06)} height={H(0.06)}>
        <span style={{ display: "flex", width: H(0.04), height: H(0.04) }}>
          <OutlinedText
            text={`#${player.draftedOnPick}`}
            fontSize={12}
            color={teamColor(team.homeTextColor)}
            outlineColor="#000000"
          />
        </span>
      </CardBadgeStack>
      <FaceGroup
        player={player}
        team={team}
        rating={player.overallBoosted}
        scale={1}
        below={<TeamNameBadge team={team} width={W(0.08)} height={H(0.024)} />}
      />
      <span
        data-testid="player-name"
        style={{ width: W(0.3), flex: "0 1 auto", minWidth: 0, ...nameStyle, fontSize: textH(0.015) }}
      >
        <OneLine>{player.firstName}</OneLine>
        <OneLine>{player.lastName}</OneLine>
      </span>
      {/* The marks keep their width (three scheme codes); the name gives way and is cut first. */}
      <span style={{ flex: "1 0 auto", display: "flex", justifyContent: "center", alignItems: "center" }}>
        {potential === 0 ? (
          <span data-testid="potential" style={{ fontSize: textH(0.02), fontWeight: 800 }}>
            ?
          </span>
        ) : (
          <>
            <SeenPotential player={player} size={H(0.015)} />
            <SchemeMatchMarks player={player} />
          </>
        )}
      </span>
    </div>
  );
});

/** This season's change of the player's overall: a regression in red first, else a gain in green. */
function ChangeMark({ player }: { player: Player }) {
  // Tested before the gain everywhere below, so a player with both figures shows only the
  // regression.
  const regressed = player.overallRegressedThisSeason;
  const gain = player.overallChange;
  // Both must be 0 for the mark to vanish; the row then closes up, as the mark keeps no empty
  // place.
  if (regressed === 0 && gain === 0) return null;
  // One value for both the text and the icon, so they cannot drift apart.
  const color = regressed !== 0 ? "#D32F2F" : "#388E3C";
  // A regression is printed with the sign it is stored with. A gain gets its sign here: 3 becomes
  // " +3". Its leading space sets it off from the badge and survives only because the span below
  // uses `whiteSpace: "pre"`.
  const text = regressed !== 0 ? String(regressed) : gain > 0 ? ` +${gain}` : ` -${Math.abs(gain)}`;
  return (
    <span
      data-testid="change-mark"
      data-kind={regressed !== 0 ? "regression" : "gain"}
      // The mark's green and red are the design's own, on whatever row it stands.
      data-fixed-colors
      style={{
        display: "inline-flex",
        alignItems: "center",
        color,
        fontWeight: 800,
        fontSize: textH(0.014),
        whiteSpace: "pre",
      }}
    >
      {text}
      <MaterialIcon
        codePoint={regressed !== 0 ? materialGlyphs.regression : materialGlyphs.gain}
        size={H(0.016)}
        color={color}
      />
    </span>
  );
}

/** A player of the user's club with a chip that the list builds (a training gain, an injury). */
export const AttributeChangeRow = memo(function AttributeChangeRow({
  player,
  chip,
}: {
  player: Player;
  /**
   * Usually a new element on each render of the list, in which case `memo` sees a changed prop and
   * draws the row again. Only a list that keeps the same chip element gains from the memo.
   */
  chip: ReactNode;
}) {
  // The first two cells, 0.28 and 0.45 wide, do not shrink, so names and chips line up from row to
  // row. The chip gets the remaining width, pushed to the right edge. The name text stops at 92 %
  // of its cell, which keeps a long name from pushing the star out.
  return (
    <div data-testid="attribute-change-row" style={row(0.04, { gap: W(0.01) })}>
      <span
        style={{
          display: "flex",
          alignItems: "center",
          width: W(0.28),
          height: "100%",
          gap: W(0.006),
          flex: "none",
        }}
      >
        <FaceGroup
          player={player}
          team={personTeam(player.teamId)}
          rating={player.overallBoosted}
          scale={0.6}
          small
        />
        <ChangeMark player={player} />
      </span>
      <span
        style={{
          display: "flex",
          alignItems: "center",
          width: W(0.45),
          height: H(0.03),
          flex: "none",
          fontSize: textH(0.014),
        }}
      >
        <OneLine
          style={{ maxWidth: "92%" }}
        >{`${player.lastName}, ${player.age}yr, ${player.potentialStars}`}</OneLine>
        <Star size={H(0.012)} />
      </span>
      <span style={{ flex: 2, minWidth: 0, display: "flex", justifyContent: "flex-end" }}>{chip}</span>
    </div>
  );
});

/** The player cell of a box score: plate over his number in the side's colours, face, rating, name. */
export const BoxScorePlayerCell = memo(function BoxScorePlayerCell({
  player,
  away,
}: {
  player: Player;
  /**
   * The side in this game, not a property of the player: it picks the colours of the shirt number
   * and the `data-side` mark. The jersey face is drawn the same for both sides.
   */
  away: boolean;
}) {
  const team = personTeam(player.teamId);
  const fill = teamColor(away ? team.awayPrimaryColor : team.homePrimaryColor);
  const frame = teamColor(away ? team.awaySecondaryColor : team.homeSecondaryColor);
  // The home side has white figures on its primary colour; the away side has the home primary
  // colour on the away one.
  const number = away ? teamColor(team.homePrimaryColor) : palette.white;
  // Lays out its own face and badge instead of using FaceGroup: they sit in a cell of fixed width
  // 0.2, so the names of a box score start at the same place. Unlike there, a rating of 0 still
  // draws its badge.
  return (
    <div
      data-testid="box-score-player-cell"
      data-side={away ? "away" : "home"}
      style={row(0.07, { gap: W(0.01) })}
    >
      <PlayerPlate
        player={player}
        width={W(0.08)}
        height={H(0.03)}
        below={
          <span
            data-testid="shirt-number"
            data-fixed-colors
            style={{
              display: "flex",
              width: H(0.025),
              height: H(0.025),
              boxSizing: "border-box",
              border: `${H(0.001)} solid ${frame}`,
              background: fill,
              color: number,
              fontFamily: fonts.leagueGothic,
            }}
          >
            <FitText baseSize={W(0.04)}>{String(player.playerNumber)}</FitText>
          </span>
        }
      />
      <span style={{ display: "flex", alignItems: "center", width: W(0.2), height: "100%", flex: "none" }}>
        <span style={{ alignSelf: "flex-end", display: "flex" }}>
          <JerseyFace team={team} person={player} h={0.07} w={0.09} />
        </span>
        <TierBadge value={player.overallBoosted} scale={0.8} />
      </span>
      <OneLine testId="player-name" width={W(0.17)} style={{ fontWeight: 800, fontSize: textH(0.015) }}>
        {player.lastName}
      </OneLine>
    </div>
  );
});

/** A season award's winner: his last name over his face group in two light panels. */
export const AwardWinnerRow = memo(function AwardWinnerRow({ player }: { player: Player }) {
  const team = personTeam(player.teamId);
  // Does not use `row`, since it stacks two panels with a 2 pixel gap between them. The fixed
  // height belongs to the lower panel, where FaceGroup needs it for its own full height.
  return (
    <div
      data-testid="award-winner-row"
      // No wider than its cell: a long name is cut with an ellipsis inside it.
      style={{ display: "inline-flex", flexDirection: "column", gap: 2, color: "#000000", maxWidth: "100%" }}
    >
      <OneLine
        testId="player-name"
        style={{
          background: lightPanel,
          fontWeight: 800,
          fontSize: textH(0.016),
          textAlign: "center",
          padding: "1px 4px",
          maxWidth: W(0.4),
        }}
      >
        {player.lastName}
      </OneLine>
      <span style={{ display: "flex", height: H(0.07), background: lightPanel, padding: `0 ${rowPadding}` }}>
        <FaceGroup
          player={player}
          team={team}
          rating={player.overallBoosted}
          scale={0.9}
          below={<TeamNameBadge team={team} width={W(0.08)} height={H(0.024)} />}
        />
      </span>
    </div>
  );
});

/** A member of the Hall of Fame, always in its colours, with the list's middle view. */
export const HallOfFameRow = memo(function HallOfFameRow({
  player,
  rating,
  middle,
}: {
  player: Player;
  /**
   * Supplied by the list, not read from the player; 0 leaves the badge out.
   */
  rating: number;
  middle: ReactNode;
}) {
  // Used for both face and badge, so the member's own `teamId` plays no part in this row.
  const hall = hallOfFameTeam();
  // The empty span at the end is needed: `space-between` puts equal gaps on both sides of the
  // middle view only when something follows it. Without the span, the middle view would move to
  // the right edge.
  return (
    <div
      data-testid="hall-of-fame-row"
      style={row(0.07, { justifyContent: "space-between", background: lightPanel })}
    >
      <FaceGroup
        player={player}
        team={hall}
        rating={rating}
        scale={0.85}
        below={<TeamNameBadge team={hall} width={W(0.08)} height={H(0.024)} />}
      />
      {middle}
      <span />
    </div>
  );
});
