/**
 * What each button of the profile's action bar does: its rule check first (one dialog on a refusal),
 * then, for the actions that change rosters, a confirmation, then the work and the screen that shows
 * its result, which replaces the whole stack.
 */
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { routeArgs } from "../../../app/routes/routeArguments";
import { release } from "../../../services/player/actions/contractActions";
import { scout, setShortlisted } from "../../../services/player/actions/profileActions";
import { penalisePlayerHappiness } from "../../../services/player/actions/tradeBlockSteps";
import {
  checkCut,
  checkEdit,
  checkExtend,
  checkMove,
  checkScout,
  checkSign,
  checkTradeBlock,
  checkTradeWithClub,
  checkTrain,
  type ActionContext,
  type Refusal,
} from "../../../services/player/profile/actionChecks";
import {
  cutConfirmation,
  moveConfirmation,
  tradeBlockConfirmation,
  type Confirmation,
  type ProfileAction,
} from "../../../services/player/profile/profileButtons";
import type { ProfileFacts } from "../../../services/player/profile/profileFacts";
import { movePlayerInOrganisation } from "../../../services/player/profile/rosterMoves";
import { startTradeProposalFor } from "../../../services/player/profile/tradeStart";
import { clearTradeProposal } from "../../../rules/trade/tradeProposal";
import { isDeveloperMode } from "../../../rules/staff/developerMode";
import { cachedTeams } from "../../../league/teamReader";
import { collegeTeamId, freeAgentTeamId, internationalTeamId } from "../../../storage/SettingsStore";
import {
  navigateClearingStack,
  pushRoute,
  showAlertDialog,
  showConfirmDialog,
  showOwnerBlockedDialog,
  showProcessingOverlay,
  type StackNavigator,
} from "../../views";
import { showEditPlayerDialog } from "../../people";

/**
 * What an action needs from the screen that starts it. The two callbacks keep this module free of
 * the profile screen itself: opening a profile again and reporting an error are left to the
 * caller.
 */
export interface ActionScope {
  navigator: StackNavigator;
  player: Player;
  facts: ProfileFacts;
  context: ActionContext;
  /** Reopens a profile (after scouting, on top of the market). */
  reopen: (navigator: StackNavigator, player: Player) => void;
  /** Reports a failed write, which ends the action where it failed. */
  failed: (error: unknown) => void;
}

/**
 * An owner's block has a dialog of its own that takes no text from here, and every other kind of
 * refusal brings its own title and text. The caller must still stop the action, since this only
 * shows the dialog.
 */
function refuse(navigator: StackNavigator, refusal: Refusal): void {
  if (refusal.kind === "ownerBlocked") showOwnerBlockedDialog(navigator);
  else showAlertDialog(navigator, refusal.title, refusal.text);
}

/** Shows the refusal when there is one; answers whether the action may go on. */
function passes(navigator: StackNavigator, refusal: Refusal | null): boolean {
  if (refusal) refuse(navigator, refusal);
  return refusal === null;
}

/**
 * The work starts only from the confirm callback, so dismissing the dialog changes nothing. The
 * function returns as soon as the dialog is requested, and code placed after a call to it would
 * run before the player has decided.
 */
function confirmThen(scope: ActionScope, confirmation: Confirmation, work: () => Promise<void>): void {
  showConfirmDialog(
    scope.navigator,
    confirmation.title,
    confirmation.text,
    confirmation.confirmLabel,
    (close) => {
      // The dialog goes away before the work begins, so the work's own navigation does not have to
      // deal with it and the confirm button is not left up while a write is pending.
      close();
      // The work is async, so an error thrown at any of its steps arrives here as a rejection.
      // Steps after the failing one are skipped: a release that fails, for example, leads to no
      // change of screen.
      work().catch(scope.failed);
    },
  );
}

/** The market tab a player of the pools or of another club belongs to. */
function marketList(
  player: Player,
  forScouting: boolean,
): "Free Agents" | "League" | "College" | "International" {
  // The three pools are told apart by their team ids, and any other id counts as a club, so
  // "League" has to stay the last answer.
  if (player.teamId === collegeTeamId()) return "College";
  if (player.teamId === freeAgentTeamId()) return "Free Agents";
  // The same international player leads to different tabs: scouting him opens "International",
  // while shortlisting him opens "Free Agents".
  if (player.teamId === internationalTeamId()) return forScouting ? "International" : "Free Agents";
  return "League";
}

function openMarket(scope: ActionScope, list: ReturnType<typeof marketList>): void {
  navigateClearingStack(
    scope.navigator,
    "/world",
    routeArgs("PlayerMarketArgs", { list, userTeam: scope.facts.userTeam }),
  );
}

/** The contract talks open on the player's negotiation page. */
function openNegotiation(scope: ActionScope): void {
  pushRoute(scope.navigator, "/negotiation", routeArgs("NegotiationArgs", { player: scope.player }));
}

