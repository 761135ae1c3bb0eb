/**
 * The two new-game setup screens: "Road To Glory" (every option of the new league) and "Legend
 * Mode" (the difficulty only; a legends profile is needed). "PROCEED" opens the team selection with
 * the choices; nothing is stored here.
 */
import { NicknameDialog } from "../online/NicknameDialog";
import { useState, type ReactNode } from "react";
import {
  ChoiceTab,
  ChoiceTabRow,
  H,
  KorvoIcon,
  MaterialIcon,
  OutlinedText,
  PageFrame,
  StyledButton,
  W,
  imageUrl,
  navigateClearingStack,
  palette,
  showContentDialog,
  useNavigator,
  type StackNavigator,
  textH,
} from "../../views";
import { getOnlineNickname, onlineUserId } from "../../../storage/AppDatabase";
import {
  changeGameSetup,
  difficulties,
  legendModeDefaults,
  roadToGloryDefaults,
  startLevelName,
  startLevelStars,
  teamSelectionArgsOf,
  type GameSetupChange,
  type GameSetupState,
} from "../../../app/newGame/gameSetup";
import { showTeamFileBrowser } from "../teamFiles/TeamFileDialogs";

/**
 * Each mode is a page of its own with its own route, so a tap on a tab navigates instead of
 * switching a flag. The choices live in the state of the screen that is left and are not handed to
 * the other one, which starts from its own defaults.
 */
function ModeTabs({ legendMode }: { legendMode: boolean }) {
  const navigator = useNavigator();
  return (
    <ChoiceTabRow>
      <ChoiceTab
        label="Road To Glory"
        selected={!legendMode}
        onTap={() => navigateClearingStack(navigator, "/game-creation")}
      />
      <ChoiceTab
        label="Legend Mode"
        selected={legendMode}
        onTap={() => navigateClearingStack(navigator, "/game-creation-legends")}
      />
    </ChoiceTabRow>
  );
}

/**
 * The height is fixed and "flex: none" keeps a column from squeezing it, so headings stay equally
 * tall whatever the length of their text.
 */
function Heading({ text }: { text: string }) {
  return (
    <span
      style={{ display: "flex", height: H(0.034), width: "100%", padding: `0 ${H(0.005)}`, flex: "none" }}
    >
      <OutlinedText
        text={text}
        fontSize={textH(0.025)}
        color={palette.black}
        outlineColor={palette.white}
        align="left"
      />
    </span>
  );
}

/**
 * The height is a minimum, so a long difficulty description makes the box grow instead of spilling
 * out. Children are laid out in a row with the free space between them: two buttons stand at
 * opposite ends, while a child of full width, such as a Stepper, takes the whole box. Its border
 * is a third of H(0.005).
 */
function InfoBox({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        width: "100%",
        minHeight: H(0.07),
        padding: `${H(0.01)} ${H(0.012)}`,
        boxSizing: "border-box",
        backgroundImage: `url(${imageUrl("infoboxBG.png")})`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        border: `calc(${H(0.005)} / 3) solid rgb(255 193 7 / 0.7)`,
        borderRadius: 4,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: H(0.01),
        flex: "none",
      }}
    >
      {children}
    </div>
  );
}

/**
 * The test id goes to the box and not to the section, so a test that looks it up gets the contents
 * without the heading.
 */
function Section({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <section style={{ display: "flex", flexDirection: "column", gap: H(0.004) }}>
      <Heading text={title} />
      <InfoBox testId={testId}>{children}</InfoBox>
    </section>
  );
}

/**
 * The button shows an icon and no text, so the label is passed as its accessible name. Without it
 * a screen reader could not tell the decrease button from the increase button.
 */
function StepButton({ label, icon, onTap }: { label: string; icon: number; onTap: () => void }) {
  return (
    <StyledButton
      width={H(0.045)}
      height={H(0.045)}
      ariaLabel={label}
      onTap={onTap}
      child={<MaterialIcon codePoint={icon} size={H(0.03)} color={palette.white} />}
    />
  );
}

