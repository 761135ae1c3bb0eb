import { useEffect, useState, type ReactNode } from "react";
import { H, W, textH } from "../layout/units";
import { palette } from "../theme/colors";
import { StyledButton } from "../buttons/StyledButton";
import { PageFrame } from "../frame/PageFrame";
import { InlineLoadingIndicator, InlineNoDataText, LoadingIndicator, NoDataPlaceholder } from "./Tables";

export type LoadState<T> =
  { kind: "loading" } | { kind: "ready"; data: T } | { kind: "empty" } | { kind: "failed"; error: unknown };

/**
 * Runs a screen's one load when the view opens (again only when `key` changes) and answers its
 * state: loading, ready with the data, empty (when `isEmpty` says so) or failed.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  isEmpty: (data: T) => boolean = () => false,
  key: unknown = null,
): LoadState<T> {
  const [state, setState] = useState<LoadState<T>>({ kind: "loading" });
  useEffect(() => {
    let current = true;
    setState({ kind: "loading" });
    load().then(
      (data) => {
        if (current) setState(isEmpty(data) ? { kind: "empty" } : { kind: "ready", data });
      },
      (error: unknown) => {
        if (current) setState({ kind: "failed", error });
      },
    );
    return () => {
      current = false;
    };
    // The load runs once per key: a new closure on every render must not start it again.
  }, [key]);
  return state;
}

/** The error line of a failed load, with a way back. */
export function LoadFailedLine({
  message = "Could not load this page.",
  onBack,
}: {
  message?: string;
  onBack?: () => void;
}) {
  return (
    <div
      data-testid="load-failed"
      role="alert"
      style={{
        width: W(1),
        maxWidth: "100%",
        height: H(0.3),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: H(0.02),
        color: palette.white,
        textAlign: "center",
        padding: H(0.02),
      }}
    >
      <span style={{ fontSize: textH(0.02), fontWeight: 700 }}>{message}</span>
      {onBack && (
        <StyledButton label="Back" styleName="redNoBorder" width={W(0.4)} height={H(0.045)} onTap={onBack} />
      )}
    </div>
  );
}

export interface AsyncContentProps<T> {
  state: LoadState<T>;
  children: (data: T) => ReactNode;
  /** "page" shows the whole-page placeholders, "inline" the ones for a part of a page. */
  size?: "page" | "inline";
  onBack?: () => void;
}

/** What a screen or a part of it shows for each state of its load. */
export function AsyncContent<T>({ state, children, size = "inline", onBack }: AsyncContentProps<T>) {
  switch (state.kind) {
    case "loading":
      return size === "page" ? <LoadingIndicator /> : <InlineLoadingIndicator />;
    case "empty":
      return size === "page" ? <NoDataPlaceholder /> : <InlineNoDataText />;
    case "failed":
      return size === "page" ? (
        <PageFrame content={<LoadFailedLine onBack={onBack} />} />
      ) : (
        <LoadFailedLine onBack={onBack} />
      );
    case "ready":
      return <>{children(state.data)}</>;
  }
}
