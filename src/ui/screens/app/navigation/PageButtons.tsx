/**
 * The round page buttons: `HelpButton` (the tutorial) at the right end of a page's bottom row, and
 * `MainMenuButton` and `SettingsButton`, which the hub pages put at the start of theirs.
 */
import {
  H,
  MaterialIcon,
  PageFrame,
  PressScaleButton,
  navigateClearingStack,
  pushPage,
  useNavigator,
  type StackNavigator,
  textH,
} from "../../../views";
import { userTeam } from "../../../../league/teamCache";
import { routeArgs } from "../../../../app/routes/routeArguments";
import { RoundButtonFace } from "./RoundButton";
import { SettingsDialog } from "../../support/SettingsDialog";

/** The standard icons of the two buttons (the icon font draws each as the glyph of the same role). */
const mainMenuIcon = 0xe7ba;
const settingsIcon = 0xe9c6;

export function HelpButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label="Help"
      onClick={() =>
        navigateClearingStack(
          navigator,
          "/tutorial",
          routeArgs("TutorialArgs", { team: userTeam() ?? undefined, fromHelp: true }),
        )
      }
      style={{ background: "none", border: "none", padding: 0, display: "flex", cursor: "pointer" }}
    >
      <RoundButtonFace
        symbol={<span style={{ fontWeight: 700, fontSize: textH(0.025), lineHeight: 1 }}>?</span>}
      />
    </button>
  );
}

/** The group of page buttons at the right end of a bottom row. */
export function TopBarButtonGroup() {
  return (
    <div data-testid="page-buttons" style={{ display: "flex", alignItems: "center", gap: H(0.005) }}>
      <HelpButton />
    </div>
  );
}

export function MainMenuButton() {
  const navigator = useNavigator();
  return (
    <PressScaleButton
      ariaLabel="Main Menu"
      onTap={() => navigateClearingStack(navigator, "/main-menu")}
      child={<RoundButtonFace symbol={<MaterialIcon codePoint={mainMenuIcon} size={H(0.025)} />} />}
    />
  );
}

/** Pushes the in-game settings on a page of their own; closing it returns to the page below. */
export function openSettingsPage(navigator: StackNavigator): void {
  pushPage(navigator, "settings", () => (
    <PageFrame
      titleHeader
      title="Settings"
      team={userTeam() ?? undefined}
      noSidePadding
      bottomNavigation
      bottomNavIndex={2}
      content={<SettingsDialog />}
    />
  ));
}

export function SettingsButton() {
  const navigator = useNavigator();
  return (
    <PressScaleButton
      ariaLabel="Settings"
      onTap={() => openSettingsPage(navigator)}
      child={<RoundButtonFace symbol={<MaterialIcon codePoint={settingsIcon} size={H(0.025)} />} />}
    />
  );
}
