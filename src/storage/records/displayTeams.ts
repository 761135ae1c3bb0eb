/**
 * Ids of the pseudo teams that only dress players on screen ("Hall Of Fame" and "Retired"). They are
 * never cached or stored, and no league team, pool or preset row has these ids, so a lookup by id can
 * never mistake one for a real team.
 */
export const displayOnlyTeamIds = Object.freeze({ hallOfFame: 36, retired: 37 });
