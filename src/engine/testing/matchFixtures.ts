/**
 * Complete teams for match tests and benchmarks: a full roster with its depth-chart fields set as the
 * team cache would set them (starters, bench, batting lineup, overall, chemistry), a head coach and a
 * GM, and a small cached league with a calendar lookup around them.
 */
import { attributes, type AttributeKey } from "../../storage/constants/GameConstants";
import { Coach } from "../../storage/records/Coach";
import { GameWeek } from "../../storage/records/GameWeek";
import { GM } from "../../storage/records/GM";
import { Player, type PlayerRow } from "../../storage/records/Player";
import { installRecordLookups } from "../../storage/records/recordLookups";
import { Team } from "../../storage/records/Team";

export interface MatchTeamFixture {
  id: number;
  shortName?: string;
  parentTeamId?: number;
  /** Every boosted attribute of every player, in whole units (default 70). */
  level?: number;
  /** A different level for each player, drawn from his roster slot: level + slot-dependent spread. */
  spread?: number;
  schemeDH?: "Designated Hitter" | "No Designated Hitter";
  schemeCP?: "Closer" | "No Closer";
  schemeBAS?: "Aggressive Stealing" | "Play Safe" | "Balanced";
  headCoachOverall?: number;
  headCoachMotivating?: number;
  /** `teamOverall` and `teamChemistry` of the depth chart (default 70 and 40). */
  overall?: number;
  chemistry?: number;
  reigningChampion?: number;
  playoffAppearances?: number;
  championships?: number;
  happiness?: number;
  /** The starting pitcher's energy (default 100). */
  starterFatigue?: number;
}

/** The roster by scheme position: starters come first, then the bench of each position. */
const rosterSlots = [
  "SP",
  "RP",
  "CP",
  "C",
  "LF",
  "CF",
  "RF",
  "3B",
  "SS",
  "2B",
  "1B",
  "DH",
  "SP",
  "SP",
  "SP",
  "SP",
  "RP",
  "RP",
  "RP",
  "RP",
  "C",
  "LF",
  "CF",
  "RF",
  "3B",
  "SS",
  "2B",
  "1B",
] as const;

const firstNames = ["Alan", "Ben", "Carl", "Dan", "Eli", "Finn", "Gus", "Hal", "Ian", "Jack"];

export function boostedAt(player: Player, level: number): void {
  for (const key of attributes) player[`${key}Boosted`] = level;
  player.overallBoosted = level;
  player.battingRating = level;
}

export function makeMatchPlayer(
  fields: Partial<PlayerRow> & { id: number; position: string; teamId: number },
  level = 70,
): Player {
  const stored = Object.fromEntries(attributes.map((key) => [key, level * 1000])) as Record<
    AttributeKey,
    number
  >;
  const player = new Player({
    firstName: firstNames[fields.id % firstNames.length],
    lastName: `Player${fields.id}`,
    age: 27,
    ...stored,
    status: "-",
    trait: "-",
    happiness: 80,
    joinedYear: 2020,
    fatigue: 100,
    battingOrder: 100,
    pitchingOrder: 100,
    ...fields,
  });
  boostedAt(player, level);
  return player;
}

/** A team ready to play: the roster of its scheme, the depth chart, head coach and GM. */
export function makeMatchTeam(fixture: MatchTeamFixture): Team {
  const schemeDH = fixture.schemeDH ?? "Designated Hitter";
  const schemeCP = fixture.schemeCP ?? "Closer";
  const team = Team.fromMap({
    id: fixture.id,
    name: `Team ${fixture.id}`,
    shortName: fixture.shortName ?? `T${fixture.id}`,
    parentTeamId: fixture.parentTeamId ?? 0,
    reigningChampion: fixture.reigningChampion ?? 0,
    reputation: 3,
    fanbase: 10000,
  });
  const slots = rosterSlots.filter(
    (position) =>
      (position !== "DH" || schemeDH === "Designated Hitter") && (position !== "CP" || schemeCP === "Closer"),
  );
  const level = fixture.level ?? 70;
  const spread = fixture.spread ?? 0;
  const players = slots.map((position, slot) =>
    makeMatchPlayer(
      { id: fixture.id * 100 + slot + 1, position, teamId: fixture.id, happiness: fixture.happiness ?? 80 },
      level + (spread === 0 ? 0 : ((slot * 7) % (2 * spread + 1)) - spread),
    ),
  );
  const starterCount = slots.indexOf("SP", 1);
  const starters = players.slice(0, starterCount);
  const startingPitcher = starters[0];
  if (fixture.starterFatigue !== undefined) startingPitcher.fatigue = fixture.starterFatigue;

  team.players = players;
  team.starters = starters;
  team.bench = players.slice(starterCount);
  team.battingLineup = starters.filter(
    (player) =>
      player.position !== "RP" &&
      player.position !== "CP" &&
      (schemeDH !== "Designated Hitter" || player.position !== "SP"),
  );
  team.overall = fixture.overall ?? 70;
  team.schemeFit = fixture.chemistry ?? 40;
  team.headCoach = new Coach({
    id: 5000 + fixture.id,
    teamId: fixture.id,
    position: "HC",
    motivating: fixture.headCoachMotivating ?? 70,
    overall: fixture.headCoachOverall ?? 50,
    schemeBAS: fixture.schemeBAS ?? "Balanced",
    schemeDH,
    schemeCP,
  });
  team.coaches = [team.headCoach];
  team.gm = new GM({ id: 7000 + fixture.id, teamId: fixture.id, championships: fixture.championships ?? 0 });
  team.gm.playoffAppearances = fixture.playoffAppearances ?? 0;
  return team;
}

/**
 * Installs a team cache over the teams and a calendar in which every day has the given kind
 * ("regularSeason" unless told).
 */
export function installMatchLeague(teams: readonly Team[], weekType = "regularSeason"): void {
  const byId = new Map(teams.map((team) => [team.id, team]));
  installRecordLookups({
    teamById: (id) => byId.get(id),
    minorLeagueTeams: () => teams.filter((team) => team.parentTeamId !== 0),
    gameWeekById: (id) =>
      new GameWeek({ id, name: "Day", shortName: "D", weekType, dateString: "", shortDate: "" }),
  });
}
