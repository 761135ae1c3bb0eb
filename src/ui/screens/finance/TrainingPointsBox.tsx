import { formatThousands } from "../../../platform/format/formatThousands";
import { userTeam } from "../../../league/teamCache";
import { palette } from "../../views";
import { ResourceBox } from "./ResourceBox";

/** The value text of the training-points box: a leading "-" for a debt, then " TP " and the grouped amount. */
export function trainingPointsBoxText(points: number): string {
  return `${points < 0 ? "-" : ""} TP ${formatThousands(Math.abs(points))}`;
}

/** A header box with the user team's training points and its logo; it reads the cached team when drawn. */
export function TrainingPointsBox() {
  const team = userTeam();
  return (
    <ResourceBox
      testId="training-points-box"
      team={team}
      value={trainingPointsBoxText(team?.trainingPoints ?? 0)}
      color={palette.purpleAccent}
      label="Training Points"
    />
  );
}
