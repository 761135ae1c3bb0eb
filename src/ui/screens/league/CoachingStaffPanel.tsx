/*
 * Draws a table of coaching posts beside whoever fills them. The rows come from the constant role
 * list and not from the team's coaches, so the table keeps its length and order however many
 * coaches there are. The lookup gives null for an unfilled post, and the drawing turns that null
 * into grey text and a dash for the rating.
 */
import type { Coach } from "../../../storage/records/Coach";
import type { Team } from "../../../storage/records/Team";
import { coachRoleNames, coachRoles } from "../../../staff/StaffConstants";
import { H, W } from "../../views/layout/units";
import { palette } from "../../views/theme/colors";
import { TableHeader, TableRow } from "../../views/tables/Tables";

/** The team's coach of each role, or "Vacant" for a role without one. */
export function staffByRole(team: Team): Array<{ role: string; title: string; coach: Coach | null }> {
  // A team without a coach list counts as having an empty one, so each role then comes out with a
  // null coach.
  const coaches = team.coaches ?? [];
  // The search stops at the first match: if two coaches hold one position, only the earlier in the
  // list is shown. A coach whose position is not in coachRoles gets no row.
  return coachRoles.map((role) => ({
    role,
    title: coachRoleNames[role],
    coach: coaches.find((coach) => coach.position === role) ?? null,
  }));
}

/** A team's coaches by role, "Vacant" for an empty role. */
export function CoachingStaffPanel({ team }: { team: Team }) {
  const width = W(0.96);
  return (
    <div
      data-testid="coaching-staff-panel"
      style={{
        padding: H(0.01),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: "rgb(0 0 0 / 0.55)",
        height: "100%",
      }}
    >
      <TableHeader
        height={H(0.035)}
        width={width}
        borderColor={palette.amber}
        columns={[
          { flex: 3, title: "ROLE" },
          { flex: 4, title: "COACH" },
          { flex: 1, title: "OVR" },
        ]}
      />
      {staffByRole(team).map(({ role, title, coach }, index) => (
        <TableRow
          key={role}
          height={H(0.05)}
          width={width}
          backgroundColor={index % 2 === 0 ? "rgb(255 255 255 / 0.08)" : "transparent"}
          cells={[
            { flex: 3, text: title, textColor: palette.amber, fontWeight: 700 },
            {
              flex: 4,
              text: coach ? `${coach.firstName} ${coach.lastName}` : "Vacant",
              textColor: coach ? palette.white : palette.grey500,
            },
            { flex: 1, text: coach ? String(coach.overall) : "-", textColor: palette.white, fontWeight: 700 },
          ]}
        />
      ))}
    </div>
  );
}
