/**
 * The head coach's reports: the spring training's attribute rises of a day, and the players whose
 * overall fell this season, each a player row with a badge. A player who has left the roster since
 * is not listed.
 */
import type { ReactNode } from "react";
import { AsyncContent, H, useLoad } from "../../views";
import { AttributeChangeRow } from "../../people";
import { loadTeamTrainingOfWeek } from "../../../rules/ledger/trainingLog";
import { trainingLines } from "../../../season/hub/weekSummary";
import { userTeam } from "../../../league/teamCache";
import type { Player } from "../../../storage/records/Player";
import { userTeamId } from "../../../storage/SettingsStore";
import { Chip } from "../hub/WeekSummaryScreen";

/**
 * Shared by both reports: they differ only in the badge they hand in. flex "none" keeps a row at
 * its own height if its container is a flex column.
 */
function ReportRow({ player, badge }: { player: Player; badge: ReactNode }) {
  return (
    <div
      style={{ width: "100%", background: "rgb(242 242 242 / 0.98)", marginBottom: H(0.005), flex: "none" }}
    >
      <AttributeChangeRow player={player} chip={badge} />
    </div>
  );
}

export function TrainingReportList({ gameWeekId }: { gameWeekId: number }) {
  // The rows are asked for by the given day and the user's team id, so an older message shows the
  // training of its own day and not the latest one.
  const load = useLoad(() => loadTeamTrainingOfWeek(gameWeekId, userTeamId()));
  // A failed load is turned into the empty state, so the reader sees the same thing for a failure
  // as for a day with no data. Lines without a player give null. The index is part of the key
  // because a player and attribute may occur twice: player 12 with attribute A at positions 0 and
  // 3 gets "12-A-0" and "12-A-3", which React can tell apart.
  return (
    <div data-testid="training-report" style={{ width: "100%", overflowY: "auto" }}>
      <AsyncContent state={load.kind === "failed" ? { kind: "empty" } : load}>
        {(rows) =>
          trainingLines(rows).map((line, index) =>
            line.player ? (
              <ReportRow
                key={`${line.row.playerId}-${line.row.attribute}-${index}`}
                player={line.player}
                badge={<Chip text={line.label} fill="#2E7D32" testId="training-badge" />}
              />
            ) : null,
          )
        }
      </AsyncContent>
    </div>
  );
}

export function RegressionReportList() {
  // Without a user team the list is simply empty. The filter drops only the value 0, and the badge
  // prints the number as stored without adding a sign: -2 reads "-2 Overall".
  const players = (userTeam()?.players ?? []).filter((player) => player.overallRegressedThisSeason !== 0);
  return (
    <div data-testid="regression-report" style={{ width: "100%", overflowY: "auto" }}>
      {players.map((player) => (
        <ReportRow
          key={player.id}
          player={player}
          badge={
            <Chip
              text={`${player.overallRegressedThisSeason} Overall`}
              fill="#D32F2F"
              testId="regression-badge"
            />
          }
        />
      ))}
    </div>
  );
}
