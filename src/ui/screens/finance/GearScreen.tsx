/**
 * "/gear": the ten gear suppliers one page each in a carousel that wraps round, with their items,
 * boost and one-year price. "Negotiate" opens the lengths (one to six seasons) with this club's yearly cost, and "Sign"
 * signs one; "Decline All" answers the request without a supplier.
 */
import {
  H,
  PageFrame,
  StyledButton,
  W,
  imageUrl,
  navigateClearingStack,
  palette,
  useNavigator,
  type StackNavigator,
  textH,
} from "../../views";
import { routeArgs, type GearArgs } from "../../../app/routes/routeArguments";
import { computeGearYearlyCost, signGearSupplier } from "../../../finance/GearService";
import {
  gearLengthFactors,
  gearLevelFactors,
  gearYearlyCostBase,
} from "../../../storage/constants/GearConstants";
import { declineAllGearOffers } from "../../../services/inbox/requestAnswers";
import { formatMoney } from "../../../platform/format/formatMoney";
import { userTeam } from "../../../league/teamCache";
import type { Team } from "../../../storage/records/Team";
import { AnswerFailedLine, useAnswerFlow } from "../inbox/answerFlow";
import { GearItemBadges, GearPerkLines, boostSentence } from "./GearViews";
import { OfferDialogPanel, showOfferDialog } from "./OfferDialogPanel";
import { WrappingCarousel } from "./WrappingCarousel";

/**
 * Lets the user pick a gear supplier in two steps: a carousel page per supplier shows a list
 * price, and its button opens a dialog with the cost of each contract length for the given team.
 * Signing happens in the dialog and declining on the screen itself, each wrapped in its own answer
 * flow that supplies the failure shown beside it. Both navigate away only after their service call
 * has finished. Suppliers are plain numbers from 1 to 10, which also name their pictures; 0 is
 * left out because the supplier card reads it as having none.
 */
const suppliers = Array.from({ length: 10 }, (_, index) => index + 1);
/**
 * Contract lengths in years. Each gives one tile in the dialog, and the number itself is passed to
 * the pricing and signing calls.
 */
const gearContractLengths = [1, 2, 3, 4, 5, 6];

/** The one-year price of a supplier before the club's reputation: the page's "Yearly Cost". */
function listPrice(supplier: number): number {
  // The product of base, supplier factor and one-year factor is rounded down. With an assumed base
  // of 1001 and factors 1.5 and 1.25, 1876.875 becomes 1876. A supplier or length without a factor
  // counts as 0 and makes the whole price 0. No team enters here, so the dialog's price for one
  // year can differ from this one.
  return Math.floor(
    gearYearlyCostBase * (gearLevelFactors.get(supplier) ?? 0) * (gearLengthFactors.get(1) ?? 0),
  );
}

/**
 * Serves both as the way back from the screen and as the step after signing. The user's team is
 * looked up at the moment of the call, not taken from the screen's arguments.
 */
function openPlayers(navigator: StackNavigator): void {
  const team = userTeam();
  // Without a user team nothing happens and the current page stays open.
  if (team) navigateClearingStack(navigator, "/players", routeArgs("PlayersArgs", { team }));
}

/**
 * Prices come from computeGearYearlyCost for this team and are worked out per tile on every
 * render. Pricing and signing both take team, years, supplier in that order; the last two are
 * plain numbers, so the compiler would not notice them swapped.
 */
function LengthTiles({ team, supplier }: { team: Team; supplier: number }) {
  const navigator = useNavigator();
  // One flow serves all six tiles, so a failed signing shows in a single line under the grid,
  // whichever tile was tapped.
  const { run, failure } = useAnswerFlow();
  return (
    <>
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr 1fr", gap: H(0.008) }}>
        {gearContractLengths.map((years) => (
          <div
            key={years}
            data-testid="gear-length"
            style={{
              background: "#CFD8DC",
              border: "2px solid #FFFFFF",
              borderRadius: 7,
              padding: H(0.005),
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: H(0.004),
              fontSize: textH(0.014),
              fontWeight: 700,
              color: palette.black,
              textAlign: "center",
            }}
          >
            <span>{`${years} ${years === 1 ? "Year" : "Years"}`}</span>
            <span
              style={{ whiteSpace: "pre" }}
            >{`${formatMoney(computeGearYearlyCost(team, years, supplier).yearlyCost)}\n Per Year`}</span>
            <StyledButton
              label="Sign"
              styleName="greenNoBorder"
              width="90%"
              height={H(0.04)}
              onTap={run(async () => {
                // The wait must come before the navigation: if signing throws, the next line is
                // not reached and the dialog is still there to show the failure.
                await signGearSupplier(team, years, supplier);
                openPlayers(navigator);
              })}
            />
          </div>
        ))}
      </div>
      <AnswerFailedLine failure={failure} />
    </>
  );
}

