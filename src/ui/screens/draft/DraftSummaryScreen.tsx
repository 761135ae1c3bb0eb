/**
 * "/draft-summary": the players the user's organisation drafted this season, in pick order, each row
 * opening the player's profile.
 */
import { useState } from "react";
import { H, OutlinedText, PageFrame, palette, useNavigator } from "../../views";
import { DraftResultRow, openPlayerProfile } from "../../people";
import { userDraftedPlayers } from "../../../services/draft/draftSummary";
import { userTeam } from "../../../services/team/teamCache";
import { seasonYear } from "../../../storage/SettingsStore";
import { MarketRows } from "../market/MarketHub";

export function DraftSummaryScreen() {
  const navigator = useNavigator();
  const team = userTeam();
  if (!team) throw new Error("The draft summary needs the user's team in the team cache");
  const [players] = useState(userDraftedPlayers);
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
              text={`${seasonYear()} Draft Summary`}
              fontSize={H(0.03)}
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
