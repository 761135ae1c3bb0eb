/**
 * A coach's profile page: his info card and the row of actions that his relation to the user's
 * organisation offers. Every action runs its checks first (each may stop it with a dialog) and then
 * the staff service; a move or a firing ends on the user's staff screen.
 */
import { routeArgs } from "../../../app/routes/routeArguments";
import type { Coach } from "../../../storage/records/Coach";
import { teamCopyById } from "../../../storage/records/Team";
import { teamById } from "../../../league/teamCache";
import { userTeamId } from "../../../storage/SettingsStore";
import { fireCoach } from "../../../staff/coachContracts";
import {
  approachStep,
  coachActionLabels,
  coachProfileFacts,
  coachYearFlags,
  editStep,
  fireStep,
  firingCompensation,
  moveCoachInOrganisation,
  moveStep,
  negotiateStep,
  type CoachActionStep,
} from "../../../staff/coachProfileRules";
import { showEditCoachDialog } from "../../people";
import {
  H,
  PageFrame,
  StyledButton,
  W,
  navigateClearingStack,
  pushPage,
  pushRoute,
  showAlertDialog,
  showConfirmDialog,
  showOwnerBlockedDialog,
  useNavigator,
  type StackNavigator,
} from "../../views";
import { couldNotContinue } from "../hub/hubAdvance";
import { CoachInfoCard } from "./CoachInfoCard";

/** Opens the coach's profile on top of the stack. */
export function openCoachProfilePage(navigator: StackNavigator, coach: Coach): void {
  // Looked up once, when the page is opened. A missing team becomes undefined below, and the frame
  // is then drawn without one.
  const user = teamById(userTeamId());
  // Decides which entry of the bottom navigation is marked: 1, the index that StaffScreen also
  // uses, for a coach of the user's major or minor team, and 3 for anyone else. It is read outside
  // the page callback, so the mark stays the same while the page is open.
  const relation = coachProfileFacts(coach).relation;
  pushPage(navigator, "coach-profile", () => (
    <PageFrame
      team={user ?? undefined}
      teamPageHeader
      pageTeam={teamCopyById(coach.teamId)}
      pageTitle={`${coach.firstName} ${coach.lastName}`}
      onBack={() => navigator.pop()}
      bottomNavigation
      bottomNavIndex={relation === "major" || relation === "minor" ? 1 : 3}
      bottomButtons={[]}
      content={<CoachProfile coach={coach} />}
    />
  ));
}

/**
 * Replaces the whole stack, so that going back can't return to the profile of a coach who has just
 * been moved or fired. If the user's team isn't found, nothing happens and the current page stays.
 */
function toStaff(navigator: StackNavigator): void {
  const user = teamById(userTeamId());
  if (user) navigateClearingStack(navigator, "/staff", routeArgs("StaffScreenArgs", { team: user }));
}

/** Shows the dialog of a step, or carries the step out. */
function runStep(navigator: StackNavigator, coach: Coach, step: CoachActionStep): void {
  // All the kinds but "confirm" just open a dialog or a page. "confirm" changes data, and only
  // from the callback that the dialog gets.
  switch (step.kind) {
    case "alert":
      showAlertDialog(navigator, step.title, step.text);
      return;
    case "ownerBlocked":
      showOwnerBlockedDialog(navigator);
      return;
    case "negotiate":
      pushRoute(navigator, "/coach-negotiation", routeArgs("CoachNegotiationArgs", { coach }));
      return;
    case "edit":
      showEditCoachDialog(navigator, coach);
      return;
    case "confirm":
      showConfirmDialog(navigator, step.title, step.text, step.button, () => {
        // "fire" is the one move with a service of its own; any other value of step.move is passed
        // on to say where the coach goes. Both calls return a promise, so success and failure are
        // handled in one place.
        const work = step.move === "fire" ? fireCoach(coach) : moveCoachInOrganisation(coach, step.move);
        work.then(
          () => toStaff(navigator),
          (error: unknown) => {
            // One entry is taken off the stack before the failure is reported. In the reverse
            // order the pop could remove what couldNotContinue has just shown.
            navigator.pop();
            couldNotContinue(navigator, error);
          },
        );
      });
      return;
  }
}

/**
 * Turns the coach's facts into button labels, and a tapped label into a step that runStep shows or
 * carries out. The facts are worked out twice: at render to choose the buttons, and at the tap to
 * choose the step.
 */
export function CoachProfile({ coach }: { coach: Coach }) {
  const navigator = useNavigator();
  const facts = coachProfileFacts(coach);
  const inOrganisation = facts.relation === "major" || facts.relation === "minor";
  const flags = coachYearFlags(coach, facts.seasonYear, inOrganisation);
  // These strings are both the button texts and the cases of the switch in act. A label that is
  // renamed or added in coachActionLabels needs a matching case here, or its button does nothing.
  const labels = coachActionLabels(facts);
  const act = (label: string) => () => {
    // The facts of the render may be out of date by the time of the tap, for instance after an
    // edit, so the step is chosen from new ones.
    const fresh = coachProfileFacts(coach);
    switch (label) {
      case "Negotiate":
        return runStep(navigator, coach, negotiateStep(fresh));
      case "Approach":
        return runStep(navigator, coach, approachStep(fresh));
      case "Fire":
        return runStep(navigator, coach, fireStep(fresh, firingCompensation(coach)));
      case "Demote":
      // Both labels lead to the same call, and the label isn't passed along: the direction of the
      // move comes from the facts alone.
      case "Promote":
        return runStep(navigator, coach, moveStep(fresh));
      // Goes straight to its route without a step, so runStep has no kind for teaching.
      case "Teach":
        return pushRoute(
          navigator,
          "/popup-teaching",
          routeArgs("TeachingPopupArgs", { team: teamCopyById(coach.teamId), coach }),
        );
      case "Edit":
        return runStep(navigator, coach, editStep(fresh));
    }
  };
  // A lone button is centred and 0.4 wide. Otherwise the first is 0.2 and the rest 0.18 each, so
  // three buttons take 0.2 + 0.18 + 0.18 = 0.56 and space-between shares out what is left.
  const single = labels.length === 1;
  return (
    <div
      data-testid="coach-profile"
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", gap: H(0.008) }}
    >
      <CoachInfoCard coach={coach} retiring={flags.retiring} contractExpiring={flags.contractExpiring} />
      <div style={{ display: "flex", justifyContent: single ? "center" : "space-between", flex: "none" }}>
        {labels.map((label, index) => (
          <StyledButton
            key={label}
            label={label}
            width={W(single ? 0.4 : index === 0 ? 0.2 : 0.18)}
            height={H(0.04)}
            fillColor={label === "Teach" ? 0xff6a1b9a : 0xff1565c0}
            onTap={act(label)}
          />
        ))}
      </div>
    </div>
  );
}
