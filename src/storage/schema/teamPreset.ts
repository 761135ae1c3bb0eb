/*
 * Builds the rows that fill a new game's team table: thirty major-league clubs, three pools and
 * thirty affiliates. Everything is fixed data, and division and parent are worked out from the
 * team id instead of being listed. The ids run 1 to 30, 33 to 35 and 41 to 70, so the gaps between
 * them are deliberate parts of the arithmetic. `teamPresetRows` joins the three groups, and each
 * row it gives has to match `TEAM_PRESET_COLUMNS` position by position.
 */
import type { SqlArg } from "../../platform/db/types";

/**
 * A league team of the preset: id, city or state, mascot, short name, home primary, home secondary,
 * away text and away secondary colour. Colours are six hex digits; some affiliate rows are lower case.
 */
type LeagueTeam = readonly [
  id: number,
  cityOrState: string,
  mascot: string,
  shortName: string,
  homePrimary: string,
  homeSecondary: string,
  awayText: string,
  awaySecondary: string,
];

/**
 * The id decides the division: five consecutive ids share one, so giving a club another id also
 * moves it to another division and breaks its link with the affiliate 40 above it. Cities and
 * short names are no keys: Chicago appears twice here, and MON stands for both team 6 and
 * affiliate 43.
 */
const MAJOR_LEAGUE_TEAMS: readonly LeagueTeam[] = [
  [1, "Chicago", "Devils", "CHD", "DF4601", "000000", "000000", "DF4601"],
  [2, "Kansas City", "Batters", "KC", "134A8E", "E8291C", "E8291C", "134A8E"],
  [3, "Philadelphia", "Reds", "PHI", "BD3039", "0C2340", "0C2340", "BD3039"],
  [4, "Seattle", "Monsters", "SEA", "092C5C", "8FBCE6", "092C5C", "8FBCE6"],
  [5, "Memphis", "Warriors", "MEM", "0C2340", "C4CED3", "141516", "0C2340"],
  [6, "Montreal", "Timber", "MON", "141516", "C4CED4", "141516", "141516"],
  [7, "New York", "Diamonds", "NYD", "0C2340", "E31937", "E31937", "0C2340"],
  [8, "Cleveland", "Lions", "CLE", "004687", "BD9B60", "004687", "BD9B60"],
  [9, "Baltimore", "Rhinos", "BAL", "0C2340", "FA4616", "FA4616", "0C2340"],
  [10, "Oakland", "Tigers", "OAK", "002B5C", "D31145", "D31145", "002B5C"],
  [11, "Los Angeles", "Hitters", "LAH", "002D62", "EB6E1F", "EB6E1F", "002D62"],
  [12, "Houston", "Kings", "HOU", "003831", "EFB21E", "003831", "EFB21E"],
  [13, "Boston", "Knights", "BOS", "0C2C56", "005C5C", "005C5C", "0C2C56"],
  [14, "Louisville", "Rangers", "LOU", "003263", "BA0021", "BA0021", "003263"],
  [15, "Milwaukee", "Wolves", "MIL", "003278", "C0111F", "C0111F", "003278"],
  [16, "Vancouver", "Panthers", "VAN", "002D72", "FF5910", "FF5910", "002D72"],
  [17, "Phoenix", "Pirates", "PHO", "AB0003", "14225A", "14225A", "AB0003"],
  [18, "Denver", "Eagles", "DEN", "CE1141", "13274F", "13274F", "CE1141"],
  [19, "San Diego", "Rabbits", "SD", "E81828", "002D72", "002D72", "E81828"],
  [20, "Minneapolis", "Titans", "MIN", "00A3E0", "EF3340", "EF3340", "00A3E0"],
  [21, "Honolulu", "Waves", "HON", "12284B", "FFC52F", "12284B", "FFC52F"],
  [22, "San Francisco", "Sharks", "SF", "0E3386", "CC3433", "CC3433", "0E3386"],
  [23, "Detroit", "Giants", "DET", "C6011F", "000000", "000000", "C6011F"],
  [24, "Dallas", "Angles", "DAL", "C41E3A", "0C2340", "0C2340", "C41E3A"],
  [25, "Las Vegas", "Dragons", "LV", "27251F", "FDB827", "27251F", "FDB827"],
  [26, "Toronto", "Aces", "TOR", "FD5A1E", "27251F", "27251F", "FD5A1E"],
  [27, "Atlanta", "Vikings", "ATL", "33006F", "000000", "000000", "33006F"],
  [28, "Chicago", "Bombers", "CHB", "2F241D", "FFC425", "2F241D", "FFC425"],
  [29, "Charlotte", "Spartans", "CHA", "005A9C", "EF3E42", "EF3E42", "005A9C"],
  [30, "Indianapolis", "Bears", "IND", "A71930", "000000", "000000", "A71930"],
];

