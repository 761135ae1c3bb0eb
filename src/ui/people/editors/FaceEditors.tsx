/**
 * The four face-and-name editors. `NewGmEditor` makes the GM of a new game the user's own ("Advance"
 * stores him and opens the owner's welcome); `GmEditor`, `CoachEditor` and `PlayerEditor` change a
 * person of the league ("Save" checks, writes and opens the screen the person belongs to; "Cancel"
 * drops the working copy). A write that fails is reported and the editor stays open with every value.
 */
import { useState } from "react";
import { routeArgs, type PlayerMarketArgs, type PlayersArgs } from "../../../app/routes/routeArguments";
import * as PlayerActions from "../../../services/player/actions/PlayerActions";
import { requireCachedTeam, teamById } from "../../../league/teamCache";
import * as CoachService from "../../../staff/CoachService";
import * as GmService from "../../../staff/GmService";
import type { Coach } from "../../../storage/records/Coach";
import type { FaceValues } from "../../../storage/records/faceFormat";
import type { GM } from "../../../storage/records/GM";
import type { Player } from "../../../storage/records/Player";
import {
  checkEditedNames,
  checkShirtNumber,
  type EditProblem,
} from "../../../storage/records/personEditChecks";
import { collegeTeamId, freeAgentTeamId, userTeamId } from "../../../storage/SettingsStore";
import { StyledButton } from "../../views/buttons/StyledButton";
import { showAlertDialog } from "../../views/dialogs/SharedDialogs";
import { H, W } from "../../views/layout/units";
import type { StackNavigator } from "../../views/navigation/Navigator";
import { useNavigator } from "../../views/navigation/NavigatorContext";
import { navigateClearingStack } from "../../views/navigation/routes";
import { useCloseDialog } from "../../views/popups/Popups";
import { FaceEditorForm } from "./FaceEditorForm";
import { useFaceEditorState, type FaceEditorState } from "./faceEditorState";

/** The five start values of an editor, in the face views' order. */
export interface EditorStartFace {
  faceB: number;
  faceC: number;
  faceF: number;
  faceH: number;
  faceE: number;
}

const faceOf = (start: EditorStartFace): FaceValues => ({ ...start });

/** Runs one write at a time; a failure is reported and leaves the editor as it was. */
function useWrite(navigator: StackNavigator) {
  const [busy, setBusy] = useState(false);
  const run = (write: () => Promise<void>): void => {
    if (busy) return;
    setBusy(true);
    write()
      .catch((failure: unknown) => {
        const reason = failure instanceof Error ? failure.message : String(failure);
        showAlertDialog(
          navigator,
          "Not saved",
          `Your changes could not be saved (${reason}). They are still in the editor.`,
        );
      })
      .finally(() => setBusy(false));
  };
  return { busy, run };
}

/** The name check every action starts with: the problem's alert, or the names to store. */
function namesOrAlert(
  navigator: StackNavigator,
  state: FaceEditorState,
): { firstName: string; lastName: string } | null {
  const names = checkEditedNames(state.firstName, state.lastName);
  if (!names.ok) {
    showProblem(navigator, names.problem);
    return null;
  }
  return { firstName: names.firstName, lastName: names.lastName };
}

function showProblem(navigator: StackNavigator, problem: EditProblem): void {
  showAlertDialog(navigator, problem.title, problem.text);
}

function appearanceOf(state: FaceEditorState, names: { firstName: string; lastName: string }) {
  const { faceB, faceC, faceE, faceF, faceH } = state.face;
  return { ...names, country: String(state.flag), faceB, faceC, faceE, faceF, faceH };
}

function SaveCancelRow({ busy, onSave }: { busy: boolean; onSave: () => void }) {
  const close = useCloseDialog();
  return (
    <div style={{ display: "flex", justifyContent: "center", gap: W(0.04), marginTop: H(0.01) }}>
      <StyledButton
        label="Save"
        styleName="greenNoBorder"
        width={W(0.3)}
        height={H(0.04)}
        onTap={onSave}
        tapDisabled={busy}
      />
      <StyledButton label="Cancel" styleName="redNoBorder" width={W(0.3)} height={H(0.04)} onTap={close} />
    </div>
  );
}

export interface NewGmEditorProps extends EditorStartFace {
  /** The user team's GM as the team cache holds him. */
  gm: GM;
  /** Where the stored GM goes on: the owner's welcome page, the only page left. */
  destination?: "/gm-welcome" | "/team-hub";
}

/**
 * The user's GM of a new game: empty names, the given face (the hosts pass 1 for each part) and the
 * generated GM's flag. "Advance" stores him with 60 in every skill and opens the destination as the
 * only page.
 */
