/**
 * The upgrade button of the facility and stadium screens: the owner's refusals as their popups, else
 * the confirmation; confirmed, the upgrade runs once and the screen opens again on the new level.
 */
import { facilityCosts } from "../../../finance/FacilityService";
import { facilityKindOf } from "../../../storage/constants/FacilityConstants";
import { negativeBalanceText } from "../../../rules/finance/ownerMoneyRules";
import { upgradeConfirmation, upgradeVerdict } from "../../../finance/screens/upgradeOffer";
import { upgradeUserFacility } from "../../../finance/screens/userUpgrade";
import { formatMoney } from "../../../platform/format/formatMoney";
import { ActionBlockedError } from "../../../rules/ActionBlockedError";
import { userTeam } from "../../../league/teamCache";
import type { Facility } from "../../../storage/records/Facility";
import {
  H,
  StyledButton,
  W,
  showAlertDialog,
  showConfirmDialog,
  showOwnerBlockedDialog,
  useNavigator,
  useOneFlowAtATime,
  type StackNavigator,
} from "../../views";

function startUpgrade(
  navigator: StackNavigator,
  facility: Facility,
  reopen: (upgraded: Facility) => void,
): void {
  const costs = facilityCosts(facility, facilityKindOf(facility.name), facility.level);
  const verdict = upgradeVerdict(facility.level, userTeam()?.balance ?? 0, costs.upgradeCost);
  if (verdict === "atTop") return;
  if (verdict === "ownerBlocked") {
    showOwnerBlockedDialog(navigator);
    return;
  }
  if (verdict === "wouldGoNegative") {
    showAlertDialog(navigator, "Action Blocked", negativeBalanceText);
    return;
  }
  const confirmation = upgradeConfirmation(facility);
  const level = facility.level;
  showConfirmDialog(navigator, confirmation.title, confirmation.text, confirmation.confirm, (close) => {
    close();
    upgradeUserFacility(facility, level).then(reopen, (error: unknown) => {
      // The stored balance is checked again: a refusal there shows the owner's message.
      if (error instanceof ActionBlockedError) showAlertDialog(navigator, error.title, error.message);
      else
        showAlertDialog(navigator, "Upgrade failed", "The facility could not be upgraded. Nothing was paid.");
      console.error("The upgrade failed", error);
    });
  });
}

/** "Upgrade for $ …", or nothing at level 10 or for a facility outside the user's organisation. */
export function UpgradeButton({
  facility,
  canUpgrade,
  reopen,
}: {
  facility: Facility;
  canUpgrade: boolean;
  reopen: (upgraded: Facility) => void;
}) {
  const navigator = useNavigator();
  const once = useOneFlowAtATime((error) => console.error("The upgrade could not start", error));
  if (!canUpgrade || facility.level >= 10) return null;
  const costs = facilityCosts(facility, facilityKindOf(facility.name), facility.level);
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: `${H(0.012)} 0` }}>
      <StyledButton
        label={`Upgrade for ${formatMoney(costs.upgradeCost)}`}
        styleName="greenNoBorder"
        width={W(0.9)}
        height={H(0.05)}
        onTap={once(() => startUpgrade(navigator, facility, reopen))}
      />
    </div>
  );
}
