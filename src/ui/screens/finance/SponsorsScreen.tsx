/**
 * "/sponsors": the franchise's four sponsor slots. While a slot is free the screen lists the signed
 * contracts and the open offers; an offer opens its dialog, where one of three lengths is signed.
 * With all four signed it shows the yearly income, the main sponsor's goal and a card per sponsor.
 */
import type { ReactNode } from "react";
import {
  AsyncContent,
  H,
  OutlinedText,
  PageFrame,
  StyledButton,
  W,
  imageUrl,
  navigateClearingStack,
  palette,
  useLoad,
  useNavigator,
  type StackNavigator,
  tapGap,
  textH,
} from "../../views";
import { routeArgs, type SponsorsArgs } from "../../../app/routes/routeArguments";
import { noSponsorGoal, noSponsorGoalText, sponsorName } from "../../../storage/constants/SponsorConstants";
import { signSponsor, sponsorGoalBonus, sponsorOfferTerms } from "../../../finance/SponsorService";
import {
  allSlotsSigned,
  goalSponsor,
  loadSponsorsScreenData,
  sponsorContractLengths,
  sponsorGoalText,
  yearlySponsorIncome,
  type SponsorsScreenData,
} from "../../../finance/sponsorScreenData";
import { formatMoney } from "../../../platform/format/formatMoney";
import { formatTrainingPoints } from "../../../platform/format/formatTrainingPoints";
import type { Team } from "../../../storage/records/Team";
import type { TeamSponsorProposal } from "../../../storage/records/TeamSponsorProposal";
import { AnswerFailedLine, useAnswerFlow } from "../inbox/answerFlow";
import { OfferDialogPanel, showOfferDialog } from "./OfferDialogPanel";

/**
 * Shared by the summary and by both panels of SignedAndOffers. The offers panel spreads it and
 * replaces only the gap, so any other change here reaches all three. The border-box sizing counts
 * padding and border inside the full width, which keeps a panel from sticking out of its column.
 */
const panelStyle = {
  width: "100%",
  background: "rgb(0 0 0 / 0.75)",
  border: `1px solid ${palette.amber}`,
  borderRadius: 8,
  padding: H(0.01),
  boxSizing: "border-box" as const,
  display: "flex",
  flexDirection: "column" as const,
  gap: H(0.008),
};

function PanelTitle({ text }: { text: string }) {
  return <div style={{ color: palette.amber, fontWeight: 800, fontSize: textH(0.02) }}>{text}</div>;
}

/**
 * The label gives way and the value does not: the hidden overflow lets the label shrink and end in
 * an ellipsis, while "flex: none" keeps an amount whole. The "pre" white space holds the label on
 * one line and preserves the run of spaces that SignedAndOffers puts between a slot's type and the
 * sponsor's name.
 */
function LineRow({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        justifyContent: "space-between",
        gap: W(0.02),
        color: palette.white,
        fontSize: textH(0.016),
      }}
    >
      <span style={{ whiteSpace: "pre", overflow: "hidden", textOverflow: "ellipsis" }}>{label}</span>
      <span style={{ fontWeight: 700, flex: "none" }}>{value}</span>
    </div>
  );
}

/**
 * Takes the sponsor's own number (the "sponsor" field of a contract or offer), not the "id" of the
 * record, because both the picture path and the name are looked up by it. The caller fixes the
 * height; a wide logo is scaled down inside its box without being distorted.
 */
function SponsorLogo({ id, height }: { id: number; height: string }) {
  return (
    <img
      alt={sponsorName(id)}
      src={imageUrl(`sponsors/${id}.png`)}
      style={{ height, maxWidth: "100%", objectFit: "contain", display: "block", margin: "0 auto" }}
    />
  );
}

/**
 * Drawn only once allSlotsSigned holds, so it offers nothing to sign. Each card uses two different
 * numbers: the record's id as the React key, and the sponsor's number for logo and name.
 */
