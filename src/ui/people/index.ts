/**
 * The views that show players, coaches and GMs, and the face-and-name editors. Screens import them
 * from here:
 *
 *     import { PlayerListRow, CoachFace, showEditPlayerDialog } from "../../people";
 *
 * Every view is built from the records it is given and reads the settings and team caches as it
 * draws; none loads anything. Sizes given as numbers are fractions of the screen (h of its height,
 * w of its width).
 */
export {
  FaceLayerStack,
  TorsoBlock,
  type FaceLayerStackProps,
  type TorsoBlockProps,
} from "./faces/FaceLayerStack";
export {
  EditorFacePreview,
  FaceOverShoulders,
  JerseyFace,
  LayeredFace,
  type FaceViewProps,
  type FacedPerson,
} from "./faces/LayeredFace";
export { faceLayerPaths, type FaceLayerName } from "./faces/faceLayers";
export { PositionJerseyFace, type PositionJerseyFaceProps } from "./faces/PositionJerseyFace";

export { ProfileValueBox, profileValueColor } from "./badges/ProfileValueBox";

export { CardPanel } from "./marks/CardPanel";
export { CountryFlag, FlagImage, MoodMark } from "./marks/CountryFlag";
export { PositionPlate } from "./marks/PositionPlate";
export { CoachPotential, PotentialStarsBox, TraitBadge, TraitGlyph } from "./marks/PotentialMarks";
export { CoachSchemeStrip, SchemeCodeBox, SchemeIcons, SchemeMatchMarks } from "./marks/SchemeMarks";
export { StatusTags } from "./marks/StatusTags";

export { PlayerCard, PlayerProfileHeader } from "./cards/PlayerCards";
export { CoachCard, GmCard } from "./cards/StaffCards";
export {
  CoachFace,
  CompactCoachFace,
  GmFace,
  GmRatingFace,
  GmRecordFace,
  NamedGmRatingFace,
  ScoutedCoachFace,
} from "./cards/FaceCards";
export { LineupSlotRow, SchemeMatchCard } from "./cards/FieldCards";

export { PlayerListRow } from "./rows/PlayerListRow";
export {
  AttributeChangeRow,
  AwardWinnerRow,
  BoxScorePlayerCell,
  DraftProspectRow,
  DraftResultRow,
  HallOfFameRow,
} from "./rows/HistoryRows";
export { BenchPlayerRow, BenchPlayerSummary, LegendRow } from "./rows/BenchRows";
export { PositionChoiceRow, PurchaseAction, TrainingPointsCost, purchaseRowStyle } from "./rows/PurchaseRows";

export { AttributeRow, PlayerAttributesPanel, ProspectMentalRow } from "./PlayerAttributesPanel";

export {
  CoachEditor,
  GmEditor,
  NewGmEditor,
  PlayerEditor,
  type CoachEditorProps,
  type EditorStartFace,
  type GmEditorProps,
  type NewGmEditorProps,
  type PlayerEditorProps,
} from "./editors/FaceEditors";
export {
  showCreateGmDialog,
  showEditCoachDialog,
  showEditGmDialog,
  showEditPlayerDialog,
} from "./editors/editorDialogs";

export {
  openCoachProfile,
  openGmProfile,
  openPlayerProfile,
  openRetiredPlayerProfile,
  openStatsPlayer,
  setProfileOpeners,
  type ProfileOpeners,
} from "./profileOpeners";
