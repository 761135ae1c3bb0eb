/**
 * The colour picker of the team editor: an HSV palette with a hue bar (no alpha) and a dark green
 * "Save". Every change reaches the editor at once; "Save" or a tap outside closes it, keeping the last
 * colour chosen.
 */
import { HexColorPicker } from "react-colorful";
import { H, StyledButton, W, palette, useCloseDialog, type StackNavigator } from "../../views";

function ColorPicker({ start, onChange }: { start: string; onChange: (value: string) => void }) {
  const close = useCloseDialog();
  return (
    <div
      data-testid="color-picker"
      style={{
        background: palette.white,
        borderRadius: 10,
        padding: H(0.02),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: H(0.02),
        boxShadow: "0 10px 30px rgb(0 0 0 / 0.5)",
      }}
    >
      <HexColorPicker color={`#${start}`} onChange={onChange} style={{ width: W(0.7), height: W(0.7) }} />
      <StyledButton width={W(0.5)} height={H(0.04)} label="Save" fillColor={0xff1b5e20} onTap={close} />
    </div>
  );
}

/** Opens the picker at the colour `start` (six hex digits); `onChange` hears every change. */
export function showColorPicker(
  navigator: StackNavigator,
  start: string,
  onChange: (value: string) => void,
): void {
  navigator.push({
    kind: "dialog",
    name: "color-picker",
    dismissible: true,
    render: () => <ColorPicker start={start} onChange={onChange} />,
  });
}