function playersOf(team: Team) {
  return routeArgs("PlayersArgs", { team });
}

/**
 * Returns before asynchronous work has finished, so the caller learns of a failed write only
 * through scope.failed. Refusals end in their dialog and do not reach that callback.
 */
export function runProfileAction(action: ProfileAction, scope: ActionScope): void {
  const { navigator, player, facts, context } = scope;
  switch (action) {
    case "sign":
      // Signing and extending differ only in the rule check. Neither writes anything here, which
      // is why they need no confirmation and push the negotiation on top of the profile, leaving
      // it on the stack.
      if (passes(navigator, checkSign(player, facts))) openNegotiation(scope);
      return;
    case "extend":
      if (passes(navigator, checkExtend(player, facts))) openNegotiation(scope);
      return;
    case "tradeBlock":
      if (!passes(navigator, checkTradeBlock(player, facts))) return;
      confirmThen(scope, tradeBlockConfirmation(player), async () => {
        // The pending proposal is dropped before the happiness write is awaited, so it stays
        // cleared even if that write fails. The inbox opens only after the write has succeeded.
        clearTradeProposal();
        await penalisePlayerHappiness(player);
        navigateClearingStack(navigator, "/inbox");
      });
      return;
    case "tradeWithClub": {
      if (!passes(navigator, checkTradeWithClub(player, facts))) return;
      // The proposal has to be started before the trade screen opens, because the call also
      // returns the partner team which the route's arguments carry.
      const partnerTeam = startTradeProposalFor(player, facts.playerTeam);
      navigateClearingStack(
        navigator,
        "/trade",
        routeArgs("TradeScreenArgs", { userTeam: facts.userTeam, partnerTeam }),
      );
      return;
    }
    case "cut":
      if (!passes(navigator, checkCut(player, facts))) return;
      confirmThen(scope, cutConfirmation(player, context), async () => {
        // Awaited so that the players list opens only once the release has gone through. The list
        // shown is the user's team, whichever team the player was cut from.
        await release(player);
        navigateClearingStack(navigator, "/players", playersOf(facts.userTeam));
      });
      return;
    case "move":
      if (!passes(navigator, checkMove(player, facts))) return;
      confirmThen(scope, moveConfirmation(player, context), async () => {
        // The move itself decides the destination. Only "/roster" opens the majors roster with the
        // user's team, and any other answer opens the minors roster with its affiliate.
        const destination = await movePlayerInOrganisation(player, context);
        if (destination === "/roster")
          navigateClearingStack(
            navigator,
            "/roster",
            routeArgs("MajorsRosterArgs", { team: facts.userTeam }),
          );
        else
          navigateClearingStack(
            navigator,
            "/roster-b",
            routeArgs("MinorsRosterArgs", { team: facts.userTeam.affiliate() }),
          );
      });
      return;
    case "train":
      // Training opens for the player's own team and not for facts.userTeam, which can differ when
      // he plays for the affiliate.
      if (passes(navigator, checkTrain(player)))
        navigateClearingStack(
          navigator,
          "/popup-training",
          routeArgs("TrainingPopupArgs", { team: facts.playerTeam, player }),
        );
      return;
    case "shortlist":
      // A toggle without rule check or confirmation: 0 becomes 1, and any other value becomes 0.
      // The market opens after the write, on the tab picked with the non-scouting rule.
      setShortlisted(player, player.shortlist === 0 ? 1 : 0)
        .then(() => openMarket(scope, marketList(player, false)))
        .catch(scope.failed);
      return;
    case "scout": {
      if (!passes(navigator, checkScout(context))) return;
      // Picked before the scouting starts, so the tab follows the team the player had at the tap,
      // whatever the write changes on his record.
      const list = marketList(player, true);
      // Covers the profile while the write runs. On success the market replaces the whole stack,
      // overlay included, so only the failure path has to remove it.
      showProcessingOverlay(navigator, `${player.firstName} Scouted!`, "Please wait...");
      scout(player)
        .then(() => {
          // The order matters: opening the market clears the stack, so a profile reopened before
          // it would be swept away. Done this way, going back from the profile leads to the
          // market.
          openMarket(scope, list);
          scope.reopen(navigator, player);
        })
        .catch((error: unknown) => {
          // When the scouting fails the stack has not been replaced, so the overlay is still on
          // top and must be popped before the error is reported.
          navigator.pop();
          scope.failed(error);
        });
      return;
    }
    case "edit":
      // Developer mode is worked out at the tap from the cached teams and handed to the check,
      // which decides with it whether editing is allowed.
      if (passes(navigator, checkEdit(player, facts, isDeveloperMode(cachedTeams))))
        showEditPlayerDialog(navigator, player);
      return;
  }
}