/**
 * The supplier comes before the team here, unlike in the signing call. The dialog is pushed on the
 * given navigator, while the tiles inside fetch their own through the hook. The height of 0.65 is
 * a share that the panel converts with H.
 */
export function openGearOffer(navigator: StackNavigator, supplier: number, team: Team): void {
  showOfferDialog(
    navigator,
    "gear-offer",
    <OfferDialogPanel
      title="Choose length"
      height={0.65}
      content={
        <div style={{ display: "flex", flexDirection: "column", gap: H(0.01) }}>
          <img
            alt=""
            src={imageUrl(`gear/${supplier}.png`)}
            style={{ height: H(0.08), objectFit: "contain" }}
          />
          <LengthTiles team={team} supplier={supplier} />
        </div>
      }
    />,
  );
}

/** A supplier's page; a copy stands at an end of the carousel for its wrapping round. */
function SupplierPage({ supplier, team, copy }: { supplier: number; team: Team; copy: boolean }) {
  // A copy works just like the real page, including its button, since it gets the same supplier
  // and team. Only the test id differs, so a search for "gear-supplier" does not count the copies.
  const navigator = useNavigator();
  return (
    <div
      data-testid={copy ? "gear-supplier-copy" : "gear-supplier"}
      data-supplier={supplier}
      style={{
        flex: `0 0 ${W(0.8)}`,
        scrollSnapAlign: "center",
        boxSizing: "border-box",
        background: "rgb(0 0 0 / 0.78)",
        border: `1px solid ${palette.amber}`,
        borderRadius: 10,
        padding: H(0.012),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: H(0.01),
        color: palette.white,
      }}
    >
      <img
        alt=""
        src={imageUrl(`gear/${supplier}.png`)}
        style={{ width: "90%", height: H(0.1), objectFit: "contain" }}
      />
      <span style={{ color: palette.amber, fontWeight: 700, fontSize: textH(0.018) }}>Supplier Perks:</span>
      <GearItemBadges supplier={supplier} />
      <span style={{ fontSize: textH(0.015), textAlign: "center" }}>{boostSentence(supplier)}</span>
      <GearPerkLines supplier={supplier} color={palette.white} />
      <span style={{ flex: 1 }} />
      <span
        style={{ fontWeight: 700, fontSize: textH(0.017) }}
      >{`Yearly Cost: ${formatMoney(listPrice(supplier))}`}</span>
      <StyledButton
        label="Negotiate"
        styleName="greenNoBorder"
        width={W(0.5)}
        height={H(0.05)}
        onTap={() => openGearOffer(navigator, supplier, team)}
      />
    </div>
  );
}

export function GearScreen({ args }: { args: GearArgs }) {
  const navigator = useNavigator();
  // This is the team that the dialog prices and signs for; openPlayers looks up the user's team by
  // itself instead.
  const team = args.team;
  // Separate from the flow inside the dialog: this one covers declining, and its failure line
  // stands under the carousel.
  const { run, failure } = useAnswerFlow();
  return (
    <PageFrame
      team={team}
      backHeader
      headerTitle="Athletic Gear"
      onBack={() => openPlayers(navigator)}
      bottomRow
      centerBottomRow
      bottomButtons={[
        <StyledButton
          key="decline"
          label="Decline All"
          styleName="redNoBorder"
          width={W(0.6)}
          height={H(0.05)}
          onTap={run(async () => {
            // Awaited first, so the hub opens only once all offers have been declined; an error
            // skips the navigation.
            await declineAllGearOffers();
            navigateClearingStack(navigator, "/team-hub");
          })}
        />,
      ]}
      content={
        <div
          data-testid="gear-screen"
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", gap: H(0.01) }}
        >
          <div
            style={{
              color: palette.white,
              fontWeight: 800,
              fontSize: textH(0.022),
              textAlign: "center",
              paddingTop: H(0.01),
            }}
          >
            Select a gear supplier
          </div>
          <WrappingCarousel
            testId="gear-carousel"
            items={suppliers}
            itemKey={(supplier) => supplier}
            renderPage={(supplier, copy) => <SupplierPage supplier={supplier} team={team} copy={copy} />}
            style={{ height: H(0.6), gap: W(0.03), padding: `0 ${W(0.1)}` }}
          />
          <AnswerFailedLine failure={failure} />
        </div>
      }
    />
  );
}
