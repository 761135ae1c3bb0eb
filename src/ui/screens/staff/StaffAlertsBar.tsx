/**
 * The bar above each staff page: the staff count against the six posts and the tiles of the coaches
 * whose contract runs out, who retire, or who are unhappy; each tile opens the list of those coaches.
 */
import type { Coach } from "../../../storage/records/Coach";
import type { Team } from "../../../storage/records/Team";
import { currentWeekId, seasonYear } from "../../../storage/SettingsStore";
import { staffAlerts, staffCountWarning } from "../../../staff/staffPosts";
import { showRosterAlertList } from "../roster/AlertListPage";
import { CountWarningTile, H, KorvoIcon, W, palette, useNavigator, textH } from "../../views";

/**
 * Keyed by the exact label that StaffAlertsBar passes to a tile. A label that is missing here
 * still gets a header, in the palette's red.
 */
const tileColors: Readonly<Record<string, string>> = {
  Retiring: "#311B92",
  Expiring: "#1976D2",
  // Red 400: the black "Unhappy" label reads on it.
  Unhappy: "#EF5350",
};

/**
 * The label does three jobs: it is the header's text, the key of its colour, and the test that
 * gives "Unhappy" black lettering. Renaming it means changing tileColors and that test as well. A
 * count of 0 is drawn like any other, and its tile can still be tapped.
 */
function AlertCountTile({ label, count, onTap }: { label: string; count: number; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={`${label} ${count}`}
      data-testid="alert-tile"
      onClick={onTap}
      style={{
        width: W(0.22),
        height: "100%",
        padding: 0,
        border: "1px solid rgb(255 255 255 / 0.3)",
        borderRadius: 4,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        background: "rgb(0 0 0 / 0.6)",
        cursor: "pointer",
      }}
    >
      <span
        style={{
          background: tileColors[label] ?? palette.red500,
          color: label === "Unhappy" ? palette.black : palette.white,
          fontSize: textH(0.014),
          fontWeight: 700,
          width: "100%",
          padding: "2px 0",
        }}
      >
        {label}
      </span>
      <span
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: palette.white,
          fontSize: textH(0.022),
          fontWeight: 800,
        }}
      >
        {count}
      </span>
    </button>
  );
}

/**
 * Takes the three groups of coaches from staffAlerts and uses each group twice, its length as the
 * tile's number and the group itself as the list behind the tap, so the number always matches the
 * list.
 */
export function StaffAlertsBar({ team }: { team: Team }) {
  const navigator = useNavigator();
  // Worked out again at each render from the current season and week, so the tiles follow the
  // calendar without any state here.
  const alerts = staffAlerts(team, seasonYear(), currentWeekId());
  // A team without a coaches list counts as 0. The number is shown against a fixed 6, for example
  // "4 / 6", and also goes to the tile as a bare count beside staffCountWarning, its minimum.
  const count = team.coaches?.length ?? 0;
  // Returns the tap handler rather than opening the list at once; calling it in the JSX only binds
  // the title and the coaches. The array before the team stays empty because these lists hold
  // coaches only.
  const open = (title: string, coaches: Coach[]) => () =>
    showRosterAlertList(navigator, title, [], team, coaches);
  return (
    <div
      data-testid="staff-alerts-bar"
      style={{
        display: "flex",
        justifyContent: "space-between",
        height: H(0.07),
        padding: `${H(0.005)} ${W(0.02)}`,
        flex: "none",
      }}
    >
      <div style={{ width: W(0.2), display: "flex" }}>
        <CountWarningTile
          icon={<KorvoIcon codePoint={0xe815} size={H(0.03)} color={palette.white} />}
          text={`${count} / 6`}
          count={count}
          minimum={staffCountWarning}
        />
      </div>
      <AlertCountTile
        label="Expiring"
        count={alerts.expiring.length}
        onTap={open("Expiring Contracts", alerts.expiring)}
      />
      <AlertCountTile
        label="Retiring"
        count={alerts.retiring.length}
        onTap={open("Retiring Coaches/Staff", alerts.retiring)}
      />
      <AlertCountTile
        label="Unhappy"
        count={alerts.unhappy.length}
        onTap={open("Unhappy Players/Coaches", alerts.unhappy)}
      />
    </div>
  );
}
