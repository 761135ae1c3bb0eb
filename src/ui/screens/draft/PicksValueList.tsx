/**
 * The picks of one draft with their trade values, highest first: the draft order's rows (club, final
 * or projected) with one more column. The user's picks are highlighted and lead to the hub; another
 * club's pick opens that club's page.
 */
import {
  AsyncContent,
  H,
  VirtualRows,
  W,
  fonts,
  navigateClearingStack,
  palette,
  teamColor,
  useFrameSlots,
  useLoad,
  useNavigator,
  textH,
} from "../../views";
import { draftPickTradeValue } from "../../../rules/trade/draftPickValue";
import { cachedTeams } from "../../../league/teamReader";
import { draftOrderRows, type DraftOrderRow } from "../../../services/draft/draftOrderRows";
import { loadDraftPicksOfYear } from "../../../teamState/draftPickRows";
import type { Team } from "../../../storage/records/Team";
import { currentWeekId } from "../../../storage/SettingsStore";
import { teamById } from "../../../league/teamCache";

/**
 * A draft order row plus the trade value computed for its pick; loadPickValueRows builds these and
 * Row prints the value as its last column.
 */
export interface PickValueRow extends DraftOrderRow {
  value: number;
}

/** The rows of a year's picks by trade value, highest first; equal values keep the order's. */
export async function loadPickValueRows(year: number): Promise<PickValueRow[]> {
  // The picks must be loaded before the rows can be built. The map then copies each row with its
  // value into a new array, so the in-place sort leaves the array from draftOrderRows untouched.
  // Values 40, 75, 40 come out as 75, then the two 40s in their draft order.
  const rows = draftOrderRows(await loadDraftPicksOfYear(year), currentWeekId(), teamById);
  return rows
    .map((row) => ({ ...row, value: draftPickTradeValue(row.pick, cachedTeams) }))
    .sort((a, b) => b.value - a.value);
}

function Row({ row, team }: { row: PickValueRow; team: Team }) {
  const navigator = useNavigator();
  const { openTeamPage } = useFrameSlots();
  // Ownership goes by the pick's current owner, so a pick the team acquired counts as its own and
  // one it traded away does not. The flag decides the tint, the font weight and where a tap leads.
  const owned = row.pick.currentOwnerTeamId === team.id;
  // The flex numbers are shares of the row: 1, 4, 2 and 2 make nine, so the team name gets four
  // ninths of the width left after gaps and padding. A minWidth of 0 lets a cell shrink below its
  // text, without which the ellipsis would not appear.
  const cell = (flex: number, text: string | number) => (
    <span style={{ flex, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
      {text}
    </span>
  );
  return (
    <button
      type="button"
      data-testid="pick-value-row"
      data-list-row
      data-owned={owned}
      onClick={() => {
        // Ownership is tested first, so an owned pick leads to the hub even when the row has a
        // holder. For other picks, a row without a holder, or a frame that supplies no
        // openTeamPage, makes the tap do nothing.
        if (owned) navigateClearingStack(navigator, "/team-hub");
        else if (row.holder) openTeamPage?.(navigator, row.holder);
      }}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: "100%",
        padding: `0 ${W(0.02)}`,
        border: "none",
        borderBottom: `${H(0.001)} solid rgb(0 0 0 / 0.38)`,
        background: owned ? `${teamColor(team.homePrimaryColor)}66` : "transparent",
        fontFamily: fonts.montserrat,
        fontSize: textH(0.015),
        fontWeight: owned ? 900 : 400,
        color: palette.black,
        textAlign: "left",
        gap: W(0.01),
      }}
    >
      {cell(1, row.number)}
      {cell(4, row.team)}
      {cell(2, row.status)}
      {cell(2, row.value)}
    </button>
  );
}

/**
 * The year selects which picks are loaded, while team only marks the owned rows; picks of other
 * teams stay in the list. Each row has a fixed height of H(0.035), and its button fills it.
 */
export function PicksValueList({ team, year }: { team: Team; year: number }) {
  const state = useLoad(
    () => loadPickValueRows(year),
    () => false,
    year,
  );
  return (
    <div
      data-testid="picks-value-list"
      style={{
        flex: 1,
        minHeight: 0,
        height: "100%",
        boxSizing: "border-box",
        display: "flex",
        background: "#F2F2F2",
        border: `${W(0.005)} solid ${palette.black}`,
        borderRadius: `0 0 ${W(0.015)} ${W(0.015)}`,
        padding: W(0.01),
      }}
    >
      <AsyncContent state={state}>
        {(rows) => (
          <VirtualRows
            items={rows}
            rowHeight={H(0.035)}
            rowKey={(row) => row.pick.id}
            renderRow={(row) => <Row row={row} team={team} />}
          />
        )}
      </AsyncContent>
    </div>
  );
}
