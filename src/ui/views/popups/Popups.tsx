import type { ReactNode } from "react";
import { H, W, css, type Length, textH } from "../layout/units";
import { palette } from "../theme/colors";
import { OutlinedText } from "../text/OutlinedText";
import { MaterialIcon, materialIcons } from "../text/Icons";
import { useCloseOwnEntry, useNavigator } from "../navigation/NavigatorContext";
import { pushPage } from "../navigation/routes";
import { PressScaleButton } from "../buttons/PressScaleButton";
import { PageFrame } from "../frame/PageFrame";
import { defaultBackgroundName } from "../frame/darkMode";

/** The container of modal popups: its child pops in from nothing to full size over 300 ms, once. */
export function DialogFrame({ child }: { child: ReactNode }) {
  return (
    <div
      data-testid="dialog-frame"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        animation: "korvo-pop-in 300ms cubic-bezier(0.18, 1, 0.04, 1) both",
      }}
    >
      {child}
    </div>
  );
}

/** Closes the dialog the view stands in (or the top entry outside a dialog). */
export function useCloseDialog(): () => void {
  // A dialog stands inside a navigator: outside one this fails at once.
  useNavigator();
  return useCloseOwnEntry();
}

function CloseButton() {
  const close = useCloseDialog();
  return (
    <button
      type="button"
      aria-label="Close"
      className="korvo-pressable"
      onClick={close}
      style={{
        width: W(0.07),
        height: W(0.07),
        minWidth: 30,
        minHeight: 30,
        background: "#C62828",
        border: `2px solid ${palette.black}`,
        borderRadius: 4,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 0,
        flex: "none",
      }}
    >
      <MaterialIcon codePoint={materialIcons.close} size={H(0.025)} color={palette.white} />
    </button>
  );
}

interface PanelProps {
  title: string;
  content: ReactNode;
  width: Length;
  height: Length;
  bodyHeight?: Length;
  footer?: ReactNode | null;
}

