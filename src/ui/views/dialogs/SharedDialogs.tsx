/**
 * The modal dialogs every screen opens: a confirmation, an information dialog, an alert, the gear
 * description, and the two "Action Blocked" dialogs. Each opens at once and returns; the confirm
 * and OK actions close the dialog themselves (by calling the `close` they are given).
 */
import type { ReactNode } from "react";
import { userTeam } from "../../../league/teamCache";
import { formatMoney } from "../../../platform/format/formatMoney";
import { formatTrainingPoints } from "../../../platform/format/formatTrainingPoints";
import type { StackNavigator } from "../navigation/Navigator";
import { H, W, textH } from "../layout/units";
import { palette } from "../theme/colors";
import { FitText } from "../text/FitText";
import { MaterialIcon, materialIcons } from "../text/Icons";
import { SingleTapButton, StyledButton } from "../buttons/StyledButton";
import { DialogFrame, useCloseDialog } from "../popups/Popups";
import { ActionBlockedPopup } from "./ActionBlockedPopup";

/** What a dialog's own action is given: the way to close exactly this dialog. */
export type DialogAction = (close: () => void) => void;

function AlertView({
  title,
  body,
  buttons,
  closable = true,
  animation = "korvo-slide-up 200ms ease-out both",
}: {
  title: string;
  body: ReactNode;
  buttons: ReactNode;
  closable?: boolean;
  animation?: string;
}) {
  const close = useCloseDialog();
  return (
    <div
      data-testid="alert-dialog"
      style={{
        margin: "24px 40px",
        width: `calc(${W(1)} - 80px)`,
        maxHeight: `calc(${H(1)} - 48px)`,
        background: palette.white,
        borderRadius: 12,
        boxShadow: "0 10px 30px rgb(0 0 0 / 0.5)",
        animation,
        position: "relative",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      {closable && (
        <button
          type="button"
          aria-label="Close dialog"
          onClick={close}
          style={{
            position: "absolute",
            top: 6,
            right: 6,
            width: 36,
            height: 36,
            border: "none",
            borderRadius: 18,
            background: "#ECEFF1",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            padding: 0,
          }}
        >
          <MaterialIcon codePoint={materialIcons.close} size={20} color="#455A64" />
        </button>
      )}
      <div
        data-testid="dialog-title"
        style={{
          color: palette.black,
          fontWeight: 500,
          textAlign: "center",
          fontSize: 20,
          // Clear of the close control, when there is one.
          padding: closable ? "20px 44px 0" : "20px 20px 0",
          overflowWrap: "anywhere",
        }}
      >
        {title}
      </div>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          padding: 20,
          gap: H(0.012),
          overflowY: "auto",
        }}
      >
        <div style={{ height: H(0.01) }} />
        <div
          data-testid="dialog-text"
          style={{
            color: "rgb(0 0 0 / 0.87)",
            fontSize: textH(0.016),
            textAlign: "left",
            whiteSpace: "pre-line",
            overflowWrap: "anywhere",
          }}
        >
          {body}
        </div>
        <div />
        {buttons}
      </div>
    </div>
  );
}

function openAlert(
  navigator: StackNavigator,
  name: string,
  view: ReactNode,
  dismissible = true,
  closesOnBack = false,
): void {
  navigator.push({
    kind: "dialog",
    name,
    dismissible,
    closesOnBack,
    barrierColor: "rgb(0 0 0 / 0.87)",
    render: () => view,
  });
}

function CloseWith({ action, children }: { action: DialogAction; children: (run: () => void) => ReactNode }) {
  const close = useCloseDialog();
  return <>{children(() => action(close))}</>;
}

/** Title, text, a green button with the confirm label and a red "Cancel". */
export function showConfirmDialog(
  navigator: StackNavigator,
  title: string,
  text: string,
  confirmLabel: string,
  onConfirm: DialogAction,
  /** Runs after "Cancel" has closed the dialog. */
  onCancel?: () => void,
): void {
  const Buttons = () => {
    const closeDialog = useCloseDialog();
    const close = (): void => {
      closeDialog();
      onCancel?.();
    };
    return (
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <CloseWith action={onConfirm}>
          {(run) => (
            <SingleTapButton
              width={W(0.3)}
              height={H(0.04)}
              styleName="greenNoBorder"
              label={confirmLabel}
              onTap={run}
            />
          )}
        </CloseWith>
        <StyledButton width={W(0.3)} height={H(0.04)} styleName="redNoBorder" label="Cancel" onTap={close} />
      </div>
    );
  };
  openAlert(navigator, "confirm", <AlertView title={title} body={text} buttons={<Buttons />} />);
}

