/**
 * The browser tests' ways to pages that no screen of this build opens yet (the profiles' "Negotiate"
 * comes with the profile pages), installed only in the test build, and what the tests read of the
 * team cache to choose whom to approach. They open pages and read; they change nothing.
 */
import { routeArgs } from "../../../app/routes/routeArguments";
import { navigateClearingStack, pushRoute, type StackNavigator } from "../../views";
import { findCoachById, findPlayerById } from "../../../services/team/personLookups";
import { userTeam } from "../../../services/team/teamCache";
import { seasonYear } from "../../../storage/SettingsStore";

export interface TestRoutes {
  korvoOpenWeekSummary(): void;
  korvoOpenNegotiation(playerId: number): void;
  korvoOpenCoachNegotiation(coachId: number): void;
  /** The user's major-league players whose contracts ended before this season, best first. */
  korvoExpiredContracts(): number[];
  /** The player's team and contract as the cache holds them. */
  korvoPlayer(playerId: number): { teamId: number; currentContractExpiry: number };
  /** The coaches' roles of the user's major-league team. */
  korvoCoachRoles(): string[];
}

export function installTestRoutes(navigator: StackNavigator): void {
  const routes: TestRoutes = {
    korvoOpenWeekSummary: () => navigateClearingStack(navigator, "/week-summary"),
    korvoOpenNegotiation: (playerId) =>
      pushRoute(
        navigator,
        "/negotiation",
        routeArgs("NegotiationArgs", { player: findPlayerById(playerId) }),
      ),
    korvoOpenCoachNegotiation: (coachId) =>
      pushRoute(
        navigator,
        "/coach-negotiation",
        routeArgs("CoachNegotiationArgs", { coach: findCoachById(coachId) }),
      ),
    korvoExpiredContracts: () =>
      (userTeam()?.players ?? [])
        .filter((player) => player.currentContractExpiry < seasonYear() && player.nextContractExpiry === 0)
        .sort((a, b) => b.overall - a.overall)
        .map((player) => player.id),
    korvoPlayer: (playerId) => {
      const player = findPlayerById(playerId);
      return { teamId: player.teamId, currentContractExpiry: player.currentContractExpiry };
    },
    korvoCoachRoles: () => (userTeam()?.coaches ?? []).map((coach) => coach.position),
  };
  Object.assign(window, routes);
}