function Summary({ data }: { data: SponsorsScreenData }) {
  // There may be no sponsor with a goal. The second line then shows the no-goal text with "-" as
  // its value, so no amount is formatted for a missing record.
  const goal = goalSponsor(data.sponsors);
  return (
    <div data-testid="sponsors-summary" style={panelStyle}>
      <LineRow label="Sponsor Yearly Income" value={formatMoney(yearlySponsorIncome(data.sponsors))} />
      <LineRow
        label={goal ? sponsorGoalText(goal.bonusGoal) : noSponsorGoalText}
        value={goal ? formatTrainingPoints(goal.bonusAmount) : "-"}
      />
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: H(0.01) }}>
        {data.sponsors.map((sponsor) => (
          <div
            key={sponsor.id}
            data-testid="sponsor-card"
            style={{ background: "rgb(255 255 255 / 0.1)", borderRadius: 6, padding: H(0.006) }}
          >
            <SponsorLogo id={sponsor.sponsor} height={H(0.06)} />
            <div
              style={{ color: palette.white, fontWeight: 700, fontSize: textH(0.015), textAlign: "center" }}
            >
              {sponsorName(sponsor.sponsor)}
            </div>
            <LineRow label="Income" value={formatMoney(sponsor.yearlyIncome)} />
            <LineRow label="Expiry" value={String(sponsor.contractExpiry)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws one row per contract length for a single offer. The rows share one answer flow, so a
 * failed signing from whichever row was tapped is shown on the one line beneath them.
 */
function OfferRows({ team, offer }: { team: Team; offer: TeamSponsorProposal }) {
  const navigator = useNavigator();
  const { run, failure } = useAnswerFlow();
  // The goal reward depends on the club and the sponsor but not on the length, so it is worked out
  // once for all rows. It comes from the same call that fills the "Bonus Goal" line of the dialog;
  // keep the two alike, or the player signs for another reward than the one shown.
  const reward = sponsorGoalBonus(team, offer.sponsor);
  return (
    <>
      {sponsorContractLengths.map((years) => {
        // The payment and sign bonus do depend on the length, so they are worked out per row. They
        // feed only the text: signSponsor is handed the length, sponsor and type, not these
        // amounts, so changing a figure here would not change the contract.
        const terms = sponsorOfferTerms(team, years, offer.sponsor, offer.type);
        return (
          <div
            key={years}
            data-testid="sponsor-length"
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              background: "#CFD8DC",
              border: "2px solid #FFFFFF",
              borderRadius: 7,
              padding: H(0.006),
              marginBottom: H(0.008),
            }}
          >
            <span
              style={{ whiteSpace: "pre", fontWeight: 700, fontSize: textH(0.015), color: palette.black }}
            >
              {`• ${years} Year Contract\n• ${formatMoney(terms.yearlyIncome)} Yearly Payment\n• ${formatMoney(terms.totalBonus)} Sign Bonus`}
            </span>
            <StyledButton
              label="Sign"
              styleName="greenNoBorder"
              width={W(0.2)}
              height={H(0.045)}
              onTap={run(async () => {
                // Signing is awaited before the screen is opened again, because the new screen
                // loads its contracts afresh and has to find this one. If signing fails, the
                // navigation below is not reached and the dialog stays. An offer without a goal
                // passes 0 as its reward, even though a reward was worked out above.
                await signSponsor(
                  team,
                  years,
                  offer.sponsor,
                  offer.type,
                  offer.bonusGoal,
                  offer.bonusGoal === noSponsorGoal ? 0 : reward,
                );
                // Opening the route again is what refreshes the lists, as nothing here changes the
                // data already loaded. When this contract fills the last free slot, the reopened
                // screen shows the summary instead of the offers.
                navigateClearingStack(navigator, "/sponsors", routeArgs("SponsorsArgs", { team }));
              })}
            />
          </div>
        );
      })}
      <AnswerFailedLine failure={failure} />
    </>
  );
}

/** The offer's dialog: the sponsor, its bonus goal when it has one, and the three lengths to sign. */
export function openSponsorOffer(navigator: StackNavigator, team: Team, offer: TeamSponsorProposal): void {
  // The goal field holds the noSponsorGoal marker when there is none. OfferRows makes the same
  // test to sign with a reward of 0, so the two checks must stay in step: a hidden goal must not
  // carry a reward.
  const hasGoal = offer.bonusGoal !== noSponsorGoal;
  // This function runs from a tap and not while drawing, so it cannot call hooks. That is why the
  // navigator is passed in, and why the part that needs the answer flow is a component of its own,
  // OfferRows.
  const content: ReactNode = (
    <div style={{ color: palette.white, display: "flex", flexDirection: "column", gap: H(0.008) }}>
      <SponsorLogo id={offer.sponsor} height={H(0.08)} />
      <span style={{ display: "flex", height: H(0.035) }}>
        <OutlinedText
          text={sponsorName(offer.sponsor)}
          fontSize={22}
          color={palette.white}
          outlineColor="transparent"
        />
      </span>
      <div style={{ fontSize: textH(0.016), textAlign: "center" }}>
        Based on your reputation, here is what we can offer.
      </div>
      {hasGoal && (
        <>
          <div style={{ color: palette.amber, fontWeight: 700 }}>Bonus Goal</div>
          <LineRow
            label={sponsorGoalText(offer.bonusGoal)}
            value={formatTrainingPoints(sponsorGoalBonus(team, offer.sponsor))}
          />
        </>
      )}
      <div style={{ color: palette.amber, fontWeight: 700 }}>Choose length</div>
      <OfferRows team={team} offer={offer} />
    </div>
  );
  showOfferDialog(
    navigator,
    "sponsor-offer",
    <OfferDialogPanel title={`${sponsorName(offer.sponsor)} Offer`} height={0.8} content={content} />,
  );
}

/**
 * Both panels come from the one load, so contracts and offers belong to the same moment. An
 * offer's button names only its type; the sponsor behind it is first seen in the dialog. Without
 * contracts the upper panel says so, while without offers the lower one keeps just its title.
 */
function SignedAndOffers({ team, data }: { team: Team; data: SponsorsScreenData }) {
  const navigator = useNavigator();
  return (
    <>
      <div data-testid="signed-sponsors" style={panelStyle}>
        <PanelTitle text="Signed Sponsors" />
        {data.sponsors.length === 0 ? (
          <div style={{ color: palette.white, fontSize: textH(0.016) }}>No Sponsors</div>
        ) : (
          data.sponsors.map((sponsor) => (
            <LineRow
              key={sponsor.id}
              testId="signed-sponsor"
              label={`${sponsor.type}:       ${sponsorName(sponsor.sponsor)}`}
              value={formatMoney(sponsor.yearlyIncome)}
            />
          ))
        )}
      </div>
      {/* The offers stand far enough apart for their tap areas to meet, not overlap. */}
      <div data-testid="sponsor-offers" style={{ ...panelStyle, gap: tapGap(H(0.05), H(0.008)) }}>
        <PanelTitle text="Sponsor Offers" />
        {data.proposals.map((offer) => (
          <StyledButton
            key={offer.id}
            label={offer.type}
            styleName="orangeBall"
            width="100%"
            height={H(0.05)}
            onTap={() => openSponsorOffer(navigator, team, offer)}
          />
        ))}
      </div>
    </>
  );
}

/**
 * Works on the team the route was given, and hands that same team to the load, the dialog, the
 * signing and the way back to the finance screen.
 */
export function SponsorsScreen({ args }: { args: SponsorsArgs }) {
  const navigator = useNavigator();
  const team = args.team;
  // The load gets no key that follows the contracts, so a signing is not noticed here by itself;
  // OfferRows opens the route again for that.
  const load = useLoad(() => loadSponsorsScreenData(team));
  // A failed load is passed on as "empty", so the player sees the same page for a failure as for
  // missing data. With data, allSlotsSigned alone decides between the summary and the offers.
  return (
    <PageFrame
      team={team}
      backHeader
      headerTitle="Sponsors"
      onBack={() => navigateClearingStack(navigator, "/finance", routeArgs("FinanceArgs", { team }))}
      content={
        <div
          data-testid="sponsors-screen"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            gap: H(0.01),
            paddingTop: H(0.01),
          }}
        >
          <AsyncContent state={load.kind === "failed" ? { kind: "empty" } : load}>
            {(data) =>
              allSlotsSigned(data.sponsors) ? (
                <Summary data={data} />
              ) : (
                <SignedAndOffers team={team} data={data} />
              )
            }
          </AsyncContent>
        </div>
      }
    />
  );
}
