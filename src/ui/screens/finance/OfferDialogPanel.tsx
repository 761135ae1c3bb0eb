/**
 * The popup of the sponsor and gear offers: a title bar with a close button, the content in a
 * scrolling area of 80 % of the height, and "Cancel". Both ways out close it and change nothing.
 */
import type { ReactNode } from "react";
import {
  DialogFrame,
  H,
  LegendsPopup,
  StyledButton,
  W,
  useCloseDialog,
  type StackNavigator,
} from "../../views";

function CancelButton() {
  const close = useCloseDialog();
  return <StyledButton label="Cancel" styleName="red-black" width={W(0.4)} height={H(0.045)} onTap={close} />;
}

export function OfferDialogPanel({
  title,
  content,
  height,
}: {
  title: string;
  content: ReactNode;
  height: number;
}) {
  return (
    <LegendsPopup
      title={title}
      width={W(0.9)}
      height={H(height)}
      content={
        <div data-testid="offer-dialog" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{content}</div>
          <div style={{ flex: "none", display: "flex", justifyContent: "center", paddingTop: H(0.008) }}>
            <CancelButton />
          </div>
        </div>
      }
    />
  );
}

export function showOfferDialog(navigator: StackNavigator, name: string, panel: ReactNode): void {
  navigator.push({ kind: "dialog", name, dismissible: true, render: () => <DialogFrame child={panel} /> });
}
