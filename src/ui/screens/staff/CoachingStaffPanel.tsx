import type { Team } from "../../../storage/records/Team";
import { coachRoleNames } from "../../../storage/constants/StaffConstants";
import { postCoach, staffPostOrder } from "../../../staff/staffPosts";
// The views' own modules, not their index: the team pages of the views place this panel.
import { H, textH } from "../../views/layout/units";
import { OutlinedText } from "../../views/text/OutlinedText";
import { palette } from "../../views/theme/colors";
import { StaffPostRow } from "./StaffPostRow";

/** Any team's six posts by title, each with its coach or "Vacant". */
export function CoachingStaffPanel({ team }: { team: Team }) {
  return (
    <div
      data-testid="coaching-staff-panel"
      style={{
        flex: 1,
        overflowY: "auto",
        padding: H(0.008),
        display: "flex",
        flexDirection: "column",
        gap: H(0.006),
      }}
    >
      {staffPostOrder.map((role) => (
        <div key={role}>
          <OutlinedText
            unbounded
            text={coachRoleNames[role]}
            fontSize={textH(0.02)}
            color={palette.white}
            outlineColor={palette.black}
          />
          <div style={{ border: "1px solid rgb(255 255 255 / 0.4)", borderRadius: 4 }}>
            <StaffPostRow role={role} coach={postCoach(team, role)} />
          </div>
        </div>
      ))}
    </div>
  );
}