function OkRow({ onOk }: { onOk: DialogAction }) {
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <CloseWith action={onOk}>
        {(run) => (
          <SingleTapButton width={W(0.5)} height={H(0.04)} styleName="greenNoBorder" label="OK" onTap={run} />
        )}
      </CloseWith>
    </div>
  );
}

/** Title, text and a green "OK" that runs the action. */
export function showInfoDialog(
  navigator: StackNavigator,
  title: string,
  text: string,
  onOk: DialogAction,
): void {
  openAlert(navigator, "info", <AlertView title={title} body={text} buttons={<OkRow onOk={onOk} />} />);
}

/** Title and a text (or a small view) without buttons; its close mark or a tap outside closes it. */
export function showMessageDialog(navigator: StackNavigator, title: string, body: ReactNode): void {
  openAlert(navigator, "message", <AlertView title={title} body={body} buttons={null} />);
}

/** Title, text and a red "Close". */
export function showAlertDialog(navigator: StackNavigator, title: string, text: string): void {
  const Buttons = () => {
    const close = useCloseDialog();
    return (
      <div style={{ display: "flex", justifyContent: "center" }}>
        <StyledButton width={W(0.5)} height={H(0.04)} styleName="redNoBorder" label="Close" onTap={close} />
      </div>
    );
  };
  openAlert(navigator, "alert", <AlertView title={title} body={text} buttons={<Buttons />} />);
}

/**
 * A titled alert whose whole content is the caller's view (an editor), with no buttons of its own. It
 * slides in from the bottom and closes on its close action, or, when it may not be closed, grows in
 * and stays until its content navigates away (or, with `closesOnBack`, until the system back).
 */
export function showContentDialog(
  navigator: StackNavigator,
  name: string,
  title: string,
  content: ReactNode,
  options: { closable?: boolean; closesOnBack?: boolean; ignoreOutsideTaps?: boolean } = {},
): void {
  const closable = options.closable ?? true;
  // A dialog that ignores taps outside it still closes with its close control or the system back.
  const ignoresOutside = !closable || options.ignoreOutsideTaps === true;
  openAlert(
    navigator,
    name,
    <AlertView
      title={title}
      body={content}
      buttons={null}
      closable={closable}
      animation={ignoresOutside ? "korvo-pop-in 200ms ease-out both" : undefined}
    />,
    !ignoresOutside,
    (options.closesOnBack ?? false) || options.ignoreOutsideTaps === true,
  );
}

/** "Gear Description": the caller's column and a green "OK". */
export function showGearDescriptionDialog(
  navigator: StackNavigator,
  content: ReactNode,
  onOk: DialogAction,
): void {
  openAlert(
    navigator,
    "gear-description",
    <AlertView title="Gear Description" body={content} buttons={<OkRow onOk={onOk} />} />,
  );
}

function BlockedContent({ sentence, amount, color }: { sentence: string; amount: string; color: string }) {
  return (
    <>
      <div style={{ color: palette.white, fontSize: textH(0.018) }}>{sentence}</div>
      <div />
      <div
        style={{
          width: W(0.45),
          height: H(0.05),
          padding: H(0.005),
          borderRadius: 4,
          background: "rgb(0 0 0 / 0.6)",
          display: "flex",
        }}
      >
        <span
          data-testid="blocked-amount"
          style={{ display: "flex", width: "100%", padding: "0 5px", color, fontWeight: 900 }}
        >
          <FitText fit="shrink" baseSize={H(0.03)}>
            {amount}
          </FitText>
        </span>
      </div>
      <div />
    </>
  );
}

function openBlocked(navigator: StackNavigator, name: string, content: ReactNode): void {
  navigator.push({
    kind: "dialog",
    name,
    dismissible: true,
    render: () => <DialogFrame child={<ActionBlockedPopup content={content} />} />,
  });
}

/** "Action Blocked": not enough training points, with the user team's points. */
export function showNotEnoughTrainingPointsDialog(navigator: StackNavigator): void {
  const points = userTeam()?.trainingPoints ?? 0;
  openBlocked(
    navigator,
    "not-enough-training-points",
    <BlockedContent
      sentence="You do not have enough training points."
      amount={formatTrainingPoints(points)}
      color={palette.purpleAccent}
    />,
  );
}

/** "Action Blocked": the owner blocks spending while the balance is negative, with the balance. */
export function showOwnerBlockedDialog(navigator: StackNavigator): void {
  const balance = userTeam()?.balance ?? 0;
  openBlocked(
    navigator,
    "owner-blocked",
    <BlockedContent
      sentence="Owner blocked this action until the bank balance is positive."
      amount={formatMoney(balance)}
      color={palette.redAccent}
    />,
  );
}
