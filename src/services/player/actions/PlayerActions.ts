/**
 * The operations on one player that the screens, the trade machinery, the AI passes and the season
 * call: signing, drafting, contract changes, releases, moves between clubs, the training purchases,
 * marks and edits, the trade block and the rollover steps and the trade of a player for a pick. Import it
 * as a namespace: `import * as PlayerActions from "../services/player/actions/PlayerActions"`.
 */
export { signWithTeam, type SigningOptions } from "../signing";
export { draftToTeam, type DraftOptions } from "../../draft/drafting";
export { noFollowUp, runFollowUps, type FollowUp } from "../../../teamState/atomicWrites";
export {
  extendContract,
  release,
  reSignAtDemand,
  signNextContract,
  type ReleaseOptions,
} from "./contractActions";
export { contractTermsByRank, remainingContractTotal } from "./contractMoney";
export {
  applyTradeTransfer,
  markFirstYearOnMajorTeam,
  moveToTeam,
  promoteToMajorTeam,
  type MoveToTeamOptions,
} from "./rosterActions";
export { applyEdits, scout, setShortlisted, type PlayerEdits } from "./profileActions";
export { acquireTrait, changePosition, changeStyle, upgradeTrait } from "./developmentActions";
export { recordPlayerForPickTrade, tradePlayerForDraftPick } from "./pickTrade";
export { penalisePlayerHappiness } from "./tradeBlockSteps";
export {
  releaseExpiredPlayers,
  releaseUserTeamExpiredContracts,
  renewContractAtDemand,
  retirePlayersToPool,
  retireUserPlayersToPool,
} from "./rolloverSteps";
