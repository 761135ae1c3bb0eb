/**
 * "/gm-decision": where a fired GM learns his fate. With a name made he is shown the job offers of the
 * five clubs of lowest reputation and may sign with one; otherwise his career is over. A GM who still
 * leads a club is sent on to his hub.
 */
import { useEffect } from "react";
import type { GM } from "../../../storage/records/GM";
import type { Team } from "../../../storage/records/Team";
import {
  acceptJobOffer,
  firedTitle,
  gameOverTitle,
  gmDecision,
  jobOfferQuestion,
  loadGmDecisionData,
} from "../../../staff/jobOffers";
import { GmFace } from "../../people";
import {
  DialogFrame,
  H,
  InlineLoadingIndicator,
  InlineNoDataText,
  OutlinedText,
  PageFrame,
  StyledButton,
  TeamLogoNameBadge,
  TitledPopup,
  W,
  navigateClearingStack,
  palette,
  showConfirmDialog,
  useLoad,
  useNavigator,
  type StackNavigator,
  textH,
} from "../../views";
import { couldNotContinue } from "../hub/hubAdvance";

/**
 * The line breaks in this string show only because the span that renders it sets whiteSpace to
 * "pre-line"; with normal white space the paragraphs would run together.
 */
const firedText =
  "There is no nice way to say this - Unfortunately, you got fired.\n\nDespite your best efforts,\nYou failed at bringing your franchise to glory but since you made a name for yourself, you managed to receive a job offer.";
/**
 * The home button it speaks of is the "Home" button drawn right under the text, which leads to
 * "/main-menu". That button and this text are chosen by the same offers flag, so they have to
 * change together.
 */
export const gameOverText =
  "There is no nice way to say this - Unfortunately, you got fired.\n\nDespite your best efforts,\nYou failed at bringing your franchise to glory and since you also failed to build a name for yourself - no other franchise will hire you.\n\nPlease use the home button and try a new game.\n\nHopefully you have learned from your mistakes.\n\nGood Luck!";

/**
 * Nothing is signed until "Sign" is tapped. acceptJobOffer must resolve before the move to
 * "/team-hub", so the hub does not open on a signing that is still running.
 */
function confirmJobOffer(navigator: StackNavigator, team: Team, gm: GM): void {
  showConfirmDialog(navigator, "Are you sure?", jobOfferQuestion(team), "Sign", () => {
    acceptJobOffer(team, gm).then(
      () => navigateClearingStack(navigator, "/team-hub"),
      (error: unknown) => {
        // Success replaces the whole stack and so takes the dialogs with it, while a failure
        // leaves the stack standing. One entry is therefore popped by hand, and before the error
        // is reported, so that the pop cannot remove anything the report puts on top.
        navigator.pop();
        couldNotContinue(navigator, error);
      },
    );
  });
}

/**
 * Each badge is a plain button that only asks for confirmation. The teams appear in the order they
 * are handed over, and an empty array would leave the sentence with no buttons under it.
 */
function JobOffersList({ teams, gm }: { teams: Team[]; gm: GM }) {
  const navigator = useNavigator();
  return (
    <div
      data-testid="job-offers"
      style={{ display: "flex", flexDirection: "column", gap: H(0.01), alignItems: "center" }}
    >
      <span style={{ color: palette.white, fontSize: textH(0.018) }}>
        You have been approached by the following teams:
      </span>
      {teams.map((team) => (
        <button
          key={team.id}
          type="button"
          data-testid="job-offer"
          aria-label={team.name}
          onClick={() => confirmJobOffer(navigator, team, gm)}
          style={{ padding: 0, border: 0, background: "transparent", cursor: "pointer" }}
        >
          <TeamLogoNameBadge team={team} width={W(0.75)} height={H(0.07)} />
        </button>
      ))}
    </div>
  );
}

/**
 * The teams and the GM are captured when the dialog is pushed, so reopening it from the same
 * loaded screen shows the same offers; nothing is fetched again here.
 */
export function showJobOffersDialog(navigator: StackNavigator, teams: Team[], gm: GM): void {
  navigator.push({
    kind: "dialog",
    name: "job-offers",
    dismissible: true,
    render: () => (
      <DialogFrame
        child={
          <TitledPopup
            title="Job Offer"
            width={W(0.9)}
            height={H(0.8)}
            bodyHeight={H(0.68)}
            content={<JobOffersList teams={teams} gm={gm} />}
          />
        }
      />
    ),
  });
}

/**
 * The team passed in serves only the page frame. The GM, the decision and the offering clubs all
 * come from loadGmDecisionData.
 */
export function GmDecisionScreen({ team }: { team: Team | undefined }) {
  const navigator = useNavigator();
  const state = useLoad(loadGmDecisionData);
  // Null stands both for a load that is not ready and for a ready load without a GM, so the
  // decision below is null too and the effect stays idle in either case.
  const gm = state.kind === "ready" ? state.data.myGM : null;
  const decision = gm ? gmDecision(gm) : null;
  // Leaving the page is a side effect, so it waits until after the render. It depends on the
  // decision, not on the loaded data, and a rerender with the same decision does not navigate
  // twice.
  useEffect(() => {
    if (decision === "employed") navigateClearingStack(navigator, "/team-hub");
  }, [decision, navigator]);
  const content = (() => {
    // An employed GM still gets one render before the effect sends him on. Without this test he
    // would fall through to the branch below, where offers is false, and briefly see the game over
    // text.
    if (state.kind === "loading" || decision === "employed") return <InlineLoadingIndicator />;
    // This return also narrows the types: below it the compiler knows that state.data exists and
    // gm is not null, which the "View Offers" handler relies on.
    if (state.kind !== "ready" || !gm) return <InlineNoDataText />;
    const offers = decision === "offers";
    return (
      <div
        data-testid="gm-decision"
        data-offers={offers}
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: H(0.02),
          padding: H(0.02),
          background: "rgb(0 0 0 / 0.54)",
          overflowY: "auto",
        }}
      >
        <OutlinedText
          unbounded
          text={offers ? firedTitle : gameOverTitle}
          fontSize={textH(0.05)}
          color={palette.white}
          outlineColor={palette.amber}
        />
        {offers && <GmFace gm={gm} />}
        <span
          style={{
            color: palette.white,
            whiteSpace: "pre-line",
            textAlign: "center",
            fontSize: textH(0.018),
          }}
        >
          {offers ? firedText : gameOverText}
        </span>
        {offers ? (
          <StyledButton
            styleName="greenNoBorder"
            label="View Offers"
            width={W(0.6)}
            height={H(0.05)}
            onTap={() => showJobOffersDialog(navigator, state.data.bottomFeederTeams, gm)}
          />
        ) : (
          <StyledButton
            label="Home"
            width={W(0.6)}
            height={H(0.05)}
            onTap={() => navigateClearingStack(navigator, "/main-menu")}
          />
        )}
      </div>
    );
  })();
  // The frame is drawn in every state, with an empty title until the GM is known.
  return (
    <PageFrame
      team={team}
      teamHeader
      teamHeaderUsesTitle
      teamHeaderTitle={gm ? `${gm.firstName} ${gm.lastName}`.toUpperCase() : ""}
      content={content}
    />
  );
}