/**
 * Shows a value between two buttons without knowing the value itself. A tap sends the name of a
 * step, such as "increaseDifficulty", to onChange, and the parent works out the new state with
 * changeGameSetup. Neither button is disabled here at the end of a range, so any limit has to come
 * from that function.
 */
function Stepper({
  name,
  onChange,
  decrease,
  increase,
  children,
}: {
  /**
   * Completes the accessible names of the two buttons: "difficulty" gives "Decrease difficulty"
   * and "Increase difficulty".
   */
  name: string;
  onChange: (change: GameSetupChange) => void;
  decrease: GameSetupChange;
  increase: GameSetupChange;
  children: ReactNode;
}) {
  // The middle part takes the width that the buttons leave, and its zero minimum width lets it
  // shrink below its content, so a long value does not push the buttons out of the row.
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", width: "100%" }}>
      <StepButton label={`Decrease ${name}`} icon={0xe15b} onTap={() => onChange(decrease)} />
      <div style={{ flex: 1, display: "flex", justifyContent: "center", minWidth: 0 }}>{children}</div>
      <StepButton label={`Increase ${name}`} icon={0xe145} onTap={() => onChange(increase)} />
    </div>
  );
}

/**
 * The plate is kept between W(0.3) and W(0.5) wide, so short and long values look alike while
 * stepping and leave room for what stands beside them. The outline is transparent, which leaves
 * the text in its plain colour.
 */
function ValueText({ text, color, testId }: { text: string; color: string; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        display: "flex",
        height: H(0.036),
        minWidth: W(0.3),
        maxWidth: W(0.5),
        padding: `0 ${H(0.012)}`,
        borderRadius: 4,
        background: "rgb(0 0 0 / 0.54)",
      }}
    >
      <OutlinedText text={text} fontSize={textH(0.024)} color={color} outlineColor="transparent" />
    </span>
  );
}

/**
 * A count of 3 draws three icons and is read out as "3 stars". The icons are identical and hold no
 * state, so their index is enough as a key.
 */
function Stars({ count }: { count: number }) {
  return (
    <span aria-label={`${count} stars`} style={{ display: "flex", gap: 2, marginLeft: H(0.008) }}>
      {Array.from({ length: count }, (_, index) => (
        <MaterialIcon key={index} codePoint={0xe838} size={H(0.03)} color={palette.amber} />
      ))}
    </span>
  );
}

/**
 * Used by both setup screens. It keeps no state: the difficulty in the given state is an index
 * into the difficulties table, and that entry supplies the name, the plate colour, the number of
 * marks and the description, so all four change together on a step.
 */
function DifficultySelector({
  state,
  onChange,
}: {
  state: GameSetupState;
  onChange: (change: GameSetupChange) => void;
}) {
  // An index outside the table shows the first entry instead of failing on undefined. This affects
  // the display alone: the state keeps its own number, and that state is what "PROCEED" hands on.
  const difficulty = difficulties[state.difficulty] ?? difficulties[0];
  return (
    <div style={{ width: "100%", display: "flex", flexDirection: "column", gap: H(0.01) }}>
      <Stepper
        name="difficulty"
        onChange={onChange}
        decrease="decreaseDifficulty"
        increase="increaseDifficulty"
      >
        <span
          style={{
            display: "flex",
            alignItems: "center",
            gap: H(0.008),
            padding: H(0.005),
            background: difficulty.color,
            border: `2px solid ${palette.white}`,
            borderRadius: 2,
          }}
        >
          <ValueText text={difficulty.name} color={palette.white} testId="difficulty-value" />
          <span style={{ display: "flex", gap: 2 }}>
            {Array.from({ length: difficulty.marks }, (_, index) => (
              <KorvoIcon key={index} codePoint={0xe840} size={H(0.026)} color={palette.white} />
            ))}
          </span>
        </span>
      </Stepper>
      <span
        style={{
          color: palette.white,
          fontSize: textH(0.016),
          whiteSpace: "pre-line",
          lineHeight: 1.4,
          paddingLeft: H(0.055),
        }}
      >
        {difficulty.description}
      </span>
    </div>
  );
}

