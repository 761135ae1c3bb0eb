/**
 * The browser tests' ways to pages that no screen of this build opens yet (the profiles' "Negotiate"
 * comes with the profile pages), installed only in the test build, and what the tests read of the
 * team cache to choose whom to approach. They open pages and read; the one change is the staff
 * page's "Fire" (whose page comes with the staff screens), which leaves a post for the market to fill.
 */
import { routeArgs } from "../../../app/routes/routeArguments";
import { navigateClearingStack, pushRoute, type StackNavigator } from "../../views";
import { findCoachById, findPlayerById } from "../../../league/personLookups";
import { fireCoach } from "../../../staff/coachContracts";
import { teamById, userTeam } from "../../../league/teamCache";
import type { Player } from "../../../storage/records/Player";
import {
  collegeTeamId,
  freeAgentTeamId,
  internationalTeamId,
  seasonYear,
} from "../../../storage/SettingsStore";

export interface TestRoutes {
  korvoOpenWeekSummary(): void;
  /** The picks value screen, which only the developer mode's buttons open. */
  korvoOpenPicksValue(): void;
  korvoOpenNegotiation(playerId: number): void;
  /** The offline tutorial over the shown page: no screen opens it, only its route name. */
  korvoOpenOfflineTutorial(): void;
  korvoOpenCoachNegotiation(coachId: number): void;
  /**
   * The user's major-league players without a next contract whose contracts ended before this season
   * (`ended`) or end with it (`ending`), best first.
   */
  korvoExpiringContracts(): { ended: number[]; ending: number[] };
  /** The player's team and contract as the cache holds them. */
  korvoPlayer(playerId: number): { teamId: number; currentContractExpiry: number };
  /** The coaches' roles of the user's two teams. */
  korvoCoachRoles(): { major: string[]; minor: string[] };
  korvoSeasonYear(): number;
  /** Fires the user's major-league coach of the role, as the staff page's "Fire" does. */
  korvoFireCoach(role: string): Promise<void>;
}

/** A player of any club or pool the team cache holds. */
function anyPlayer(playerId: number): Player {
  for (const teamId of [freeAgentTeamId(), internationalTeamId(), collegeTeamId()]) {
    const player = teamById(teamId)?.rosterPlayerById(playerId);
    if (player) return player;
  }
  return findPlayerById(playerId);
}

export function installTestRoutes(navigator: StackNavigator): void {
  const routes: TestRoutes = {
    korvoOpenWeekSummary: () => navigateClearingStack(navigator, "/week-summary"),
    korvoOpenPicksValue: () => navigateClearingStack(navigator, "/pick-summary"),
    korvoOpenOfflineTutorial: () => pushRoute(navigator, "/tutorial-offline", {}),
    korvoOpenNegotiation: (playerId) =>
      pushRoute(navigator, "/negotiation", routeArgs("NegotiationArgs", { player: anyPlayer(playerId) })),
    korvoOpenCoachNegotiation: (coachId) =>
      pushRoute(
        navigator,
        "/coach-negotiation",
        routeArgs("CoachNegotiationArgs", { coach: findCoachById(coachId) }),
      ),
    korvoExpiringContracts: () => {
      const open = (userTeam()?.players ?? [])
        .filter((player) => player.currentContractExpiry <= seasonYear() && player.nextContractExpiry === 0)
        .sort((a, b) => b.overall - a.overall);
      return {
        ended: open
          .filter((player) => player.currentContractExpiry < seasonYear())
          .map((player) => player.id),
        ending: open
          .filter((player) => player.currentContractExpiry === seasonYear())
          .map((player) => player.id),
      };
    },
    korvoPlayer: (playerId) => {
      const player = anyPlayer(playerId);
      return { teamId: player.teamId, currentContractExpiry: player.currentContractExpiry };
    },
    korvoCoachRoles: () => {
      const team = userTeam();
      const roles = (coaches: readonly { position: string }[] | null | undefined) =>
        (coaches ?? []).map((coach) => coach.position);
      return { major: roles(team?.coaches), minor: roles(team?.affiliate().coaches) };
    },
    korvoSeasonYear: () => seasonYear(),
    korvoFireCoach: async (role) => {
      const coach = (userTeam()?.coaches ?? []).find((candidate) => candidate.position === role);
      if (!coach) throw new Error(`The user's team has no coach of the role ${role}`);
      await fireCoach(coach);
    },
  };
  Object.assign(window, routes);
}
