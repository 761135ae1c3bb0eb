/** The "Draft Order" page of the league information: the coming draft's picks by slot. */
import {
  AsyncContent,
  H,
  TableHeader,
  TableRow,
  W,
  navigateClearingStack,
  palette,
  useFrameSlots,
  useLoad,
  useNavigator,
} from "../../views";
import { loadDraftOrderRows } from "../../../services/draft/draftOrderRows";
import { userTeamId } from "../../../storage/SettingsStore";
import { teamColor } from "../../views/theme/colors";
import { lightPanel } from "./StandingsTables";

/**
 * The flex values 1, 4 and 2 are repeated in the cells of each row below. Change both together, or
 * the headings no longer stand over their columns.
 */
const columns = [
  { title: "#", flex: 1 },
  { title: "Team", flex: 4 },
  { title: "Status", flex: 2 },
];

export function DraftOrderPage() {
  const navigator = useNavigator();
  // The frame may not supply openTeamPage. The tap handler calls it with "?.", so without it a tap
  // on another club's pick does nothing.
  const { openTeamPage } = useFrameSlots();
  const load = useLoad(loadDraftOrderRows);
  const user = userTeamId();
  return (
    <div
      data-testid="draft-order"
      style={{
        flex: 1,
        minHeight: 0,
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: H(0.005),
      }}
    >
      <TableHeader height={H(0.035)} width={W(0.96)} borderColor={palette.black} columns={columns} />
      <div
        style={{
          width: W(0.96),
          height: H(0.55),
          overflowY: "auto",
          background: lightPanel,
          border: `${W(0.005)} solid ${palette.black}`,
          boxSizing: "border-box",
        }}
      >
        <AsyncContent state={load}>
          {(rows) => (
            <>
              {rows.map((row) => {
                // Ownership goes by the pick's current owner, and it decides three things: the
                // row's tint, its bold text and where a tap leads.
                const ours = row.pick.currentOwnerTeamId === user;
                // The tint appends "66" as the alpha digits of a hex colour, 102 of 255 or 40
                // percent, so "#112233" becomes "#11223366". This needs teamColor to give a
                // six-digit hex string. Without a holder there is no club colour to take, and the
                // row stays untinted.
                return (
                  <div
                    key={row.pick.id}
                    data-testid="draft-order-row"
                    style={{
                      borderBottom: `${H(0.001)} solid rgb(0 0 0 / 0.38)`,
                      background:
                        ours && row.holder ? `${teamColor(row.holder.homePrimaryColor)}66` : undefined,
                    }}
                  >
                    <TableRow
                      height={H(0.034)}
                      width={W(0.95)}
                      onTap={() => {
                        // The user's own pick is tested first, so it leads to the hub even when
                        // the row has no holder. Another club's pick needs the holder, since that
                        // is the team whose page opens.
                        if (ours) navigateClearingStack(navigator, "/team-hub");
                        else if (row.holder) openTeamPage?.(navigator, row.holder);
                      }}
                      cells={[
                        { text: row.number, flex: 1 },
                        { text: row.team, flex: 4 },
                        { text: row.status, flex: 2 },
                      ].map((cell) => ({ ...cell, fontWeight: ours ? 900 : 400 }))}
                    />
                  </div>
                );
              })}
            </>
          )}
        </AsyncContent>
      </div>
    </div>
  );
}
