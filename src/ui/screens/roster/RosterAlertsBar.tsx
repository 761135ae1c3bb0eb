/**
 * The counters over the roster pages: the roster against its limit (a tap shows the depth by
 * position) and the players whose contracts run out, who retire, who are injured or unhappy (a tap
 * lists them).
 */
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { rosterAlertsOf } from "../../../teamState/rosterAlerts";
import { userTeam } from "../../../league/teamCache";
import { currentWeekId, seasonYear } from "../../../storage/SettingsStore";
import {
  CountWarningTile,
  FitText,
  H,
  KorvoIcon,
  RosterPopup,
  StyledButton,
  W,
  palette,
  useNavigator,
  type StackNavigator,
  textH,
} from "../../views";
import { RosterDepthPanel } from "../league/RosterDepthPanel";
import { showRosterAlertList } from "./AlertListPage";

/**
 * Looked up by a tile's exact label text, so a label reworded in the bar without its key here
 * silently drops to the fallback red `#EF5350`. "Unhappy" has no entry and takes that fallback,
 * with black text instead of white.
 */
const chipColors: Record<string, string> = {
  Retiring: palette.deepPurple,
  Expiring: "#2196F3",
  Suspended: "#B71C1C",
  Injured: "#B71C1C",
};

/** One counter: a coloured label chip over the count. */
export function AlertCountTile({ label, count, onTap }: { label: string; count: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="alert-count-tile"
      data-label={label}
      aria-label={`${label} ${count}`}
      className="korvo-pressable"
      onClick={onTap}
      style={{
        width: W(0.15),
        height: H(0.06),
        padding: 0,
        border: "none",
        background: "rgb(0 0 0 / 0.87)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        cursor: "pointer",
        font: "inherit",
      }}
    >
      <span
        data-fixed-colors
        style={{
          width: "100%",
          height: "30%",
          background: chipColors[label] ?? "#EF5350",
          color: label === "Unhappy" ? palette.black : palette.white,
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          fontSize: textH(0.013),
          fontWeight: 700,
        }}
      >
        {label}
      </span>
      <span style={{ width: "80%", height: "50%", display: "flex", color: palette.white, marginTop: "5%" }}>
        <FitText fit="shrink" baseSize={H(0.03)}>
          {count}
        </FitText>
      </span>
    </button>
  );
}

/**
 * Takes the navigator as an argument because it runs from a tap handler, where `useNavigator`
 * cannot be called. "Close" pops the top entry of that same navigator, which is this dialog as
 * long as nothing has been pushed over it.
 */
export function showRosterDepthDialog(navigator: StackNavigator, team: Team): void {
  navigator.push({
    kind: "dialog",
    name: "roster-depth",
    dismissible: true,
    render: () => (
      <RosterPopup
        content={<RosterDepthPanel team={team} />}
        button={
          <StyledButton
            label="Close"
            width={W(0.3)}
            height={H(0.04)}
            fillColor={0xffc62828}
            onTap={() => navigator.pop()}
          />
        }
      />
    ),
  });
}

export function RosterAlertsBar({ team }: { team: Team }) {
  const navigator = useNavigator();
  // Counts and lists come from this one result, so the number on a tile is the length of the very
  // array its tap opens. It is worked out again on each render for the current week and season.
  const alerts = rosterAlertsOf(team, currentWeekId(), seasonYear());
  // Returns a handler instead of opening anything: `list("Injured Players", alerts.injured)` runs
  // during render and only binds the title and players, and the inner function opens the list at
  // the tap. Without the second arrow all four lists would be opened while the bar is being drawn.
  const list = (title: string, players: Player[]) => () =>
    showRosterAlertList(navigator, title, players, team);
  return (
    <div
      data-testid="roster-alerts-bar"
      style={{ display: "flex", justifyContent: "space-evenly", padding: `${H(0.005)} 0`, flex: "none" }}
    >
      <button
        type="button"
        data-testid="roster-count"
        aria-label={`Players ${alerts.count} / ${alerts.limit}`}
        className="korvo-pressable"
        onClick={() => {
          // The user's club is read at the moment of the tap, not at render, so the dialog gets
          // the record the cache holds by then. With no user's club the tap does nothing.
          const user = userTeam();
          if (user) showRosterDepthDialog(navigator, user);
        }}
        style={{
          width: W(0.15),
          height: H(0.06),
          padding: `${H(0.004)} 0`,
          border: "none",
          background: "rgb(0 0 0 / 0.87)",
          cursor: "pointer",
          font: "inherit",
        }}
      >
        <CountWarningTile
          icon={<KorvoIcon codePoint={59414} size={H(0.025)} color={palette.white} />}
          text={`${alerts.count} / ${alerts.limit}`}
          count={alerts.count}
          minimum={alerts.minimum}
        />
      </button>
      <AlertCountTile
        label="Expiring"
        count={String(alerts.expiring.length)}
        onTap={list("Expiring Contracts", alerts.expiring)}
      />
      <AlertCountTile
        label="Retiring"
        count={String(alerts.retiring.length)}
        onTap={list("Retiring Players", alerts.retiring)}
      />
      <AlertCountTile
        label="Injured"
        count={String(alerts.injured.length)}
        onTap={list("Injured Players", alerts.injured)}
      />
      <AlertCountTile
        label="Unhappy"
        count={String(alerts.unhappy.length)}
        onTap={list("Unhappy Players/Coaches", alerts.unhappy)}
      />
    </div>
  );
}
