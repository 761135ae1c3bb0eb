/**
 * The `draft_pick` table, the draft order and the use of a pick on a prospect. Import it as a
 * namespace: `import * as DraftPickService from "../services/DraftPickService"`.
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
} from "../teamState/draftPickRows";
export {
  assignDraftOrder,
  draftOrderOfTeams,
  draftPositionByTeam,
  orderTeamsWithTiebreaks,
  picksPerRound,
} from "../teamState/draftOrder";
export { reloadDraftPicks, unusedPicksOfTeam } from "../storage/rows/unusedPicks";
export { rookieContractYears, selectWithPick, type PickSelectionOptions } from "./draft/pickSelection";
export {
  bestDraftCandidate,
  draftCandidateScore,
  draftPool,
  makeAiDraftPick,
  overallPickNumber,
  roundOfPick,
  seenPotentialStars,
  simulateDraftPicksUntil,
  slotOfPick,
  type AiDraftPickOptions,
} from "./draft/aiDrafting";