/**
 * A controlled switch: it draws the given value and reports the opposite one on a tap, so it does
 * not move until the parent passes the new value back. The knob is placed by the flex alignment.
 * Inside 3 px of padding the 52 by 30 button leaves 46 by 24, so the 24 px knob fills the height
 * and travels 22 px.
 */
export function ToggleSwitch({
  label,
  on,
  onToggle,
}: {
  label: string;
  on: boolean;
  /**
   * Receives the wanted new value, not the current one: a tap on a switch that is off calls it
   * with true.
   */
  onToggle: (on: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={() => onToggle(!on)}
      style={{
        width: 52,
        height: 30,
        borderRadius: 15,
        border: "none",
        padding: 3,
        background: on ? palette.amber : "rgb(255 255 255 / 0.35)",
        display: "flex",
        justifyContent: on ? "flex-end" : "flex-start",
        transition: "background 150ms",
        flex: "none",
        cursor: "pointer",
      }}
    >
      <span
        style={{
          width: 24,
          height: 24,
          borderRadius: 12,
          background: palette.white,
          boxShadow: "0 1px 3px rgb(0 0 0 / 0.5)",
        }}
      />
    </button>
  );
}

/**
 * The switches stand for "disable" options, so on means that the thing is turned off in the game:
 * on shows "Injuries disallowed", off shows "Injuries allowed". Keep onText for the disabled case
 * when adding a row.
 */
function SwitchRow({
  label,
  on,
  onToggle,
  onText,
  offText,
}: {
  label: string;
  on: boolean;
  onToggle: (on: boolean) => void;
  onText: string;
  offText: string;
}) {
  // A fragment instead of a wrapper makes the switch and the text direct children of the InfoBox
  // row, where the text can stretch over the remaining width and sit next to the switch.
  return (
    <>
      <ToggleSwitch label={label} on={on} onToggle={onToggle} />
      <span style={{ flex: 1, color: palette.white, fontWeight: 600, fontSize: textH(0.018) }}>
        {on ? onText : offText}
      </span>
    </>
  );
}

/**
 * "BACK" is the same for both modes and goes to the main menu without passing the choices on.
 * "PROCEED" is left to the caller, since Legend Mode has a check to make first.
 */
function BottomButtons({ onProceed }: { onProceed: () => void }) {
  const navigator = useNavigator();
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        padding: `${H(0.012)} ${H(0.005)}`,
        flex: "none",
      }}
    >
      <StyledButton
        width={W(0.3)}
        height={H(0.06)}
        label="BACK"
        styleName="redNoBorder"
        onTap={() => navigateClearingStack(navigator, "/main-menu")}
      />
      <StyledButton
        width={W(0.6)}
        height={H(0.06)}
        label="PROCEED"
        styleName="greenNoBorder"
        onTap={onProceed}
      />
    </div>
  );
}

/**
 * The frame of both modes: tabs on top, the options in the middle and the buttons at the bottom.
 * The middle part scrolls by itself, so the tabs and buttons stay in view however long the options
 * are. That depends on the zero minimum heights of the column and the scroll area; without them
 * the content could stretch the column instead of scrolling.
 */
function SetupPage({
  legendMode,
  body,
  onProceed,
}: {
  legendMode: boolean;
  body: ReactNode;
  onProceed: () => void;
}) {
  return (
    <PageFrame
      titleHeader
      title="New Game Creation"
      content={
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <ModeTabs legendMode={legendMode} />
          <div
            data-testid="setup-scroll"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: "auto",
              display: "flex",
              flexDirection: "column",
              gap: H(0.01),
              padding: `${H(0.01)} ${H(0.005)}`,
            }}
          >
            {body}
          </div>
          <BottomButtons onProceed={onProceed} />
        </div>
      }
    />
  );
}

/**
 * Passed on so that other modules can import the team file browser from here, next to the nickname
 * dialog.
 */
export { showTeamFileBrowser };

/**
 * "Leaderboard Nickname": the title over the dialog's own view, with no close control and no buttons
 * of its own; its own actions or the system back close it, a tap outside does not. It takes the
 * height of what it shows, so the consent text is shown whole.
 */
