/**
 * The in-game settings page: the dark menu, and outside legend mode injuries, the GM's protection
 * from firing and the luxury-tax threshold; in legend mode the seasons the career has left. Nothing
 * is written before "Save"; "Cancel" leaves everything as it was.
 */
import { useState, type ReactNode } from "react";
import {
  H,
  KorvoIcon,
  MaterialIcon,
  OutlinedText,
  StyledButton,
  W,
  imageUrl,
  navigateClearingStack,
  useCloseDialog,
  useNavigator,
  textH,
} from "../../views";
import {
  gameSettingsFromCaches,
  legendSeasonsLeft,
  saveGameSettings,
  stepThreshold,
  type GameSettingsState,
} from "../../../app/support/gameSettings";
import { ToggleSwitch } from "../app/GameSetupScreens";

/**
 * The page edits its own copy of the settings: the copy is filled once from
 * gameSettingsFromCaches, the controls patch it through change, and save hands the whole of it to
 * saveGameSettings. A successful save leads to the team hub, while a failed one leaves the edited
 * copy on screen. The legendMode in that copy decides which boxes are drawn, and the saving flag
 * blocks further saves while one is running.
 */
const hubGlyph = 0xe840;
/**
 * 0 is green and 1 is orange; any other value gets the red.
 */
const difficultyFill = (difficulty: number): string =>
  difficulty === 0 ? "#2E7D32" : difficulty === 1 ? "#D84315" : "#C62828";

/**
 * The title stands outside the framed box, so the minimum height applies to the controls alone.
 * The children share one centred row, which is why a box with stacked lines has to bring its own
 * column.
 */
function SettingBox({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: "flex", flexDirection: "column", gap: H(0.005) }}>
      <OutlinedText text={title} fontSize={textH(0.024)} color="#000000" outlineColor="transparent" />
      <div
        data-testid="setting-box"
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: W(0.04),
          minHeight: H(0.06),
          padding: `0 ${W(0.04)}`,
          borderRadius: 10,
          backgroundImage: `url(${imageUrl("infoboxBG.png")})`,
          backgroundSize: "100% 100%",
          color: "#FFFFFF",
          fontWeight: 700,
        }}
      >
        {children}
      </div>
    </section>
  );
}

export function SettingsDialog() {
  const navigator = useNavigator();
  const close = useCloseDialog();
  // The function is passed, not called: React runs it for the first render only, so later renders
  // do not read the caches again and overwrite the player's edits.
  const [state, setState] = useState<GameSettingsState>(gameSettingsFromCaches);
  const [saving, setSaving] = useState(false);
  // Merges into the latest state, not the one of this render, so two changes made before a
  // re-render are both kept.
  const change = (patch: Partial<GameSettingsState>): void => setState((before) => ({ ...before, ...patch }));

  const save = (): void => {
    if (saving) return;
    // Reset only when the save fails. After a success the page is left, so the flag has no further
    // use.
    setSaving(true);
    // The write gets the settings as they were at the tap; edits made while it runs are not part
    // of it.
    saveGameSettings(state).then(
      () => navigateClearingStack(navigator, "/team-hub"),
      (error: unknown) => {
        // The page stays open: the player may try again or cancel.
        setSaving(false);
        console.error("The settings could not be saved", error);
      },
    );
  };

  // Builds both arrow buttons from a sign: -1 gives the lowering one and 1 the raising one, with
  // icon and spoken label to match. The next value is left entirely to stepThreshold, so the rules
  // for the threshold have one home.
  const stepButton = (direction: -1 | 1) => (
    <StyledButton
      width={W(0.14)}
      height={H(0.045)}
      styleName="blueNoBorder"
      ariaLabel={direction < 0 ? "Lower threshold" : "Raise threshold"}
      child={<MaterialIcon codePoint={direction < 0 ? 0xe15b : 0xe145} size={H(0.025)} />}
      onTap={() => change({ thresholdMillions: stepThreshold(state.thresholdMillions, direction) })}
    />
  );

  // The difficulty counts from 0 but is shown from 1: a value of 1 is announced as "Difficulty 2"
  // and drawn as two icons on orange, a value of 0 as one icon on green.
  return (
    <div
      data-testid="settings"
      style={{ display: "flex", flexDirection: "column", gap: H(0.015), padding: H(0.01) }}
    >
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <span
          data-testid="difficulty-badge"
          aria-label={`Difficulty ${state.difficulty + 1}`}
          style={{
            display: "flex",
            gap: 2,
            padding: "2px 8px",
            borderRadius: 8,
            background: difficultyFill(state.difficulty),
          }}
        >
          {Array.from({ length: state.difficulty + 1 }, (_, i) => (
            <KorvoIcon key={i} codePoint={hubGlyph} size={H(0.02)} color="#FFFFFF" />
          ))}
        </span>
      </div>
      <SettingBox title="Dark Menu">
        <ToggleSwitch label="Dark Menu" on={state.darkMenu} onToggle={(on) => change({ darkMenu: on })} />
      </SettingBox>
      {state.legendMode === 0 ? (
        <>
          <SettingBox title="Disable Injuries">
            <ToggleSwitch
              label="Disable Injuries"
              on={state.injuriesDisabled}
              onToggle={(on) => change({ injuriesDisabled: on })}
            />
            <span>{state.injuriesDisabled ? "Injuries disallowed" : "Injuries allowed"}</span>
          </SettingBox>
          <SettingBox title="Disable GM Termination">
            <ToggleSwitch
              label="Disable GM Termination"
              on={state.noTermination}
              onToggle={(on) => change({ noTermination: on })}
            />
            <span>{state.noTermination ? "Termination disallowed" : "Termination allowed"}</span>
          </SettingBox>
          <SettingBox title="Luxury Tax Threshold">
            {stepButton(-1)}
            <span data-testid="threshold">{`${state.thresholdMillions}m`}</span>
            {stepButton(1)}
          </SettingBox>
        </>
      ) : (
        <SettingBox title="GM Legends">
          <span style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <span>GM Legends :</span>
            <span>{`${legendSeasonsLeft()} Seasons Left`}</span>
          </span>
        </SettingBox>
      )}
      <div style={{ display: "flex", justifyContent: "center", gap: W(0.04), marginTop: H(0.01) }}>
        <StyledButton width={W(0.35)} height={H(0.05)} styleName="greenNoBorder" label="Save" onTap={save} />
        <StyledButton width={W(0.35)} height={H(0.05)} styleName="redNoBorder" label="Cancel" onTap={close} />
      </div>
    </div>
  );
}