/** The affiliates: team k + 40 belongs to team k. */
const AFFILIATE_TEAMS: readonly LeagueTeam[] = [
  [41, "Jacksonville", "Hawks", "JAC", "000000", "DF4601", "000000", "DF4601"],
  [42, "Anaheim", "Twins", "ANA", "E8291C", "134A8E", "E8291C", "134A8E"],
  [43, "Montgomery", "Blues", "MON", "0C2340", "BD3039", "0C2340", "BD3039"],
  [44, "San Juan", "Hornets", "SJH", "72a8db", "092C5C", "092C5C", "8FBCE6"],
  // The mascot keeps its trailing space; the team's name has none.
  [45, "San Antonio", "Bulldogs ", "SA", "778a93", "0C2340", "141516", "0C2340"],
  [46, "Tampa", "Bulls", "TB", "a3a3a3", "27251F", "141516", "27251F"],
  [47, "Anchorage", "Bucks", "ANC", "E31937", "0C2340", "E31937", "0C2340"],
  [48, "Nashville", "Trojans", "NAS", "BD9B60", "004687", "004687", "BD9B60"],
  [49, "Columbus", "Raiders", "COL", "FA4616", "0C2340", "FA4616", "0C2340"],
  [50, "Oklahoma City", "Strikers", "OKC", "D31145", "002B5C", "D31145", "002B5C"],
  [51, "San Jose", "Barons", "SJB", "EB6E1F", "002D62", "EB6E1F", "002D62"],
  [52, "Albuquerque", "Bandits", "ALB", "d69d19", "003831", "003831", "EFB21E"],
  [53, "Omaha", "Mustangs", "OMA", "005C5C", "0C2C56", "005C5C", "0C2C56"],
  [54, "Miami", "Royals", "MIA", "BA0021", "003263", "BA0021", "003263"],
  [55, "Virginia Beach", "Sliders", "VB", "C0111F", "003278", "C0111F", "003278"],
  [56, "Calgary", "Blue Sox", "CAL", "FF5910", "002D72", "FF5910", "002D72"],
  [57, "Salt Lake City", "Bunts", "SLC", "14225A", "AB0003", "14225A", "AB0003"],
  [58, "New Orleans", "Blasters", "NO", "13274F", "CE1141", "13274F", "CE1141"],
  [59, "Portland", "Athletics", "POR", "002D72", "E81828", "002D72", "E81828"],
  [60, "Jackson", "Rams", "JR", "EF3340", "00A3E0", "EF3340", "00A3E0"],
  [61, "Des Moines", "Rapids", "DMR", "fcb70a", "12284B", "12284B", "FFC52F"],
  [62, "Pittsburgh", "Crusaders", "PIT", "CC3433", "0E3386", "CC3433", "0E3386"],
  [63, "Charleston", "Wasps", "CHW", "000000", "C6011F", "000000", "C6011F"],
  [64, "Providence", "Sabers", "PRO", "0C2340", "C41E3A", "0C2340", "C41E3A"],
  [65, "Newark", "Storms", "NEW", "fcac00", "27251F", "27251F", "FDB827"],
  [66, "Edmonton", "Wizards", "EDM", "27251F", "FD5A1E", "27251F", "FD5A1E"],
  [67, "Boise", "Whales", "BOI", "000000", "33006F", "000000", "33006F"],
  [68, "St. Louis", "Invaders", "STL", "fcb900", "2F241D", "2F241D", "FFC425"],
  [69, "Little Rock", "Braves", "LR", "EF3E42", "005A9C", "EF3E42", "005A9C"],
  [70, "Wichita", "Patriots", "WIC", "000000", "A71930", "000000", "A71930"],
];

/**
 * The distance between a club's id and its affiliate's. Both lists must keep it: affiliate 58 less
 * 40 gives club 18, so a club without a partner, or an affiliate numbered otherwise, would end up
 * with the wrong parent.
 */
const AFFILIATE_ID_OFFSET = 40;
/**
 * Thirty clubs at five each fill divisions 1 to 6 exactly, which leaves 7 free for the pools.
 */