export function showNicknameDialog(navigator: StackNavigator): void {
  showContentDialog(navigator, "nickname", "Leaderboard Nickname", <NicknameDialog />, {
    closable: false,
    closesOnBack: true,
  });
}

/**
 * This screen adds nothing to the shared setup state, unlike Legend Mode, which extends it with
 * the online identity.
 */
export type GameSetupScreenState = GameSetupState;

/**
 * Holds all choices in one state object until "PROCEED" turns it into the arguments of the team
 * selection. Steppers change it through named steps, while the two switches write their field
 * directly, as a boolean needs no step rule. Each switch copies the previous state, so the other
 * choices are kept.
 */
export function GameSetupScreen() {
  const navigator = useNavigator();
  const [state, setState] = useState<GameSetupScreenState>(roadToGloryDefaults);
  // The updater form works from the latest state and not from the one this render saw, so two
  // quick taps move two steps instead of repeating the first.
  const change = (step: GameSetupChange): void => setState((before) => changeGameSetup(before, step));
  // The level is looked up twice, for its name and for its stars; a level without an entry in the
  // star table shows one star.
  const level = state.startLevel;
  return (
    <SetupPage
      legendMode={false}
      onProceed={() => navigateClearingStack(navigator, "/team-selection", teamSelectionArgsOf(state))}
      body={
        <>
          <Section title="League Teams Setup">
            <StyledButton
              width={W(0.4)}
              height={H(0.05)}
              label="Edit Teams"
              styleName="blue"
              onTap={() => navigateClearingStack(navigator, "/edit-teams-list")}
            />
            <StyledButton
              width={W(0.4)}
              height={H(0.05)}
              label="Top User Files"
              styleName="tourquise"
              onTap={() => showTeamFileBrowser(navigator)}
            />
          </Section>
          <Section title="Franchise Start Level">
            <Stepper
              name="start level"
              onChange={change}
              decrease="decreaseStartLevel"
              increase="increaseStartLevel"
            >
              <span style={{ display: "flex", alignItems: "center" }}>
                <ValueText text={startLevelName(level)} color={palette.amber} testId="start-level-value" />
                <Stars count={startLevelStars[level] ?? 1} />
              </span>
            </Stepper>
          </Section>
          <Section title="Disable Injuries">
            <SwitchRow
              label="Disable Injuries"
              on={state.disableInjuries}
              onToggle={(on) => setState((before) => ({ ...before, disableInjuries: on }))}
              onText="Injuries disallowed"
              offText="Injuries allowed"
            />
          </Section>
          <Section title="Disable GM Termination">
            <SwitchRow
              label="Disable GM Termination"
              on={state.disableGmTermination}
              onToggle={(on) => setState((before) => ({ ...before, disableGmTermination: on }))}
              onText="Termination disallowed"
              offText="Termination allowed"
            />
          </Section>
          <Section title="Edit Luxury Tax Threshold">
            <Stepper
              name="luxury tax threshold"
              onChange={change}
              decrease="decreaseLuxuryTaxThreshold"
              increase="increaseLuxuryTaxThreshold"
            >
              <ValueText
                text={`${state.luxuryTaxThreshold}m`}
                color={palette.amber}
                testId="threshold-value"
              />
            </Stepper>
          </Section>
          <Section title="Game Difficulty">
            <DifficultySelector state={state} onChange={change} />
          </Section>
        </>
      }
    />
  );
}

/**
 * Shows a setting that cannot be changed on this page, in the same box as the editable ones but
 * without step buttons. The value box has a fixed width and the title takes the rest, so the boxes
 * of successive rows line up. The start level and threshold carry the same test ids as on the
 * other screen.
 */
function ReadOnlyRow({ title, value, testId }: { title: string; value: string; testId: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: H(0.01) }}>
      <span style={{ flex: 1, minWidth: 0 }}>
        <Heading text={title} />
      </span>
      <span style={{ width: W(0.42), flex: "none" }}>
        <InfoBox>
          <span style={{ display: "flex", width: "100%", height: H(0.032) }}>
            <span data-testid={testId} style={{ display: "flex", width: "100%" }}>
              <OutlinedText
                text={value}
                fontSize={textH(0.024)}
                color={palette.amber}
                outlineColor="transparent"
              />
            </span>
          </span>
        </InfoBox>
      </span>
    </div>
  );
}

