/**
 * The clubs' kept match cards through the changes a season brings, each followed by the refresh that
 * the game makes after it: whatever a club's card keeps, a game dresses the club exactly as a card
 * worked out afresh from its lists and ratings would.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cardCounts, resetCardCounts } from "../../engine/cardCounts";
import { matchCardOf, type MatchCard } from "../../engine/matchCard";
import { freshCardOutcome, matchCardText } from "../../engine/testing/keptMatchCards";
import { seedRandom } from "../../platform/random";
import { clearPendingFatigue } from "../../rules/condition/pendingFatigue";
import { starterLeaderBonus } from "../../rules/ratings/traitBoosts";
import { isPitcherPosition } from "../../storage/constants/GameConstants";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { currentWeekId, userTeamId } from "../../storage/SettingsStore";
import { movePlayerBetweenTeams } from "../../teamState/cacheEdits";
import { refreshTeamState } from "../../teamState/refreshTeamState";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import * as StaffTallies from "../../staff/staffTallies";
import * as TeamService from "../TeamService";
import { resetGameDayCaches } from "./gameAttendance";
import { playGameDay } from "./playGameDay";

/**
 * One league serves all the cases, so each change stays in place and the next case starts from it.
 */
let fixture: FixtureGame;

beforeAll(async () => {
  fixture = await openFixtureGame({ seed: 3, playedDays: 3 });
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
  // The ticket caches, staff tallies and pending fatigue are module state outside the fixture's
  // database, so they are cleared here before the seed is set.
  resetGameDayCaches();
  StaffTallies.resetStaffTallies();
  clearPendingFatigue();
  seedRandom(41);
});

afterAll(() => fixture.dispose());

function club(teamId: number): Team {
  const team = TeamService.teamById(teamId);
  if (!team) throw new Error(`team ${teamId} is not cached`);
  return team;
}

/** Every major-league club and affiliate that plays games. */
function playingClubs(): Team[] {
  // Teams with no players loaded or without a head coach are left out. The list is worked out at
  // each call, so it follows the current rosters.
  return TeamService.leagueTeams().filter(
    (team) => (team.players ?? []).length > 0 && team.headCoach !== null,
  );
}

function startingFielder(team: Team, position = "SS"): Player {
  // Entries without a positive id are skipped. Finding nobody throws, so a case cannot pass
  // without having changed a player.
  const player = team.starters.find((starter) => starter.position === position && starter.id > 0);
  if (!player) throw new Error(`team ${team.id} starts no ${position}`);
  return player;
}

/** The card a game now dresses the club with (the kept part where it stands), checked against a fresh one. */
function gameCard(team: Team): MatchCard {
  // The card is asked for first, just as a game would, and only then compared as text with a fresh
  // one. Each check that goes through here therefore covers the whole card, beyond what the case
  // itself looks at.
  const card = matchCardOf(team, 0);
  expect(matchCardText(card), `team ${team.id}`).toBe(freshCardOutcome(team));
  return card;
}

function dressedIds(card: MatchCard): number[] {
  return card.players.map((player) => player.id);
}

/**
 * Both clubs are looked up at each call, because the cases are declared before `beforeAll` has
 * opened the league. The rival is club 2, or club 3 when the user runs club 2.
 */
const user = (): Team => club(userTeamId());
const rival = (): Team => club(userTeamId() === 2 ? 3 : 2);

/**
 * A case has two stages: the change runs first and remembers what it needs, then the function it
 * returns judges the cards through the `card` function it is given.
 */
type Change = [
  string,
  /** Makes the change (with the refresh that follows it in the game) and gives the check of its effect. */
  () => Promise<(card: (team: Team) => MatchCard) => void>,
];

