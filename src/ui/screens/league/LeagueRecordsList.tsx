/** The franchise records of the chosen scope as cards: title, value, season and holder. */
import { H, OutlinedText, W, palette, useNavigator, textH } from "../../views";
import { openStatsPlayer } from "../../people";
import { findPlayerById } from "../../../league/personLookups";
import { teamById } from "../../../league/teamCache";
import type { Player } from "../../../storage/records/Player";
import type { PlayerGameStat } from "../../../storage/records/PlayerGameStat";
import { findPlayerStat } from "../../../stats/statLines";
import { recordCards } from "../../../stats/teamRecords/recordCards";
import type { BestRecords } from "../../../stats/teamRecords/recordTable";
import { teamColor } from "../../views/theme/colors";

/**
 * The cards themselves are worked out by recordCards from the records and the scope key, with
 * teamById handed over as its club lookup. This component adds the club colours and the way from a
 * card to its holder.
 */
export function LeagueRecordsList({
  best,
  scopeKey,
  retiredPlayers,
  majorsCareerRows,
}: {
  best: BestRecords;
  scopeKey: number;
  /**
   * Searched only when the roster lookup does not find the holder.
   */
  retiredPlayers: readonly Player[];
  /** The career lines a retired holder's profile shows. */
  majorsCareerRows: readonly PlayerGameStat[];
}) {
  const navigator = useNavigator();
  return (
    <div
      data-testid="league-records"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: H(0.005),
        alignItems: "center",
      }}
    >
      {recordCards(best, scopeKey, teamById).map((card) => {
        // The club may be missing, so its colours are read with "?." and teamColor has to cope
        // with undefined.
        const club = teamById(card.teamId);
        const open = (): void => {
          // An id of 0 marks a card without a holder. The click handler is attached to such cards
          // too, and only the button role and the pointer are left off, so this check is what
          // stops the lookup.
          if (card.playerId === 0) return;
          // A holder who has retired is no longer on a roster: he is found among the retired players.
          const rostered = findPlayerById(card.playerId);
          // The roster lookup is judged by the id of what it returns and not by null, so a result
          // with id 0 counts as not found. For holder 512 who is off the rosters, rostered.id is
          // falsy and the retired list is searched for 512.
          const player = rostered.id
            ? rostered
            : retiredPlayers.find((retired) => retired.id === card.playerId);
          // A holder found in neither place leaves the tap without effect. The career rows are
          // searched for whichever player was found, rostered or retired.
          if (player) openStatsPlayer(navigator, player, findPlayerStat(player.id, majorsCareerRows));
        };
        return (
          <div
            key={card.key}
            data-testid="record-card"
            data-record={card.key}
            role={card.playerId ? "button" : undefined}
            onClick={open}
            style={{
              width: W(0.94),
              flex: "none",
              background: "rgb(242 242 242 / 0.98)",
              border: `${W(0.005)} solid rgb(0 0 0 / 0.9)`,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              cursor: card.playerId ? "pointer" : undefined,
            }}
          >
            <span
              style={{
                display: "flex",
                width: "100%",
                height: H(0.03),
                background: teamColor(club?.homePrimaryColor),
              }}
            >
              <OutlinedText
                text={card.title}
                fontSize={textH(0.018)}
                color={teamColor(club?.homeTextColor)}
                outlineColor="rgb(0 0 0 / 0.87)"
              />
            </span>
            <span
              data-testid="record-value"
              style={{ fontWeight: 700, color: palette.black, fontSize: textH(0.018), minHeight: H(0.022) }}
            >
              {card.value}
            </span>
            <span data-testid="record-holder" style={{ color: palette.black, fontSize: textH(0.016) }}>
              {card.holder}
            </span>
          </div>
        );
      })}
    </div>
  );
}
