/**
 * The `draft_pick` table and the draft order. Import it as a namespace:
 * `import * as DraftPickService from "../services/DraftPickService"`.
 */
export {
  createDraftPicksForYear,
  deletePicksOfYear,
  draftRounds,
  loadDraftPicksOfYear,
  loadUnusedPicksOfYear,
  setPickSelection,
  setTeamPickNumber,
  transferPickOwnership,
  updateDraftPick,
} from "./draft/draftPickRows";
export {
  assignDraftOrder,
  draftOrderOfTeams,
  draftPositionByTeam,
  orderTeamsWithTiebreaks,
  picksPerRound,
} from "./draft/draftOrder";
export { reloadDraftPicks, unusedPicksOfTeam } from "./draft/unusedPicks";
