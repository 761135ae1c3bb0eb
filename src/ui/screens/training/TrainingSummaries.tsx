/**
 * The three small lists of training results that other screens place: a player's attribute changes of
 * the season (his profile), the user team's changes of one calendar day (the spring training
 * report's message) and the players whose overall the yearly aging moved (the regression message).
 */
import { loadPlayerTrainingOfYear, loadTeamTrainingOfWeek } from "../../../storage/rows/trainingLogRows";
import { gameWeekById } from "../../../storage/calendar/calendarStore";
import { reloadTeam } from "../../../teamState/leagueReload";
import { userTeam } from "../../../league/teamCache";
import { attributeLabels, type LabelledAttributeKey } from "../../../storage/constants/attributes";
import type { Player } from "../../../storage/records/Player";
import type { PlayerTraining } from "../../../storage/records/PlayerTraining";
import { loadUserTeamId, seasonYear } from "../../../storage/SettingsStore";
import { AttributeChangeRow } from "../../people";
import { Chip } from "../hub/WeekSummaryScreen";
import {
  H,
  InlineLoadingIndicator,
  InlineNoDataText,
  TableHeader,
  TableRow,
  W,
  palette,
  useLoad,
} from "../../views";

/**
 * The cast only satisfies the type checker. At run time a key outside the label table gives
 * undefined, and the raw key is shown in its place rather than a blank.
 */
const attributeName = (key: string) => attributeLabels[key as LabelledAttributeKey] ?? key;

/** The player's attribute changes of the running season, newest first. */
export function PlayerTrainingReport({ player }: { player: Player }) {
  // The season year is read when the loader runs, so the report covers the season running at that
  // moment.
  const state = useLoad(
    () => loadPlayerTrainingOfYear(player.id, seasonYear()),
    () => false,
    player.id,
  );
  // Besides choosing what to draw, this return narrows the state: below it the type checker knows
  // that data exists.
  if (state.kind !== "ready") return <InlineLoadingIndicator />;
  // Sorts a copy, because sort works in place and would otherwise reorder the loaded array itself.
  // A higher day id counts as newer, and rows of the same day keep their loaded order: ids 12, 30,
  // 12 come out as 30, 12, 12.
  const rows = [...state.data].sort((a, b) => b.gameWeekId - a.gameWeekId);
  // The rows fit inside the list's 1 px border.
  const rowWidth = `calc(${W(0.94)} - 2px)`;
  // A player without changes still gets the header over an empty box, whose minimum height keeps
  // it visible.
  return (
    <div
      data-testid="player-training-report"
      style={{
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
        flex: 1,
        width: W(0.94),
        alignSelf: "center",
      }}
    >
      <TableHeader
        height={H(0.03)}
        width={W(0.94)}
        borderColor={palette.black}
        columns={[
          { flex: 1, title: "Date" },
          { flex: 2, title: "Attribute" },
          { flex: 1, title: "Old" },
          { flex: 1, title: "New" },
        ]}
      />
      <div
        style={{
          flex: 1,
          minHeight: H(0.1),
          overflowY: "auto",
          background: "#EEEEEE",
          border: `1px solid ${palette.black}`,
          borderRadius: "0 0 8px 8px",
        }}
      >
        {rows.map((row) => (
          <div
            key={row.id}
            data-testid="training-report-row"
            style={{ borderBottom: "1px solid rgb(0 0 0 / 0.1)" }}
          >
            <TableRow
              height={H(0.03)}
              width={rowWidth}
              cells={[
                {
                  flex: 1,
                  text: gameWeekById(row.gameWeekId)?.shortDate ?? "",
                  textColor: palette.black,
                  textAlign: "left",
                },
                { flex: 2, text: attributeName(row.attribute), textColor: palette.black, textAlign: "left" },
                { flex: 1, text: String(row.oldValue), textColor: palette.black, textAlign: "left" },
                { flex: 1, text: String(row.newValue), textColor: palette.black, textAlign: "left" },
              ]}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The row shared by the weekly report and the regression list. The caller supplies finished text,
 * which goes both on the chip and into data-change, so the change can be read from the element
 * without looking inside the chip.
 */
function ChangeStrip({
  player,
  text,
  color,
  testId,
}: {
  player: Player;
  text: string;
  color: string;
  /**
   * Goes on the chip, not the strip: the strip's own test id is the same in both lists, and this
   * one tells them apart.
   */
  testId: string;
}) {
  return (
    <div
      data-testid="change-strip"
      data-player-id={player.id}
      data-change={text}
      style={{ background: "rgb(242 242 242 / 0.98)", marginBottom: H(0.005), flex: "none" }}
    >
      <AttributeChangeRow player={player} chip={<Chip text={text} fill={color} testId={testId} />} />
    </div>
  );
}

/**
 * Fetches the roster and the day's log rows together, since a row names its player by id only. The
 * steps run in order because both later ones need the team id, and if any of them rejects, the
 * whole report fails.
 */
async function loadWeeklyTrainingReport(
  gameWeekId: number,
): Promise<{ team: Player[]; rows: PlayerTraining[] }> {
  const teamId = await loadUserTeamId();
  // Reloads the team rather than reading the cached one that the regression list uses.
  const team = await reloadTeam(teamId);
  return { team: team.players ?? [], rows: await loadTeamTrainingOfWeek(gameWeekId, teamId) };
}

/** The user team's attribute changes of one calendar day (its affiliate's are not listed). */
export function WeeklyTrainingReportList({ gameWeekId }: { gameWeekId: number }) {
  const state = useLoad(
    () => loadWeeklyTrainingReport(gameWeekId),
    () => false,
    gameWeekId,
  );
  // Loading has to be tested first. The next check catches every other state that is not ready, so
  // in the reverse order the "no data" text would show while the load is still running.
  if (state.kind === "loading") return <InlineLoadingIndicator />;
  if (state.kind !== "ready") return <InlineNoDataText />;
  const byId = new Map(state.data.team.map((player) => [player.id, player]));
  return (
    <div data-testid="weekly-training-report" style={{ width: "100%", overflowY: "auto" }}>
      {state.data.rows.map((row) => {
        const player = byId.get(row.playerId);
        // A strip cannot be drawn without its player, so a row whose player is not on the reloaded
        // roster is left out.
        if (!player) return null;
        // The chip shows the gain, not the two values: strength going from 61 to 63 would end in
        // "+2". The key is the log row's id because one player can have several rows on the same
        // day.
        return (
          <ChangeStrip
            key={row.id}
            player={player}
            color="#2E7D32"
            testId="training-badge"
            text={`${attributeName(row.attribute)} +${row.newValue - row.oldValue}`}
          />
        );
      })}
    </div>
  );
}

/** The user team's players whose overall the last yearly aging changed, in roster order. */
export function PlayerRegressionList() {
  // Reads the cached team directly, so nothing is loaded or awaited, and without a user team the
  // list is empty. Zero means the overall did not move. The stored number brings its own sign into
  // the text, so -2 reads "-2 Overall".
  const players = (userTeam()?.players ?? []).filter((player) => player.overallRegressedThisSeason !== 0);
  return (
    <div data-testid="player-regression-list" style={{ width: "100%", overflowY: "auto" }}>
      {players.map((player) => (
        <ChangeStrip
          key={player.id}
          player={player}
          color="#D32F2F"
          testId="regression-badge"
          text={`${player.overallRegressedThisSeason} Overall`}
        />
      ))}
    </div>
  );
}
