/**
 * The gallery's states of the squad's screens: the players screen, the two rosters with their alerts
 * and depth, the three lineup editors, and the profiles of players of every kind.
 */
import { config } from "../../src/platform/config";
import { routeArgs } from "../../src/app/routes/routeArguments";
import { userTeam } from "../../src/league/teamCache";
import type { Team } from "../../src/storage/records/Team";
import { BattingOrderScreen } from "../../src/ui/screens/roster/BattingOrderScreen";
import { LineupScreen } from "../../src/ui/screens/roster/LineupScreen";
import { PitchingOrderScreen } from "../../src/ui/screens/roster/PitchingOrderScreen";
import { PlayersScreen } from "../../src/ui/screens/roster/PlayersScreen";
import { showRosterAlertList } from "../../src/ui/screens/roster/AlertListPage";
import { showRosterDepthDialog } from "../../src/ui/screens/roster/RosterAlertsBar";
import { MajorsRosterScreen, MinorsRosterScreen } from "../../src/ui/screens/roster/RosterScreens";
import { showPlayerProfile } from "../../src/ui/screens/profile/PlayerProfilePage";
import type { StackNavigator } from "../../src/ui/views";
import { showRetiredPlayerProfile } from "../../src/ui/screens/profile/RetiredPlayerProfile";
import { emptyStatLine } from "../../src/stats/statLines";
import type { Player } from "../../src/storage/records/Player";
import { galleryCast } from "./galleryPeopleCast";
import { removePlayedStats, writePlayedStats } from "./galleryPlayerStats";
import type { GalleryState } from "./GalleryState";

/**
 * Looks the club up again at each call, so a reloaded team cache is picked up by the next state.
 * The `!` only quiets the compiler: with no user team, the first property read fails.
 */
const user = (): Team => userTeam()!;

/**
 * His own last name, kept by the setup for the teardown to put back.
 */
let ownLastName = "";

/** Gives the user's GM the developer access code as his last name (in memory only), or his own back. */
function developerGm(on: boolean): void {
  const gm = user().gm;
  if (!gm) return;
  if (on) {
    // Kept before the overwrite; the other way round, the access code would be kept and his name
    // lost.
    ownLastName = gm.lastName;
    gm.lastName = config().developerAccessCode;
  } else if (ownLastName !== "") gm.lastName = ownLastName;
}

/**
 * Holds the player object itself beside his two old values, so undoing reaches exactly the player
 * who was changed, without searching for him again. Null while nobody is changed.
 */
let leaderTrait: { player: Player; trait: string; level: number } | null = null;

/** Makes a teammate of the star the club's leader at level 4 (in memory only), or undoes it. */
function clubLeader(on: boolean): void {
  if (!on) {
    // A teardown after a setup that found no teammate has nothing to put back and falls through.
    if (leaderTrait)
      Object.assign(leaderTrait.player, { trait: leaderTrait.trait, traitLevel: leaderTrait.level });
    leaderTrait = null;
    return;
  }
  const star = galleryCast().star;
  // The first other player in roster order, not the best one. The star is left out by id because
  // the state shows his profile while somebody else leads the club.
  const teammate = (user().players ?? []).find((player) => player.id !== star.id);
  if (!teammate) return;
  leaderTrait = { player: teammate, trait: teammate.trait, level: teammate.traitLevel };
  Object.assign(teammate, { trait: "Leader", traitLevel: 4 });
}

let conditioningScheme: string | null = null;

/** Gives the club's conditioning coach the head coach's conditioning scheme (in memory only), or undoes it. */
function conditioningAgrees(on: boolean): void {
  const { headCoach, conditioningCoach } = user();
  // Both posts must be filled. With either one vacant neither direction changes anything, and the
  // profile is shown with the schemes as they are.
  if (!headCoach || !conditioningCoach) return;
  if (on) {
    conditioningScheme = conditioningCoach.schemeCON;
    conditioningCoach.schemeCON = headCoach.schemeCON;
  } else if (conditioningScheme !== null) {
    conditioningCoach.schemeCON = conditioningScheme;
    // Cleared once given back, so a second teardown cannot write an old scheme over a newer one.
    conditioningScheme = null;
  }
}

let closerScheme: string | null = null;

/** Makes the club's head coach play with a closer (in memory only), or gives him his own scheme back. */
function playsWithCloser(on: boolean): void {
  const coach = user().headCoach;
  if (!coach) return;
  if (on) {
    // The old scheme is read before the next line replaces it. The coach belongs to the team
    // cache, so without this every later state would also see him playing with a closer.
    closerScheme = coach.schemeCP;
    coach.schemeCP = "Closer";
  } else if (closerScheme !== null) {
    coach.schemeCP = closerScheme;
    closerScheme = null;
  }
}

/**
 * A function rather than a finished element: the user's team is looked up when a state draws its
 * page, not while this module loads.
 */
const players = () => <PlayersScreen args={routeArgs("PlayersArgs", { team: user() })} />;
const majors = () => <MajorsRosterScreen args={routeArgs("MajorsRosterArgs", { team: user() })} />;

/**
 * Each role is also a key of GalleryCast, which lets profileOf index the cast with it; a role the
 * cast lacks would not compile.
 */
type PlayerRole = "star" | "injured" | "unscouted" | "freeAgent" | "prospect";

/**
 * The role is fixed when the list of states is built, but the cast is asked for only on opening.
 * galleryCast throws when the league lacks a player, and this keeps that out of module loading.
 */
