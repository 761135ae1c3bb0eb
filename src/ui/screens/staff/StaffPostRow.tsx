import type { Coach } from "../../../storage/records/Coach";
import { CoachFace, openCoachProfile } from "../../people";
// The views' own modules, not their index: the team pages of the views place this row.
import { H, textH } from "../../views/layout/units";
import { useNavigator } from "../../views/navigation/NavigatorContext";
import { palette } from "../../views/theme/colors";

/** One post: its coach's row, which opens his profile, or "Vacant" in red, which does nothing. */
export function StaffPostRow({ role, coach }: { role: string; coach: Coach | null }) {
  const navigator = useNavigator();
  if (!coach) {
    return (
      <div
        data-testid="staff-post"
        data-role={role}
        data-vacant="true"
        style={{
          height: H(0.07),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: palette.red500,
          fontWeight: 800,
          fontSize: textH(0.022),
          background: "rgb(0 0 0 / 0.45)",
          borderRadius: 4,
        }}
      >
        Vacant
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid="staff-post"
      data-role={role}
      aria-label={`${coach.firstName} ${coach.lastName}`}
      onClick={() => openCoachProfile(navigator, coach)}
      style={{
        display: "block",
        width: "100%",
        padding: 0,
        border: 0,
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <CoachFace coach={coach} />
    </button>
  );
}