/**
 * Each line also serves as its React key, so no two may be equal. The fourth line, index 3, is
 * drawn in amber by its position: when lines are added before it or reordered, that index in the
 * screen below has to move too.
 */
const modeRules = [
  "You get 25 seasons to turn a failing franchise into a dynasty.",
  "You compete against other GM's at the chosen difficulty and the base cap (not changeable).",
  "You are measured based on your success through the seasons and your final score is inducted into the GM Legends HOF.",
  "May the BEST GM win.",
  "* You can re-enter countless times - only your best score will be inducted.",
];

/**
 * The setup state plus who is playing online. A "-" as the user id means that there is no online
 * user yet, which holds back "PROCEED".
 */
export interface GameSetupLegendsScreenState extends GameSetupState {
  onlineUserId: string;
  nickname: string;
}

/**
 * Difficulty is the one setting offered for change; the start level and the luxury tax threshold
 * come from legendModeDefaults and appear as read-only rows. Both still travel in the state, so
 * the team selection gets its arguments from the same function as in the other mode.
 */
export function GameSetupLegendsScreen() {
  const navigator = useNavigator();
  // The initializer is a function, so the stored user id and nickname are read once when the
  // screen mounts and not again on each render.
  const [state, setState] = useState<GameSetupLegendsScreenState>(() => ({
    ...legendModeDefaults,
    onlineUserId: onlineUserId(),
    nickname: getOnlineNickname(),
  }));
  // The previous state is spread first and the changed setup over it, so the user id and nickname
  // survive a step even if changeGameSetup returns the plain setup fields alone.
  const change = (step: GameSetupChange): void =>
    setState((before) => ({ ...before, ...changeGameSetup(before, step) }));
  const proceed = (): void => {
    // Without an online user the tap opens the nickname dialog and returns, so the page and the
    // chosen difficulty stay as they are under it.
    if (state.onlineUserId === "-") {
      showNicknameDialog(navigator);
      return;
    }
    navigateClearingStack(navigator, "/team-selection", teamSelectionArgsOf(state));
  };
  // For display alone: "-" and an empty nickname both appear as "?". The check in proceed looks at
  // the user id and not at this text, so a "?" by itself does not stop the player.
  const nickname = state.nickname === "-" || state.nickname === "" ? "?" : state.nickname;
  return (
    <SetupPage
      legendMode
      onProceed={proceed}
      body={
        <>
          <ReadOnlyRow title="Leaderboard Nickname" value={nickname} testId="nickname-value" />
          <ReadOnlyRow
            title="Franchise Start Level"
            value={startLevelName(state.startLevel)}
            testId="start-level-value"
          />
          <ReadOnlyRow
            title="Luxury Tax Threshold"
            value={`${state.luxuryTaxThreshold}m`}
            testId="threshold-value"
          />
          <Section title="Game Difficulty">
            <DifficultySelector state={state} onChange={change} />
          </Section>
          <section style={{ display: "flex", flexDirection: "column", gap: H(0.004) }}>
            <Heading text="Mode Rules" />
            <div
              style={{
                padding: H(0.012),
                background: "rgb(0 0 0 / 0.6)",
                border: `calc(${H(0.005)} / 3) solid rgb(255 193 7 / 0.7)`,
                borderRadius: 4,
                display: "flex",
                flexDirection: "column",
              }}
            >
              {modeRules.map((line, index) => (
                <span
                  key={line}
                  style={{
                    color: index === 3 ? palette.amber : palette.white,
                    fontSize: textH(0.016),
                    lineHeight: 1.35,
                    padding: `${H(0.007)} 0`,
                    borderTop: index === 0 ? "none" : "1px solid rgb(255 255 255 / 0.5)",
                  }}
                >
                  {line}
                </span>
              ))}
            </div>
          </section>
        </>
      }
    />
  );
}