export function NewGmEditor({ gm, destination = "/gm-welcome", ...start }: NewGmEditorProps) {
  const navigator = useNavigator();
  const [state, dispatch] = useFaceEditorState(gm, faceOf(start), true);
  const { busy, run } = useWrite(navigator);
  const advance = (): void => {
    const names = namesOrAlert(navigator, state);
    if (!names) return;
    run(async () => {
      await GmService.createUserGm(appearanceOf(state, names));
      navigateClearingStack(navigator, destination);
    });
  };
  return (
    <FaceEditorForm
      state={state}
      dispatch={dispatch}
      buttons={
        <div style={{ display: "flex", justifyContent: "center", marginTop: H(0.05) }}>
          <StyledButton
            label="Advance"
            styleName="greenNoBorder"
            width={W(0.5)}
            height={H(0.04)}
            onTap={advance}
            tapDisabled={busy}
          />
        </div>
      }
    />
  );
}

export interface GmEditorProps extends EditorStartFace {
  gm: GM;
}

/** The user's GM later on; saved, it opens the hub (or the unemployment hub while he has no club). */
export function GmEditor({ gm, ...start }: GmEditorProps) {
  const navigator = useNavigator();
  const [state, dispatch] = useFaceEditorState(gm, faceOf(start));
  const { busy, run } = useWrite(navigator);
  const save = (): void => {
    const names = namesOrAlert(navigator, state);
    if (!names) return;
    run(async () => {
      await GmService.applyEdits(gm, appearanceOf(state, names));
      navigateClearingStack(
        navigator,
        userTeamId() !== freeAgentTeamId() ? "/team-hub" : "/unemployment-hub",
      );
    });
  };
  return (
    <FaceEditorForm state={state} dispatch={dispatch} buttons={<SaveCancelRow busy={busy} onSave={save} />} />
  );
}

export interface CoachEditorProps extends EditorStartFace {
  coach: Coach;
}

/** Any coach; saved, it opens the staff page of his club. */
export function CoachEditor({ coach, ...start }: CoachEditorProps) {
  const navigator = useNavigator();
  const [state, dispatch] = useFaceEditorState(coach, faceOf(start));
  const { busy, run } = useWrite(navigator);
  const save = (): void => {
    const names = namesOrAlert(navigator, state);
    if (!names) return;
    run(async () => {
      await CoachService.editCoachAppearance(coach, appearanceOf(state, names));
      const team = requireCachedTeam(coach.teamId, "The staff page of an edited coach");
      navigateClearingStack(navigator, "/staff", routeArgs("StaffScreenArgs", { team }));
    });
  };
  return (
    <FaceEditorForm state={state} dispatch={dispatch} buttons={<SaveCancelRow busy={busy} onSave={save} />} />
  );
}

/** Where a saved player is shown: the market list of his pool, the user's players, or the league list. */
export function playerEditDestination(
  player: Player,
): { route: "/world"; args: PlayerMarketArgs } | { route: "/players"; args: PlayersArgs } {
  const userTeam = requireCachedTeam(userTeamId(), "The page of an edited player");
  const market = (list: PlayerMarketArgs["list"]) =>
    ({ route: "/world", args: routeArgs("PlayerMarketArgs", { list, userTeam }) }) as const;
  if (player.teamId === freeAgentTeamId()) return market("Free Agents");
  if (player.teamId === collegeTeamId()) return market("College");
  if (player.teamId === userTeamId())
    return { route: "/players", args: routeArgs("PlayersArgs", { team: userTeam }) };
  return market("League");
}

export interface PlayerEditorProps extends EditorStartFace {
  player: Player;
}

/** Any player, with his shirt number for the players of the user's organisation. */
export function PlayerEditor({ player, ...start }: PlayerEditorProps) {
  const navigator = useNavigator();
  const [state, dispatch] = useFaceEditorState(player, faceOf(start));
  const { busy, run } = useWrite(navigator);
  const ownOrganisation = player.isInUserOrganisation();
  const save = (): void => {
    const names = namesOrAlert(navigator, state);
    if (!names) return;
    const numberProblem = checkShirtNumber(state.numberText, player, teamById(player.teamId));
    if (numberProblem) {
      showProblem(navigator, numberProblem);
      return;
    }
    run(async () => {
      await PlayerActions.applyEdits(player, { ...appearanceOf(state, names), numberText: state.numberText });
      const destination = playerEditDestination(player);
      if (destination.route === "/players") navigateClearingStack(navigator, "/players", destination.args);
      else navigateClearingStack(navigator, "/world", destination.args);
    });
  };
  return (
    <FaceEditorForm
      state={state}
      dispatch={dispatch}
      columnWidth={0.55}
      numberField={ownOrganisation ? "editable" : "none"}
      buttons={<SaveCancelRow busy={busy} onSave={save} />}
    />
  );
}
