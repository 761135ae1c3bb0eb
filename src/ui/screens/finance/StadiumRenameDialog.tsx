/**
 * "Rename Stadium": a name field filled with the club's name and " Stadium", "Save" and "Cancel".
 * An empty (or blank) name is refused with "Missing value"; a saved name is stored and the stadium
 * screen opens again showing it.
 */
import { useState } from "react";
import { routeArgs } from "../../../app/routes/routeArguments";
import { maximumStadiumNameLength, renameStadium } from "../../../teamState/teamEdits";
import { requireCachedTeam } from "../../../league/teamCache";
import type { Team } from "../../../storage/records/Team";
import {
  H,
  StyledButton,
  W,
  navigateClearingStack,
  showAlertDialog,
  showContentDialog,
  useCloseDialog,
  useNavigator,
  useOneFlowAtATime,
  type StackNavigator,
  textH,
} from "../../views";

/**
 * Only the name changes while the dialog is open. The team stays the one the dialog was opened
 * with and serves to find the club again after saving.
 */
export interface StadiumRenameDialogState {
  team: Team;
  name: string;
}

function StadiumRenameDialog({ team }: { team: Team }) {
  const navigator = useNavigator();
  const close = useCloseDialog();
  // The initial state is built by a function, so it is made once, when the dialog is first drawn,
  // and later drawings do not overwrite what was typed. A club named "Lions" starts with "Lions
  // Stadium".
  const [state, setState] = useState<StadiumRenameDialogState>(() => ({
    team,
    name: `${team.name} Stadium`,
  }));
  // Whatever save throws ends up in this popup, including its own error for a club without a
  // stadium. A thrown value that is not an Error is turned into text.
  const once = useOneFlowAtATime((error) => {
    showAlertDialog(navigator, "Rename failed", error instanceof Error ? error.message : String(error));
  });
  const save = async (): Promise<void> => {
    // Trimming serves only this test: a name of three spaces is refused, while " Park" is handed
    // on as typed. The plain return leaves the dialog open, so the name can be corrected.
    if (state.name.trim() === "") {
      showAlertDialog(navigator, "Missing value", "Name cant be empty");
      return;
    }
    // The order matters: the name is stored first and the club is read from the cache afterwards,
    // so that the route below gets the renamed record and not the one held in the state.
    await renameStadium(state.team, state.name);
    const renamed = requireCachedTeam(state.team.id, "The renamed stadium");
    const stadium = renamed.stadium;
    if (!stadium) throw new Error(`${renamed.name} has no stadium`);
    navigateClearingStack(navigator, "/stadium", routeArgs("StadiumArgs", { team: renamed, stadium }));
  };
  return (
    <div
      data-testid="stadium-rename"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: H(0.015) }}
    >
      <label style={{ display: "flex", flexDirection: "column", gap: 2, width: W(0.6) }}>
        <span style={{ fontSize: textH(0.014), color: "#546E7A" }}>Stadium Name</span>
        <input
          type="text"
          aria-label="Stadium Name"
          value={state.name}
          maxLength={maximumStadiumNameLength}
          autoComplete="off"
          onChange={(event) => {
            // The text is taken out of the event first, because React may run the state updater
            // later than this handler.
            const name = event.target.value;
            setState((before) => ({ ...before, name }));
          }}
          style={{
            width: "100%",
            boxSizing: "border-box",
            height: H(0.045),
            minHeight: 36,
            textAlign: "center",
            fontSize: 16,
            fontFamily: "inherit",
            border: "none",
            borderBottom: "2px solid #1E88E5",
            background: "#ECEFF1",
            color: "#000000",
          }}
        />
      </label>
      <div style={{ display: "flex", justifyContent: "space-between", width: W(0.64) }}>
        <StyledButton
          label="Save"
          styleName="greenNoBorder"
          width={W(0.3)}
          height={H(0.04)}
          onTap={once(save)}
        />
        <StyledButton label="Cancel" styleName="redNoBorder" width={W(0.3)} height={H(0.04)} onTap={close} />
      </div>
    </div>
  );
}

export function showStadiumRenameDialog(navigator: StackNavigator, team: Team): void {
  showContentDialog(navigator, "stadium-rename", "Rename Stadium", <StadiumRenameDialog team={team} />);
}
