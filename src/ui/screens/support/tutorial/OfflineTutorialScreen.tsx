/**
 * "/tutorial-offline": four tutorial pages (welcome, "Your Franchise", "General", completion) on a
 * light panel, paged by buttons only. "Close" and, on the last page, "Done" return to the page below.
 */
import { useState } from "react";
import {
  AsyncContent,
  H,
  PageFrame,
  StyledButton,
  W,
  navigateClearingStack,
  useLoad,
  useNavigator,
  type ButtonStyleName,
} from "../../../views";
import { showCreateGmDialog } from "../../../people";
import {
  gameTutorialFacts,
  loadTutorialTeam,
  nextOfflinePage,
  offlinePagerButtons,
  offlineTutorialPages,
  previousOfflinePage,
  startGmCreation,
  tutorialPageTitles,
  type OfflinePagerButton,
} from "../../../../app/support/tutorial";
import type { Team } from "../../../../storage/records/Team";
import { TutorialPageView } from "./TutorialPageView";

/**
 * The outer screen loads a team and hands it to the pager, whose only state is the page index.
 * That index selects the page kind for TutorialPageView and, through offlinePagerButtons, the
 * labels of the buttons below it. A label is then looked up in one table for its style and in
 * another for its action. Back and Next move the index, while the GM creation is started from
 * within a page.
 */
export interface OfflineTutorialScreenState {
  /** The page shown, an index into `offlineTutorialPages`. */
  currentPage: number;
}

/**
 * Keyed by the full set of labels, so a label added to OfflinePagerButton fails to compile until
 * it has a style here and an action in the pager.
 */
const buttonStyles: Readonly<Record<OfflinePagerButton, ButtonStyleName>> = {
  Close: "blueNoBorder",
  Back: "redNoBorder",
  Next: "greenNoBorder",
  Done: "blueNoBorder",
};

function OfflinePager({ team }: { team: Team }) {
  const navigator = useNavigator();
  const [state, setState] = useState<OfflineTutorialScreenState>({ currentPage: 0 });
  // The index has to stay inside the list, or kind would be undefined. It starts at 0 and is
  // changed only by previousOfflinePage and nextOfflinePage, so keeping to the ends is their task.
  const kind = offlineTutorialPages[state.currentPage];
  // Opened over another page it returns there; opened alone it has nowhere to return but the hub.
  const close = () =>
    navigator.pageCount() > 1 ? navigator.pop() : navigateClearingStack(navigator, "/team-hub");
  const actions: Record<OfflinePagerButton, () => void> = {
    Close: close,
    Done: close,
    // The updater form works from the latest index, so two quick taps move two pages even if no
    // render came between them.
    Back: () => setState(({ currentPage }) => ({ currentPage: previousOfflinePage(currentPage) })),
    Next: () => setState(({ currentPage }) => ({ currentPage: nextOfflinePage(currentPage) })),
  };
  // The dialog opens only when startGmCreation calls back, and team.gm is read at that moment. The
  // assertion makes it a precondition that the loaded team has a GM.
  const createGm = () => startGmCreation(() => showCreateGmDialog(navigator, team.gm!));
  // The scrolling box is keyed by the page kind, so React builds a new one on a page change and
  // the next page starts at its top. Without the key, the scroll position of the last page would
  // carry over.
  return (
    <PageFrame
      noSidePadding
      content={
        <div
          data-testid="tutorial-offline"
          data-page={state.currentPage}
          data-page-title={tutorialPageTitles[kind]}
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", gap: H(0.01) }}
        >
          <div style={{ height: H(0.005), flex: "none" }} />
          <div
            key={kind}
            data-testid="tutorial-page"
            data-kind={kind}
            style={{
              flex: 1,
              minHeight: 0,
              width: W(1),
              overflowY: "auto",
              background: "rgb(255 255 255 / 0.8)",
            }}
          >
            <TutorialPageView
              kind={kind}
              team={team}
              facts={gameTutorialFacts(team.name)}
              onCreateGm={createGm}
            />
          </div>
          <div
            style={{
              display: "flex",
              justifyContent: "center",
              gap: W(0.02),
              flex: "none",
              paddingBottom: H(0.01),
            }}
          >
            {offlinePagerButtons(state.currentPage).map((label) => (
              <StyledButton
                key={label}
                label={label}
                styleName={buttonStyles[label]}
                width={W(0.25)}
                height={H(0.04)}
                onTap={actions[label]}
              />
            ))}
          </div>
        </div>
      }
    />
  );
}

export function OfflineTutorialScreen() {
  // The predicate singles out a null team. The non-null assertion below depends on it: the child
  // function must not be called with such a result.
  const load = useLoad(loadTutorialTeam, (team) => team === null);
  const navigator = useNavigator();
  // Going back from here leads to the main menu, unlike the pager's own close, which returns to
  // the page below or to the hub.
  return (
    <AsyncContent state={load} size="page" onBack={() => navigateClearingStack(navigator, "/main-menu")}>
      {(team) => <OfflinePager team={team!} />}
    </AsyncContent>
  );
}