const TEAMS_PER_DIVISION = 5;
/**
 * Shared by all three pools. It lies between the last major-league division, 6, and the first
 * affiliate one, 8, so it collides with neither.
 */
const POOL_DIVISION = 7;
/** Affiliate divisions follow the six major-league ones and the pools': 8 to 13. */
const AFFILIATE_DIVISION_OFFSET = 7;
/**
 * These two colours are the same for every league team, which is why the `LeagueTeam` tuple leaves
 * them out; the pools pass all six of their colours themselves.
 */
const LEAGUE_HOME_TEXT = "FFFFFF";
const LEAGUE_AWAY_PRIMARY = "C4CED3";

/** The preset columns the insert gives; every other column takes its default. */
export const TEAM_PRESET_COLUMNS = [
  "id",
  "name",
  "cityOrState",
  "mascot",
  "shortName",
  "homeTextColor",
  "homePrimaryColor",
  "homeSecondaryColor",
  "awayTextColor",
  "awayPrimaryColor",
  "awaySecondaryColor",
  "divisionId",
  "parentTeamId",
] as const;

/**
 * Expects an id from 1 to 30. An affiliate's own id would give a number far too high, so callers
 * turn it into the parent's id first.
 */
function majorDivision(teamId: number): number {
  // Subtracting 1 keeps the fifth club in its group: team 5 gives floor(4 / 5) + 1 = 1, team 6
  // gives floor(5 / 5) + 1 = 2 and team 30 gives floor(29 / 5) + 1 = 6.
  return Math.floor((teamId - 1) / TEAMS_PER_DIVISION) + 1;
}

/**
 * Spreads one tuple over the thirteen preset columns, adding the two shared colours. The caller
 * supplies division and parent, because clubs and affiliates derive them differently.
 */
function leagueRow(team: LeagueTeam, divisionId: number, parentTeamId: number): SqlArg[] {
  const [id, city, mascot, shortName, homePrimary, homeSecondary, awayText, awaySecondary] = team;
  // Only the end of the mascot is trimmed, and only for the full name: "Bulldogs " gives "San
  // Antonio Bulldogs", while the mascot column below still receives the text with its space.
  const name = `${city} ${mascot.trimEnd()}`;
  // The order here is that of `TEAM_PRESET_COLUMNS`. `insertRows` compares only the number of
  // values with the number of columns, so two swapped colours would be stored without an error.
  return [
    id,
    name,
    city,
    mascot,
    shortName,
    LEAGUE_HOME_TEXT,
    homePrimary,
    homeSecondary,
    awayText,
    LEAGUE_AWAY_PRIMARY,
    awaySecondary,
    divisionId,
    parentTeamId,
  ];
}

/** The pools of players and coaches who belong to nobody; name, city and mascot are one text. */
function poolRow(id: number, name: string, shortName: string, colours: readonly string[]): SqlArg[] {
  // `colours` must hold exactly six values, home text, primary and secondary and then the same
  // three for away, because 5 + 6 + 2 makes the thirteen columns. The type does not enforce that
  // count. The last 0 means no parent, as no team has that id.
  return [id, name, name, name, shortName, ...colours, POOL_DIVISION, 0];
}

/** The 63 preset rows in id order, values in the order of `TEAM_PRESET_COLUMNS`. */
export function teamPresetRows(): SqlArg[][] {
  return [
    ...MAJOR_LEAGUE_TEAMS.map((team) => leagueRow(team, majorDivision(team[0]), 0)),
    poolRow(33, "Free Agents", "FA", ["000000", "A5ACAF", "000000", "000000", "A5ACAF", "000000"]),
    poolRow(34, "College", "CLG", ["FFFFFF", "8D3B72", "000000", "FFFFFF", "8D3B72", "000000"]),
    poolRow(35, "International", "INT", ["FFFFFF", "59809A", "000000", "FFFFFF", "59809A", "000000"]),
    ...AFFILIATE_TEAMS.map((team) => {
      // The parent's id serves twice: as the stored link and as the input for the division.
      const parentTeamId = team[0] - AFFILIATE_ID_OFFSET;
      // An affiliate's division mirrors its parent's, seven higher: team 41 belongs to club 1 in
      // division 1 and gets 8, team 70 belongs to club 30 in division 6 and gets 13.
      return leagueRow(team, majorDivision(parentTeamId) + AFFILIATE_DIVISION_OFFSET, parentTeamId);
    }),
  ];
}
