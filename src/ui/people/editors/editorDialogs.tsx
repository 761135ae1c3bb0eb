/**
 * The modal alerts that host the editors: "Create your GM" (grows in, has no close mark and stays on
 * a tap outside; "Advance" leaves it, the system back closes it), and "Edit GM?", "Edit coach?", "Edit player?" (slide in, close on their close
 * action), each with the person's own face values.
 */
import type { Coach } from "../../../storage/records/Coach";
import type { GM } from "../../../storage/records/GM";
import type { Player } from "../../../storage/records/Player";
import { showContentDialog } from "../../views/dialogs/SharedDialogs";
import type { StackNavigator } from "../../views/navigation/Navigator";
import { CoachEditor, GmEditor, NewGmEditor, PlayerEditor } from "./FaceEditors";

type Faced = Pick<GM, "faceB" | "faceC" | "faceF" | "faceH" | "faceE">;

const ownFace = ({ faceB, faceC, faceF, faceH, faceE }: Faced) => ({ faceB, faceC, faceF, faceH, faceE });

/** The new game's GM editor, every face part starting at 1. */
export function showCreateGmDialog(navigator: StackNavigator, gm: GM): void {
  showContentDialog(
    navigator,
    "create-gm",
    "Create your GM",
    <NewGmEditor gm={gm} faceB={1} faceC={1} faceF={1} faceH={1} faceE={1} />,
    { closable: false, closesOnBack: true },
  );
}

export function showEditGmDialog(navigator: StackNavigator, gm: GM): void {
  showContentDialog(navigator, "edit-gm", "Edit GM?", <GmEditor gm={gm} {...ownFace(gm)} />);
}

export function showEditCoachDialog(navigator: StackNavigator, coach: Coach): void {
  showContentDialog(
    navigator,
    "edit-coach",
    "Edit coach?",
    <CoachEditor coach={coach} {...ownFace(coach)} />,
  );
}

export function showEditPlayerDialog(navigator: StackNavigator, player: Player): void {
  showContentDialog(
    navigator,
    "edit-player",
    "Edit player?",
    <PlayerEditor player={player} {...ownFace(player)} />,
  );
}
