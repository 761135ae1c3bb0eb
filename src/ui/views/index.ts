/**
 * The shared views and helpers every screen is built from. Screens import from here:
 *
 *     import { PageFrame, StyledButton, useNavigator, navigateClearingStack, H, W } from "../../views";
 */
export {
  H,
  W,
  css,
  legibleTextSize,
  tapBand,
  tapGap,
  textH,
  textW,
  times,
  type Length,
} from "./layout/units";
export { imageUrl, backgroundUrl } from "./assets";
export { argb, palette, teamColor } from "./theme/colors";
export { fonts } from "./theme/fonts";

export { AppFrame } from "./frame/AppFrame";
export { PageFrame, type PageFrameProps } from "./frame/PageFrame";
export { FrameSlotsContext, useFrameSlots, type FrameSlots } from "./frame/FrameSlots";
export { backgroundSetting, defaultBackgroundName, isDarkMode } from "./frame/darkMode";
export { frameLayout, headerVariant, accentColor } from "./frame/frameLayout";
export {
  BackTitleBar,
  BackTitleBarWithBadge,
  InboxHeaderBar,
  PlainHeaderBar,
  RosterLevelLabel,
  TeamHeaderBar,
  TeamPageHeaderBar,
} from "./frame/HeaderBars";
export { BottomSheetFrame } from "./frame/BottomSheetFrame";

export { StackNavigator, type EntrySpec, type StackEntry } from "./navigation/Navigator";
export { NavigatorHost } from "./navigation/NavigatorHost";
export { useNavigator, useEntryKey } from "./navigation/NavigatorContext";
export {
  navigateClearingStack,
  pushPage,
  pushRoute,
  setRouteBuilder,
  type EmptyArgs,
  type RouteArguments,
  type RouteArgumentCheck,
  type RouteBuilder,
  type RouteName,
} from "./navigation/routes";

export {
  showAlertDialog,
  showConfirmDialog,
  showContentDialog,
  showGearDescriptionDialog,
  showInfoDialog,
  showMessageDialog,
  showNotEnoughTrainingPointsDialog,
  showOwnerBlockedDialog,
  type DialogAction,
} from "./dialogs/SharedDialogs";
export {
  cancelProcessingTimers,
  resetSimulationProgress,
  setSimulationExtra,
  showProcessingOverlay,
  showSimulationProgress,
} from "./progress/ProgressOverlays";
export { SavingMark, useSaving } from "./progress/SavingMark";
export {
  DialogFrame,
  ListPopup,
  LegendsPopup,
  PageLink,
  ProgressPopup,
  RosterPopup,
  TitledPopup,
  useCloseDialog,
} from "./popups/Popups";

export {
  ButtonStyles,
  resolveButtonLook,
  type ButtonStyle,
  type ButtonStyleName,
} from "./buttons/ButtonStyles";
export {
  GreenButton,
  RestyleButton,
  RosterListButton,
  SelectableButton,
  SingleTapButton,
  StyledButton,
  TeamRosterButton,
  type StyledButtonProps,
} from "./buttons/StyledButton";
export { PressScaleButton } from "./buttons/PressScaleButton";
export { useOneFlowAtATime } from "./buttons/oneFlowAtATime";

export { TeamLogo } from "./teams/TeamLogo";
export { setCustomLogoSource, type CustomLogoSource } from "./teams/customLogos";
export { LogoClipperA, LogoClipperB } from "./teams/logoClippers";
export {
  CardBadgeStack,
  OpponentBadge,
  TeamBadgeCompact,
  TeamBadgeFull,
  TeamHeaderBanner,
  TeamLogoNameBadge,
  TeamLogoNameRow,
  TeamLogoRatingBadge,
  TeamNameBadge,
  TeamRecordBadge,
  TeamSeasonBadge,
} from "./teams/TeamBadges";
export { colorSet, recordText, seasonRecordText } from "./teams/teamTexts";
export {
  DraftGradeBadge,
  RankBadge,
  RatingBadge,
  TierBadge,
  levelBand,
  rankBand,
} from "./badges/RatingBadge";

export { ChoiceTab, ChoiceTabRow, MarketListTab } from "./tabs/ChoiceTabs";
export { SubTabbedPages, TabbedPages } from "./tabs/TabbedPages";
export { ColoredHeaderBar } from "./layout/ColoredHeaderBar";
export { LabelValueRow, LoadingSpinnerPanel, Spinner, ThreeColumnTextRow } from "./layout/SmallViews";

export { FitText } from "./text/FitText";
export { fittedFontSize } from "./text/fittedFontSize";
export { OutlinedText } from "./text/OutlinedText";
export { KorvoIcon, MaterialIcon, materialIcons } from "./text/Icons";

export {
  CoachStatusMarks,
  CountWarningTile,
  DeepOrangeTileButton,
  ImageTileButton,
  LabelOverValueTile,
  LabelValueTile,
  MoneyTile,
  OrangeTileButton,
  TrainingPointsTile,
  VersionBadge,
  coachStatusMarks,
} from "./tiles/Tiles";

export {
  InlineLoadingIndicator,
  InlineNoDataText,
  LoadingIndicator,
  NoDataPlaceholder,
  SortableTableHeader,
  TableHeader,
  TableRow,
  type SortableTableColumn,
  type TableCell,
  type TableColumn,
} from "./tables/Tables";
export { VirtualRows } from "./tables/VirtualRows";
export { SideScroll, keptColumnStyle } from "./tables/SideScroll";
export { AsyncContent, LoadFailedLine, useLoad, type LoadState } from "./tables/AsyncContent";