const profileOf =
  (who: PlayerRole) =>
  (navigator: StackNavigator): void =>
    showPlayerProfile(navigator, galleryCast()[who]);

/** A retired player's career line: long, decorated for the hall of fame, plainer otherwise. */
const careerOf = (player: Player, hallOfFame: boolean) =>
  Object.assign(emptyStatLine({ playerId: player.id, endOverall: player.overallBoosted }), {
    hof: hallOfFame ? 1 : 0,
    games: 1900,
    gamesPlayed: 1844,
    atBats: 6400,
    hits: 1880,
    runs: 990,
    doubles: 360,
    triples: 41,
    homeRuns: hallOfFame ? 402 : 120,
    runsBattedIn: 1210,
    walks: 700,
    stolenBases: 88,
    inningsPitched: 2400,
    hitsAllowed: 2100,
    earnedRuns: 880,
    homeRunsAllowed: 210,
    shotOuts: 14,
    saves: 3,
    champion: hallOfFame ? 2 : 0,
    mvp: hallOfFame ? 3 : 0,
    cas: hallOfFame ? 9 : 1,
  });

const retiredState = (name: string, who: "star" | "pitcher", hallOfFame: boolean): GalleryState => ({
  name,
  // Hands the promise back, so a caller can wait for the inserted lines before the profile opens.
  setup: () => writePlayedStats(galleryCast()[who]),
  teardown: () => removePlayedStats(galleryCast()[who]),
  page: players,
  open: (navigator) => {
    // The new object has the cast's player as its prototype: whatever is not set here is read
    // through from him, while the two years land on the new object. The player in the team cache
    // thus never becomes retired.
    const player = Object.assign(Object.create(galleryCast()[who]) as Player, {
      retirementYear: 2025,
      yearDraftedOn: 2010,
    });
    showRetiredPlayerProfile(navigator, player, careerOf(player, hallOfFame));
  },
});

/**
 * The setups below change objects of the shared team cache or rows of the database, so each is
 * paired with a teardown that takes the change back before another state uses the same people.
 */
export const rosterStates: GalleryState[] = [
  { name: "roster-players", page: players },
  { name: "roster-majors", page: majors },
  {
    name: "roster-minors",
    page: () => <MinorsRosterScreen args={routeArgs("MinorsRosterArgs", { team: user().affiliate() })} />,
  },
  {
    name: "roster-depth-dialog",
    page: majors,
    open: (navigator) => showRosterDepthDialog(navigator, user()),
  },
  {
    name: "roster-alert-list",
    page: majors,
    // Both are the cast's changed copies, with statusLength 12 and 3, so the list has two rows
    // even when nobody on the fixture's roster is out.
    open: (navigator) =>
      showRosterAlertList(
        navigator,
        "Injured Players",
        [galleryCast().injured, galleryCast().suspended],
        user(),
      ),
  },
  {
    name: "roster-alert-list-empty",
    page: majors,
    open: (navigator) => showRosterAlertList(navigator, "Expiring Contracts", [], user()),
  },
  {
    name: "roster-alert-list-coaches",
    page: majors,
    // The coaches go in as a fifth argument beside an empty player list. The slice takes at most
    // three and gives an empty list when the club has no coaches.
    open: (navigator) =>
      showRosterAlertList(
        navigator,
        "Retiring Coaches/Staff",
        [],
        user(),
        (user().coaches ?? []).slice(0, 3),
      ),
  },
  {
    name: "roster-majors-developer",
    setup: async () => developerGm(true),
    teardown: async () => developerGm(false),
    page: majors,
  },
  {
    name: "roster-minors-developer",
    setup: async () => developerGm(true),
    teardown: async () => developerGm(false),
    page: () => <MinorsRosterScreen args={routeArgs("MinorsRosterArgs", { team: user().affiliate() })} />,
  },
  {
    name: "roster-batting-order",
    page: () => <BattingOrderScreen args={routeArgs("BattingOrderArgs", { team: user() })} />,
  },
  {
    name: "roster-pitching-order",
    page: () => <PitchingOrderScreen args={routeArgs("PitchingOrderArgs", { team: user() })} />,
  },
  {
    name: "roster-pitching-order-closer",
    setup: async () => playsWithCloser(true),
    teardown: async () => playsWithCloser(false),
    page: () => <PitchingOrderScreen args={routeArgs("PitchingOrderArgs", { team: user() })} />,
  },
  { name: "roster-lineup", page: () => <LineupScreen args={routeArgs("LineupArgs", { team: user() })} /> },
  { name: "profile-own-star", page: players, open: profileOf("star") },
  {
    name: "profile-own-star-conditioning-agrees",
    setup: async () => conditioningAgrees(true),
    teardown: async () => conditioningAgrees(false),
    page: players,
    open: profileOf("star"),
  },
  {
    name: "profile-own-star-club-leader",
    setup: async () => clubLeader(true),
    teardown: async () => clubLeader(false),
    page: players,
    open: profileOf("star"),
  },
  { name: "profile-injured", page: players, open: profileOf("injured") },
  { name: "profile-other-unscouted", page: players, open: profileOf("unscouted") },
  { name: "profile-free-agent", page: players, open: profileOf("freeAgent") },
  { name: "profile-college", page: players, open: profileOf("prospect") },
  {
    name: "profile-played",
    setup: () => writePlayedStats(galleryCast().star),
    teardown: () => removePlayedStats(galleryCast().star),
    page: players,
    open: profileOf("star"),
  },
  retiredState("profile-retired-hall-of-fame", "star", true),
  retiredState("profile-retired-pitcher", "pitcher", false),
];
