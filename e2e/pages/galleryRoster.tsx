/**
 * The gallery's states of the squad's screens: the players screen, the two rosters with their alerts
 * and depth, the three lineup editors, and the profiles of players of every kind.
 */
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
import { galleryCast } from "./galleryPeopleCast";
import type { GalleryState } from "./galleryStates";

/**
 * Looked up anew on each call, so a state uses the team that is loaded when it is shown. The
 * assertion means that a league with a user team must be loaded first.
 */
const user = (): Team => userTeam()!;

/**
 * The pages are functions rather than ready elements, because the team does not have to exist yet
 * when this module is imported. Several states below reuse them as the page beneath a dialog or
 * profile.
 */
const players = () => <PlayersScreen args={routeArgs("PlayersArgs", { team: user() })} />;
const majors = () => <MajorsRosterScreen args={routeArgs("MajorsRosterArgs", { team: user() })} />;

/**
 * The only members of the cast that a profile state may name, so a misspelt role fails to compile.
 */
type PlayerRole = "star" | "injured" | "unscouted" | "freeAgent" | "prospect";

/**
 * Takes the role while the list is built and the navigator when the state opens. The cast is read
 * only in that second step, once there are players to find.
 */
const profileOf =
  (who: PlayerRole) =>
  (navigator: StackNavigator): void =>
    showPlayerProfile(navigator, galleryCast()[who]);

/**
 * A state names its page and may add an open step, which receives the navigator and puts a dialog,
 * list or profile on top of that page.
 */
export const rosterStates: GalleryState[] = [
  { name: "roster-players", page: players },
  { name: "roster-majors", page: majors },
  {
    name: "roster-minors",
    // The minors screen gets the affiliate of the user's team, not the team itself.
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
    // The players are handed over directly instead of being worked out from the roster, so the
    // list has its two rows whatever alerts the league itself would raise.
    open: (navigator) =>
      showRosterAlertList(
        navigator,
        "Injured Players",
        [galleryCast().injured, galleryCast().suspended],
        user(),
      ),
  },
  {
    name: "roster-batting-order",
    page: () => <BattingOrderScreen args={routeArgs("BattingOrderArgs", { team: user() })} />,
  },
  {
    name: "roster-pitching-order",
    page: () => <PitchingOrderScreen args={routeArgs("PitchingOrderArgs", { team: user() })} />,
  },
  { name: "roster-lineup", page: () => <LineupScreen args={routeArgs("LineupArgs", { team: user() })} /> },
  { name: "profile-own-star", page: players, open: profileOf("star") },
  { name: "profile-injured", page: players, open: profileOf("injured") },
  { name: "profile-other-unscouted", page: players, open: profileOf("unscouted") },
  { name: "profile-free-agent", page: players, open: profileOf("freeAgent") },
  { name: "profile-college", page: players, open: profileOf("prospect") },
];
