/**
 * The game-status report of a legend career that the benchmarks' clients send: client `client`'s
 * career with `wins` games won, on one of the three difficulties.
 */
export function legendStatusPayload(client: number, wins: number): string {
  return JSON.stringify({
    gameId: String(client),
    startYear: "2026",
    year: "2027",
    week: "40",
    difficulty: String(client % 3),
    legendMode: "1",
    gm: { gamesWonRecord: wins, gamesLostRecord: 30, championships: client % 4, overall: 60 },
    team: { team: "NYK", teamData: { homePrimaryColor: "112233" } },
  });
}