/** The titled panel: a dark panel with a gradient header (title and a red close button) and a scrolling body. */
function Panel({ title, content, width, height, bodyHeight, footer }: PanelProps) {
  return (
    <div
      data-testid="titled-popup"
      style={{
        background: "rgb(0 0 0 / 0.5)",
        border: "10px solid rgb(0 0 0 / 0.5)",
        borderRadius: "0 0 8px 8px",
      }}
    >
      <div
        style={{
          width: css(width),
          height: css(height),
          background: "rgb(21 21 21)",
          borderRadius: "0 0 8px 8px",
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
        }}
      >
        <div
          style={{
            height: H(0.06),
            flex: "none",
            padding: 8,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            background: "linear-gradient(to left, rgb(98 98 98 / 0.98), rgb(51 51 51 / 0.98))",
            borderBottom: `2px solid ${palette.amber}`,
          }}
        >
          <span style={{ display: "flex", height: "100%", minWidth: 0, maxWidth: "80%" }}>
            <OutlinedText
              text={title}
              fontSize={25}
              color={palette.white}
              outlineColor="transparent"
              style={{ justifyContent: "flex-start" }}
            />
          </span>
          <CloseButton />
        </div>
        <div
          data-testid="popup-body"
          style={{
            height: bodyHeight === undefined ? undefined : css(bodyHeight),
            flex: bodyHeight === undefined ? 1 : "none",
            padding: 6,
            overflowY: "auto",
          }}
        >
          {content}
        </div>
        {footer !== null && (
          <div
            style={{
              height: H(0.06),
              flex: "none",
              padding: 6,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {footer}
          </div>
        )}
      </div>
    </div>
  );
}

export interface TitledPopupProps {
  title: string;
  content: ReactNode;
  /** Default 0.85 of the screen width. */
  width?: Length;
  /** Default 0.7 of the screen height. */
  height?: Length;
  /** Default half of `height` when it is given, else 0.55 of the screen height. */
  bodyHeight?: Length;
}

/** The sizes a titled popup takes from its options (exported for the gallery's checks). */
export function titledPopupSizes({
  width,
  height,
  bodyHeight,
}: Pick<TitledPopupProps, "width" | "height" | "bodyHeight">): {
  width: Length;
  height: Length;
  bodyHeight: Length;
} {
  const body = bodyHeight ?? (height !== undefined ? `calc(${css(height)} / 2)` : H(0.55));
  return { width: width ?? W(0.85), height: height ?? H(0.7), bodyHeight: body };
}

export function TitledPopup(props: TitledPopupProps) {
  const sizes = titledPopupSizes(props);
  return <Panel title={props.title} content={props.content} {...sizes} footer={<span />} />;
}

/** The roster alerts popup: "Roster", a body and a button in its footer. */
export function RosterPopup({ content, button }: { content: ReactNode; button: ReactNode }) {
  return (
    <Panel
      title="Roster"
      content={content}
      width={W(0.85)}
      height={H(0.7)}
      bodyHeight={H(0.58)}
      footer={button}
    />
  );
}

/** The legends board's popup: no footer, the body takes all the height under the header. */
export function LegendsPopup({
  title,
  content,
  width,
  height,
}: {
  title: string;
  content: ReactNode;
  width: Length;
  height: Length;
}) {
  return <Panel title={title} content={content} width={width} height={height} footer={null} />;
}

export interface ProgressPopupProps {
  title: string;
  text: string;
  /** 0 to 100. */
  progress: number;
  extra?: ReactNode;
}

/** The panel of the progress overlays: title, text, an optional view and a bar filled to progress / 100. */
export function ProgressPopup({ title, text, progress, extra }: ProgressPopupProps) {
  const fraction = Math.max(0, Math.min(100, progress)) / 100;
  return (
    <div
      data-testid="progress-popup"
      style={{ background: "rgb(0 0 0 / 0.92)", border: "2px solid rgb(64 196 255)", borderRadius: 4 }}
    >
      <div
        style={{
          width: W(0.75),
          height: H(extra ? 0.2 : 0.15),
          background: "rgb(21 21 21 / 0.5)",
          borderRadius: 4,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          padding: 2,
        }}
      >
        <div style={{ height: H(0.05), display: "flex", margin: 2 }}>
          <OutlinedText
            text={title}
            fontSize={textH(0.035)}
            color={palette.white}
            outlineColor="transparent"
          />
        </div>
        <div
          data-testid="progress-text"
          style={{ color: palette.white, textAlign: "center", margin: 2, fontSize: textH(0.017) }}
        >
          {text}
        </div>
        {extra && <div style={{ margin: 2, textAlign: "center" }}>{extra}</div>}
        <div
          role="progressbar"
          aria-valuenow={Math.round(fraction * 100)}
          aria-valuemin={0}
          aria-valuemax={100}
          style={{ height: H(0.02), margin: 2, background: "rgb(64 196 255 / 0.15)" }}
        >
          <div style={{ height: "100%", width: `${fraction * 100}%`, background: "rgb(64 196 255)" }} />
        </div>
      </div>
    </div>
  );
}

/** A dimmed full-screen list with small arrows at the top and bottom that hint it scrolls. */
export function ListPopup({ content }: { content: ReactNode }) {
  return (
    <div
      data-testid="list-popup"
      style={{
        width: W(1),
        height: H(1),
        background: "rgb(0 0 0 / 0.7)",
        // The screen under the dimming is blurred too, so that its texts never read through the list's.
        backdropFilter: "blur(6px)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <MaterialIcon codePoint={materialIcons.expandLess} size={H(0.025)} color={palette.white} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", width: "100%" }}>{content}</div>
      <MaterialIcon codePoint={materialIcons.expandMore} size={H(0.025)} color={palette.white} />
    </div>
  );
}

export interface PageLinkProps {
  child: ReactNode;
  pageContent: ReactNode;
  pageTitle: string;
}

/** A view that, tapped, opens a page with a plain header over the current one. */
export function PageLink({ child, pageContent, pageTitle }: PageLinkProps) {
  const navigator = useNavigator();
  return (
    <PressScaleButton
      ariaLabel={pageTitle}
      child={child}
      onTap={() =>
        pushPage(navigator, pageTitle, () => (
          <PageFrame
            plainHeader
            plainHeaderTitle={pageTitle}
            content={pageContent}
            noSidePadding
            background={defaultBackgroundName()}
          />
        ))
      }
    />
  );
}
