/**
 * The draft order list (the league screen's "Draft Order" tab, the "Lottery Results" message) and the
 * picks value list: the picks of a draft, each with its club and whether the order is final, the
 * list's team's picks highlighted. A tap on one of them leads to the hub; on another club's, to that
 * club's page.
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
  useLoad,
  useNavigator,
} from "../../views";
import { loadDraftPicksOfYear } from "../../../services/draft/draftPickRows";
import { draftOrderRows, draftOrderYear, type DraftOrderRow } from "../../../services/draft/draftOrderRows";
import type { Team } from "../../../storage/records/Team";

/** Opens a club's page on top of the current one; the league screens install it at start-up. */
let openTeamPage: ((navigator: ReturnType<typeof useNavigator>, teamId: number) => void) | null = null;

export function setDraftOrderTeamPageOpener(next: typeof openTeamPage): void {
  openTeamPage = next;
}

function Row({ row, team, withValue }: { row: DraftOrderRow; team: Team; withValue: boolean }) {
  const navigator = useNavigator();
  const weight = row.owned ? 900 : 400;
  const cell = (flex: number, text: string | number) => (
    <span
      style={{
        flex,
        minWidth: 0,
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
        fontWeight: weight,
      }}
    >
      {text}
    </span>
  );
  return (
    <button
      type="button"
      data-testid="draft-order-row"
      data-owned={row.owned}
      onClick={() =>
        row.owned
          ? navigateClearingStack(navigator, "/team-hub")
          : openTeamPage?.(navigator, row.pick.currentOwnerTeamId)
      }
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: "100%",
        padding: `0 ${W(0.02)}`,
        border: "none",
        borderBottom: `${H(0.001)} solid rgb(0 0 0 / 0.38)`,
        background: row.owned
          ? `color-mix(in srgb, ${teamColor(team.homePrimaryColor)} 40%, transparent)`
          : "transparent",
        fontFamily: fonts.montserrat,
        fontSize: H(0.015),
        color: palette.black,
        textAlign: "left",
        gap: W(0.01),
      }}
    >
      {cell(1, row.number)}
      {cell(4, row.club)}
      {cell(2, row.status)}
      {withValue && cell(2, row.value)}
    </button>
  );
}

/** The picks of a year for the team: by overall number, or by trade value with the value column. */
export function DraftPicksList({ team, year, byValue }: { team: Team; year: number; byValue: boolean }) {
  const state = useLoad(
    async () => draftOrderRows(await loadDraftPicksOfYear(year), team.id, byValue ? "value" : "overall"),
    () => false,
    `${year}-${byValue}`,
  );
  return (
    <div
      data-testid="draft-order-list"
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
            renderRow={(row) => <Row row={row} team={team} withValue={byValue} />}
          />
        )}
      </AsyncContent>
    </div>
  );
}

/** The order of the nearest draft (this season's up to the draft day, next season's after it). */
export function DraftOrderList({ team }: { team: Team }) {
  return <DraftPicksList team={team} year={draftOrderYear()} byValue={false} />;
}
