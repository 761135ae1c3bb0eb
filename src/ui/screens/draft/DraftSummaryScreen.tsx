/**
 * "/draft-summary": the players the user's organisation drafted this season, in pick order, each row
 * opening the player's profile.
 */
import { AsyncContent, H, OutlinedText, PageFrame, palette, useLoad, useNavigator, textH } from "../../views";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { DraftResultRow, openPlayerProfile } from "../../people";
import { userDraftedPlayers } from "../../../services/draft/draftSummary";
import { userTeam } from "../../../league/teamCache";
import { seasonYear } from "../../../storage/SettingsStore";
import { MarketRows } from "../market/MarketHub";

/**
 * The object that loadSummary resolves to is spread straight into Summary, so its keys must stay
 * equal to Summary's prop names: team, players and year.
 */
export function DraftSummaryScreen() {
  const state = useLoad(loadSummary);
  return (
    <AsyncContent state={state} size="page">
      {(summary) => <Summary {...summary} />}
    </AsyncContent>
  );
}

/**
 * Each value is read synchronously; the function is async so that the throw below becomes a
 * rejected promise handed to useLoad, not an exception during rendering.
 */
async function loadSummary(): Promise<{ team: Team; players: Player[]; year: number }> {
  const team = userTeam();
  // This check also narrows the type: past it, team is a Team, which the return type and Summary's
  // use of team.name rely on.
  if (!team) throw new Error("The draft summary needs the user's team in the team cache");
  return { team, players: userDraftedPlayers(), year: seasonYear() };
}

/**
 * Players reach the list in the order userDraftedPlayers gave them, as nothing here sorts. Row
 * keys are player ids, so a player may appear only once. With no players, the heading still shows
 * above an empty list.
 */
function Summary({ team, players, year }: { team: Team; players: Player[]; year: number }) {
  const navigator = useNavigator();
  return (
    <PageFrame
      team={team}
      titleHeader
      title={team.name.toUpperCase()}
      bottomNavigation
      bottomNavIndex={2}
      bottomRow
      bottomButtons={[]}
      content={
        <div
          data-testid="draft-summary"
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <span style={{ height: H(0.045), display: "flex", flex: "none" }}>
            <OutlinedText
              text={`${year} Draft Summary`}
              fontSize={textH(0.03)}
              color={palette.black}
              outlineColor="transparent"
            />
          </span>
          <MarketRows
            testId="draft-summary-list"
            items={players}
            rowKey={(player) => player.id}
            renderRow={(player) => <DraftResultRow player={player} />}
            onTap={(player) => openPlayerProfile(navigator, player)}
          />
        </div>
      }
    />
  );
}
