/** The draft picks a club holds: year, round and the pick as far as it is known. */
import { H, TableHeader, TableRow, W, palette } from "../../views";
import { draftPickLabel } from "../../../services/draft/draftPickLabel";
import type { Team } from "../../../storage/records/Team";
import { lightPanel } from "../league/StandingsTables";

/**
 * Shows the picks as a fixed header above a scrolling list, with one row per entry of
 * `team.draftPicks`. The three titles become columns of equal flex, and each row's cells are given
 * the same flex of 3, which keeps year, round and pick under their titles. Rows keep the order of
 * the array, as nothing is sorted here.
 */
const columns = ["Year", "Round", "Pick"].map((title) => ({ title, flex: 3 }));

/**
 * A club whose `draftPicks` is null or undefined still gets the header, over an empty box. The
 * label is worked out for the id of the club shown.
 */
export function DraftPicksTable({ team }: { team: Team }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
      <TableHeader height={H(0.03)} width={W(0.96)} borderColor={palette.black} columns={columns} />
      <div
        data-testid="draft-picks"
        style={{
          width: W(0.96),
          flex: 1,
          minHeight: H(0.1),
          overflowY: "auto",
          background: lightPanel,
          border: `${W(0.005)} solid ${palette.black}`,
          borderRadius: `0 0 ${W(0.015)} ${W(0.015)}`,
          boxSizing: "border-box",
        }}
      >
        {(team.draftPicks ?? []).map((pick) => (
          <div
            key={pick.id}
            data-testid="draft-pick-row"
            style={{ borderBottom: `${H(0.0005)} solid rgb(0 0 0 / 0.12)` }}
          >
            <TableRow
              height={H(0.025)}
              width={W(0.95)}
              padding={W(0.01)}
              cells={[String(pick.year), String(pick.round), draftPickLabel(pick, team.id)].map((text) => ({
                text,
                flex: 3,
              }))}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
