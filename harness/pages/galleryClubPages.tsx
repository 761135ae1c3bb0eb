/**
 * The gallery's states of the club pages and the award teams: the page of another organisation's
 * club and of its affiliate, the user's own two clubs, another club's team view, and the team of the
 * year and the all-stars, each chosen as the best major-league player of every position.
 */
import { routeArgs } from "../../src/app/routes/routeArguments";
import { leagueTeams, teamById, userTeam } from "../../src/league/teamCache";
import { positions } from "../../src/storage/constants/positions";
import type { Player } from "../../src/storage/records/Player";
import type { Team } from "../../src/storage/records/Team";
import { AllStarsScreen, TeamOfTheYearScreen } from "../../src/ui/screens/league/SeasonSummaryScreens";
import { openTeamPage } from "../../src/ui/screens/team/TeamPage";
import { showTeamView } from "../../src/ui/screens/team/TeamView";
import { PageFrame } from "../../src/ui/views";
import type { GalleryState } from "./GalleryState";

const user = (): Team => userTeam()!;
/** The rival club of the states, and its affiliate. */
const rival = (): Team => teamById(12)!;
const rivalAffiliate = (): Team => rival().affiliate();

/** The best major-league player at each position among the given clubs, in position order. */
function bestByPosition(teams: readonly Team[]): Player[] {
  const everyone = teams.flatMap((team) => team.players ?? []);
  return positions.flatMap((position) => {
    const best = everyone
      .filter((player) => player.position === position)
      .sort((a, b) => b.overallBoosted - a.overallBoosted)[0];
    return best ? [best] : [];
  });
}

/** The best major-league player of each position. */
export function galleryAwardTeam(): Player[] {
  return bestByPosition(leagueTeams({ majorOnly: true }));
}

function allStars(): Player[] {
  const majors = leagueTeams({ majorOnly: true });
  return [1, 2].flatMap((conference) =>
    bestByPosition(majors.filter((team) => (team.conferenceId === 1) === (conference === 1))),
  );
}

export interface ClubsApi {
  /** The clubs the states show. */
  ids(): { user: number; userAffiliate: number; rival: number; rivalAffiliate: number };
  /** The award team of the states, in the order the screen was given it, with what the view sorts by. */
  awardTeam(): Array<{ id: number; position: string; overall: number }>;
  /** A club's first starter at each position, and its head coach with his designated-hitter scheme. */
  lineup(teamId: number): { starters: Record<string, number>; headCoach: number; withDh: boolean };
}

export const clubsApi: ClubsApi = {
  ids: () => ({
    user: user().id,
    userAffiliate: user().affiliate().id,
    rival: rival().id,
    rivalAffiliate: rivalAffiliate().id,
  }),
  awardTeam: () =>
    galleryAwardTeam().map((player) => ({
      id: player.id,
      position: player.position,
      overall: player.overallBoosted,
    })),
  lineup(teamId) {
    const team = teamById(teamId)!;
    const starters: Record<string, number> = {};
    for (const starter of team.starters) starters[starter.position] ??= starter.id;
    return {
      starters,
      headCoach: team.headCoach?.id ?? 0,
      withDh: team.headCoach?.schemeDH === "Designated Hitter",
    };
  },
};

const base = () => <PageFrame team={user()} teamHeader content={<div />} />;

export const clubPageStates: GalleryState[] = [
  { name: "club-page-rival", page: base, open: (navigator) => openTeamPage(navigator, rival()) },
  {
    name: "club-page-rival-affiliate",
    page: base,
    open: (navigator) => openTeamPage(navigator, rivalAffiliate()),
  },
  { name: "club-page-own", page: base, open: (navigator) => openTeamPage(navigator, user()) },
  {
    name: "club-page-own-affiliate",
    page: base,
    open: (navigator) => openTeamPage(navigator, user().affiliate()),
  },
  { name: "club-view-rival", page: base, open: (navigator) => showTeamView(navigator, rival()) },
  {
    name: "award-team-of-the-year",
    page: () => (
      <TeamOfTheYearScreen
        args={routeArgs("TeamOfTheYearArgs", { userTeam: user(), lists: galleryAwardTeam() })}
      />
    ),
  },
  {
    name: "award-all-stars",
    page: () => <AllStarsScreen args={routeArgs("AllStarsArgs", { userTeam: user(), lists: allStars() })} />,
  },
];
