/**
 * "/pick-summary": the draft picks of this season and the next two, one tab each, ordered by their
 * trade value, so the user sees what each pick is worth in a trade.
 */
import { AsyncContent, PageFrame, TabbedPages, W, useLoad } from "../../views";
import { userTeam } from "../../../league/teamCache";
import type { Team } from "../../../storage/records/Team";
import { seasonYear } from "../../../storage/SettingsStore";
import { PicksValueList } from "./PicksValueList";

async function loadPicksValue(): Promise<{ team: Team; year: number }> {
  const team = userTeam();
  if (!team) throw new Error("The picks value screen needs the user's team in the team cache");
  return { team, year: seasonYear() };
}

function PicksValue({ team, year }: { team: Team; year: number }) {
  const years = [year, year + 1, year + 2];
  return (
    <PageFrame
      team={team}
      titleHeader
      title="Picks Value"
      bottomNavigation
      bottomNavIndex={2}
      bottomRow
      bottomButtons={[]}
      content={
        <div
          data-testid="picks-value"
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <TabbedPages
            titles={years.map(String)}
            tabWidth={W(0.32)}
            pages={years.map((draft) => (
              <PicksValueList key={draft} team={team} year={draft} />
            ))}
          />
        </div>
      }
    />
  );
}

export function PicksValueScreen() {
  const state = useLoad(loadPicksValue);
  return (
    <AsyncContent state={state} size="page">
      {(data) => <PicksValue {...data} />}
    </AsyncContent>
  );
}
