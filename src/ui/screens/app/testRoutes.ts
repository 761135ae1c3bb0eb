/**
 * The browser tests' ways to pages that no screen of the game opens (the week summary, the offline
 * tutorial) or only the developer mode does (the picks value), installed only in the test build,
 * and what the tests read of the team cache to choose whom to approach. They open pages and read;
 * they change nothing. A test may also seed the random draws from the address ("?seed=N").
 */
import { navigateClearingStack, pushRoute, type StackNavigator } from "../../views";
import { seedRandom } from "../../../platform/random";
import { findPlayerById } from "../../../league/personLookups";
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
  /** The offline tutorial over the shown page: no screen opens it, only its route name. */
  korvoOpenOfflineTutorial(): void;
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
  // A test that wants the same league every run opens the game with "?seed=N".
  const seed = new URLSearchParams(location.search).get("seed");
  if (seed !== null && Number.isInteger(Number(seed))) seedRandom(Number(seed));
  const routes: TestRoutes = {
    korvoOpenWeekSummary: () => navigateClearingStack(navigator, "/week-summary"),
    korvoOpenPicksValue: () => navigateClearingStack(navigator, "/pick-summary"),
    korvoOpenOfflineTutorial: () => pushRoute(navigator, "/tutorial-offline", {}),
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
  };
  Object.assign(window, routes);
}