describe("kept match cards, after each kind of change and its refresh", () => {
  beforeAll(() => {
    // Each club gets its card before the first change, so the cases test a card that is already
    // kept and not one made for the first time.
    for (const team of playingClubs()) gameCard(team);
  });

  it.each<Change>([
    [
      "a stored rating",
      async () => {
        const player = startingFielder(user());
        // The rise is capped at 99,000: 60,000 becomes 69,000, but 95,000 becomes 99,000. A
        // missing rating counts as 50,000.
        player.contact = Math.min(99_000, (player.contact ?? 50_000) + 9_000);
        refreshTeamState(user());
        const boosted = player.contactBoosted;
        return (card) => {
          // The card's entry points to the same player object, so this checks that he is dressed
          // and that making the card left the refreshed rating alone.
          const dressed = card(user()).players.find((each) => each.player === player);
          expect(dressed?.player.contactBoosted).toBe(boosted);
        };
      },
    ],
    [
      "an injury",
      async () => {
        const player = startingFielder(user(), "CF");
        player.status = "Injured";
        player.statusLength = 5;
        refreshTeamState(user());
        return (card) => expect(dressedIds(card(user()))).not.toContain(player.id);
      },
    ],
    [
      "tired starting pitchers",
      async () => {
        // Each club's starter tires. A new starter may bring another leader, whose boost moves the
        // fielders' ratings: their cards are worked out again, in the clubs' kept cards.
        const clubs = playingClubs();
        const tired = new Map<Team, Player>();
        let leadersChanged = 0;
        for (const team of clubs) {
          const leader = starterLeaderBonus(team);
          // The tired pitcher is noted before the refresh, which puts another man in
          // `starters[0]`; both are needed for the checks below.
          tired.set(team, team.starters[0]);
          team.starters[0].fatigue = 5;
          refreshTeamState(team);
          if (starterLeaderBonus(team) !== leader) leadersChanged += 1;
        }
        // Counting starts after the refreshes, so the numbers below cover just the cards made in
        // the check.
        resetCardCounts();
        return (card) => {
          for (const team of clubs) {
            const dressed = card(team);
            expect(dressedIds(dressed)).not.toContain(tired.get(team)?.id);
            // `fielders` holds places in `players`, not players. If no pitcher is found, -1 yields
            // undefined and the next check fails.
            const onMound = dressed.fielders.find((place) => dressed.players[place].isPitcher) ?? -1;
            expect(dressed.players[onMound]?.id).toBe(team.starters[0].id);
          }
          // At least one club must have changed its leader, or the case would say nothing about
          // moved boosts. The counts then show that the clubs' kept cards were used while some
          // player cards in them were worked out again.
          expect(leadersChanged).toBeGreaterThan(0);
          expect(cardCounts().clubCardsKept).toBe(clubs.length);
          expect(cardCounts().playerCardsWorkedOut).toBeGreaterThan(0);
        };
      },
    ],
    [
      "a trade",
      async () => {
        const player = startingFielder(rival(), "2B");
        // No refresh is called here, so the move itself must leave both clubs ready for their next
        // card.
        movePlayerBetweenTeams(rival().id, user().id, player.id);
        return (card) => {
          expect(dressedIds(card(rival()))).not.toContain(player.id);
          card(user());
        };
      },
    ],
    [
      "a batting order of the user's",
      async () => {
        // `reverse` works in place, so it is given a copy; the cached lineup is left to the
        // refresh. The former last batter gets order 1.
        const batters = [...user().battingLineup].reverse();
        batters.forEach((batter, index) => (batter.battingOrder = index + 1));
        refreshTeamState(user());
        return (card) => {
          const dressed = card(user());
          expect(dressed.battingOrder.map((place) => dressed.players[place].id)).toEqual(
            user().battingLineup.map((batter) => batter.id),
          );
        };
      },
    ],
    [
      "a gear boost",
      async () => {
        const before = gameCard(user()).players.map((player) => player.overallBoosted);
        // A gear of 10 drops to 1 and any other value, null included, goes to 10, so the boost
        // differs whatever the club had before.
        user().gear = (user().gear ?? 0) === 10 ? 1 : 10;
        refreshTeamState(user());
        return (card) =>
          expect(card(user()).players.map((player) => player.overallBoosted)).not.toEqual(before);
      },
    ],
    [
      "a new day's games and the whole league's refresh",
      async () => {
        await playGameDay(currentWeekId(), false, fixture.db.batch());
        // Teams whose players are not loaded are skipped. The games have tired the pitchers, so
        // the cards are made again from the refreshed lists.
        for (const team of TeamService.leagueTeams()) if (team.players !== null) refreshTeamState(team);
        return (card) => {
          for (const team of playingClubs()) {
            const dressed = card(team);
            const pitchers = dressed.pitchers.map((place) => dressed.players[place].player);
            expect(
              pitchers.every((pitcher) => isPitcherPosition(pitcher.position) && pitcher.fatigue >= 10),
            ).toBe(true);
          }
        };
      },
    ],
  ])("%s", async (_change, change) => {
    const check = await change();
    // The case's own check runs before the sweep over all clubs, because the sweep asks for more
    // cards and would change the counts that the tired-pitchers case reads.
    check(gameCard);
    // And every other club's card too.
    for (const team of playingClubs()) gameCard(team);
  });
});
