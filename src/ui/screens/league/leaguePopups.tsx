/** The league screens' dismissible titled popups. */
import type { ReactNode } from "react";
import { DialogFrame, H, TitledPopup, W, palette, type StackNavigator } from "../../views";

export function showTitledPopup(
  navigator: StackNavigator,
  name: string,
  title: string,
  content: ReactNode,
): void {
  navigator.push({
    kind: "dialog",
    name,
    dismissible: true,
    barrierColor: "rgb(0 0 0 / 0.6)",
    render: () => (
      <DialogFrame
        child={
          <TitledPopup title={title} content={content} width={W(0.92)} height={H(0.8)} bodyHeight={H(0.66)} />
        }
      />
    ),
  });
}

/** A white text at a fixed size (the system's text size does not enlarge it), keeping its line breaks. */
export function FixedText({ text, testId }: { text: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ color: palette.white, fontSize: "14px", whiteSpace: "pre-wrap", lineHeight: 1.35 }}
    >
      {text}
    </div>
  );
}
