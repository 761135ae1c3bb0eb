/**
 * The one-line card of a player in the game's lists: plate and team badge, jersey face with a rating
 * (or, for a college prospect, draft-grade) badge, name with scheme marks, flag with status and trait
 * marks, and a contract box: his draft class, what he asks the user's club, or his salary and seasons left.
 */
import { memo } from "react";
import { requireCachedTeam } from "../../../league/teamCache";
import { isInterestedInUserTeam } from "../../../rules/negotiation/playerInterest";
import { playerAskingPrice, playerListKind, seasonsLeft } from "../../../rules/contracts/shownContracts";
import { formatMoney } from "../../../platform/format/formatMoney";
import type { Player } from "../../../storage/records/Player";
import { userTeamId } from "../../../storage/SettingsStore";
import { H, W, textH } from "../../views/layout/units";
import { MaterialIcon } from "../../views/text/Icons";
import { TeamNameBadge } from "../../views/teams/TeamBadges";
import { DraftGradeBadge, TierBadge } from "../../views/badges/RatingBadge";
import { JerseyFace } from "../faces/LayeredFace";
import { CountryFlag } from "../marks/CountryFlag";
import { materialGlyphs } from "../marks/personGlyphs";
import { TraitBadge } from "../marks/PotentialMarks";
import { SchemeMatchMarks } from "../marks/SchemeMarks";
import { StatusTags } from "../marks/StatusTags";
import { personTeam } from "../personTeam";
import { ContractBox, FigureOverWord, OneLine, PlayerPlate, shortName } from "./rowParts";
import { cachedTeams } from "../../../league/teamReader";

/**
 * Shared with the bench and draft prospect rows, so a shortlisted player looks the same in each.
 * At 0.3 opacity the ground behind the list shows through.
 */
export const shortlistTint = "rgb(178 255 89 / 0.3)";

/**
 * Fills the contract box by the player's list kind. The order narrows the cases: college first,
 * then signable, and whatever is left is treated as a player under contract.
 */
function ContractContent({ player }: { player: Player }) {
  const kind = playerListKind(player);
  // A prospect has his draft year here in place of any salary.
  if (kind === "college")
    return <FigureOverWord figure={String(player.yearDraftedOn)} word="Class" boldWord />;
  if (kind === "signable") {
    // Interest is judged against the user's club, not the player's own team. It is tested before
    // the price, so a player who will not talk shows the icon and no asking price is worked out
    // for him.
    if (!isInterestedInUserTeam(player, requireCachedTeam(userTeamId(), "A player's interest"))) {
      return (
        <span
          data-testid="not-interested"
          style={{ display: "flex", justifyContent: "center", alignItems: "center", height: H(0.04) }}
        >
          <MaterialIcon
            codePoint={materialGlyphs.notInterested}
            size={H(0.032)}
            color="#E53935"
            label="Not interested"
          />
        </span>
      );
    }
    // `cachedTeams` is handed over as a function, not called here, so the price rule reads the
    // teams itself.
    return <FigureOverWord figure={formatMoney(playerAskingPrice(player, cachedTeams))} word="Per Year" />;
  }
  // The current salary over the seasons left, worked out from the expiry: a result of 2 reads "2
  // Left".
  return (
    <FigureOverWord
      figure={formatMoney(player.currentContractSalary)}
      word={`${seasonsLeft(player.currentContractExpiry)} Left`}
    />
  );
}

/**
 * Memoised on the `player` reference alone. A change written into the same object does not redraw
 * the row when its list renders again; a new object does.
 */
export const PlayerListRow = memo(function PlayerListRow({ player }: { player: Player }) {
  const team = personTeam(player.teamId);
  // Switches the draft-grade badge and the grey box edge together. ContractContent asks
  // `playerListKind` again for the text, so both must go on using the same rule, or a "Class" box
  // could appear beside a tier badge.
  const college = playerListKind(player) === "college";
  // The name column is the one that gives way (`flex: 1` with `minWidth: 0`), while face group and
  // contract box have widths of their own.
  return (
    <div
      data-testid="player-list-row"
      data-player-id={player.id}
      className="korvo-list-row korvo-row"
      style={{
        justifyContent: "space-evenly",
        height: H(0.07),
        // The money box keeps a margin from the screen's edge.
        paddingInline: W(0.01),
        boxSizing: "border-box",
        background: player.shortlist === 1 ? shortlistTint : undefined,
      }}
    >
      <span className="korvo-group" style={{ height: "100%", gap: W(0.01) }}>
        <PlayerPlate
          player={player}
          width={W(0.085)}
          height={H(0.026)}
          below={<TeamNameBadge team={team} width={W(0.085)} height={H(0.024)} />}
        />
        <span style={{ display: "flex", alignItems: "flex-end", maxWidth: W(0.2), height: "100%" }}>
          <JerseyFace team={team} person={player} h={0.07} w={0.09} />
          <span style={{ alignSelf: "center" }}>
            {college ? (
              <DraftGradeBadge value={player.overallBoosted} />
            ) : (
              <TierBadge value={player.overallBoosted} />
            )}
          </span>
        </span>
      </span>
      <span className="korvo-lines" style={{ minWidth: 0, flex: 1 }}>
        <span className="korvo-spread">
          <OneLine testId="player-name" width={W(0.25)} style={{ fontWeight: 800, fontSize: textH(0.017) }}>
            {shortName(player.firstName, player.lastName)}
          </OneLine>
          <SchemeMatchMarks player={player} />
        </span>
        <span className="korvo-spread">
          <CountryFlag mood={player.personalityBoosted} age={player.age} country={player.country} />
          <StatusTags player={player} />
          <TraitBadge player={player} />
        </span>
      </span>
      <ContractBox width={W(0.18)} bottomColor={college ? "#E0E0E0" : "#C8E6C9"}>
        <ContractContent player={player} />
      </ContractBox>
    </div>
  );
});
