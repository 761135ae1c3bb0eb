/**
 * "/tutorial": the help pages in an endless carousel on the white page, paged by a horizontal swipe
 * or by "Back" and "Next" (after the last page comes the first again). A new career sees the welcome
 * page first and the completion page last, and creates its GM from either; from the help button the
 * five help pages show and "Close" leads to the hub.
 */
import { useCallback, useEffect, useState } from "react";
import useEmblaCarousel from "embla-carousel-react";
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
import type { TutorialArgs } from "../../../../app/routes/routeArguments";
import {
  gameTutorialFacts,
  loadTutorialTeam,
  startGmCreation,
  tutorialPageTitles,
  tutorialPages,
} from "../../../../app/support/tutorial";
import type { Team } from "../../../../storage/records/Team";
import { TutorialPageView } from "./TutorialPageView";

export interface TutorialScreenProps {
  args: TutorialArgs;
}

/** Embla's scroll speed for the buttons' page turns (about a third of a second; it is not in ms). */
const pageTurnDuration = 20;

function TutorialCarousel({ team, fromHelp }: { team: Team; fromHelp: boolean }) {
  const navigator = useNavigator();
  const pages = tutorialPages(fromHelp);
  const [viewportRef, carousel] = useEmblaCarousel({
    loop: true,
    startIndex: 0,
    align: "start",
    duration: pageTurnDuration,
  });
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => setShown(carousel.selectedScrollSnap());
    carousel.on("select", onSelect);
    return () => {
      carousel.off("select", onSelect);
    };
  }, [carousel]);
  const back = useCallback(() => carousel?.scrollPrev(), [carousel]);
  const next = useCallback(() => carousel?.scrollNext(), [carousel]);
  const facts = gameTutorialFacts(team.name);
  const createGm = () => startGmCreation(() => showCreateGmDialog(navigator, team.gm!));
  const pagerWidth = W(fromHelp ? 0.3 : 0.4);
  const buttons: { label: string; styleName: ButtonStyleName; width: string; onTap: () => void }[] = [
    { label: "Back", styleName: "redNoBorder", width: pagerWidth, onTap: back },
    { label: "Next", styleName: "greenNoBorder", width: pagerWidth, onTap: next },
  ];
  if (fromHelp) {
    buttons.push({
      label: "Close",
      styleName: "blueNoBorder",
      width: W(0.3),
      onTap: () => navigateClearingStack(navigator, "/team-hub"),
    });
  }
  const shownKind = pages[shown] ?? pages[0];
  return (
    <PageFrame
      background="whiteBG"
      noSidePadding
      bottomRow
      centerBottomRow
      bottomButtons={buttons.map((button) => (
        <StyledButton key={button.label} height={H(0.04)} {...button} />
      ))}
      content={
        <div
          data-testid="tutorial"
          data-page={shown}
          data-page-title={tutorialPageTitles[shownKind]}
          data-page-count={pages.length}
          ref={viewportRef}
          style={{ flex: 1, minHeight: 0, overflow: "hidden", touchAction: "pan-y pinch-zoom" }}
        >
          <div style={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
            {pages.map((kind, index) => (
              <section
                key={kind}
                data-testid="tutorial-page"
                data-kind={kind}
                aria-label={tutorialPageTitles[kind]}
                aria-hidden={index !== shown}
                inert={index !== shown}
                style={{ flex: "0 0 100%", minWidth: 0, height: "100%", overflowY: "auto" }}
              >
                <TutorialPageView kind={kind} team={team} facts={facts} onCreateGm={createGm} />
              </section>
            ))}
          </div>
        </div>
      }
    />
  );
}

export function TutorialScreen({ args }: TutorialScreenProps) {
  const load = useLoad(loadTutorialTeam, (team) => team === null);
  const navigator = useNavigator();
  return (
    <AsyncContent state={load} size="page" onBack={() => navigateClearingStack(navigator, "/main-menu")}>
      {(team) => <TutorialCarousel team={team!} fromHelp={args.fromHelp} />}
    </AsyncContent>
  );
}
