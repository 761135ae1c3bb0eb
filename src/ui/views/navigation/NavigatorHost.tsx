import { useEffect, type ReactNode } from "react";
import type { StackNavigator } from "./Navigator";
import { EntryKeyContext, NavigatorContext, useStack } from "./NavigatorContext";
import { connectSystemBack } from "./systemBack";

export interface NavigatorHostProps {
  navigator: StackNavigator;
  /** Connect the browser's back to this navigator (the app's one host does; a gallery box does not). */
  systemBack?: boolean;
}

/**
 * Draws a navigator's stack: every page stays mounted (so a page keeps its state under the pages
 * opened over it), only the top page and the dialogs above it are shown, each dialog over a barrier
 * that closes it on a tap when it may be dismissed.
 */
export function NavigatorHost({ navigator, systemBack = false }: NavigatorHostProps) {
  const stack = useStack(navigator);
  useEffect(() => (systemBack ? connectSystemBack(navigator) : undefined), [navigator, systemBack]);
  let topPage = -1;
  stack.forEach((entry, index) => {
    if (entry.kind === "page") topPage = index;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index): ReactNode => {
        const content = (
          <EntryKeyContext.Provider value={entry.key}>{entry.render()}</EntryKeyContext.Provider>
        );
        if (entry.kind === "page") {
          const shown = index === topPage;
          return (
            <div
              key={entry.key}
              data-route={entry.name}
              data-page-shown={shown}
              inert={!shown}
              style={{ position: "absolute", inset: 0, visibility: shown ? "visible" : "hidden" }}
            >
              {content}
            </div>
          );
        }
        if (index < topPage) return null;
        return (
          <div
            key={entry.key}
            data-dialog={entry.name}
            style={{ position: "absolute", inset: 0, zIndex: 10 + index }}
          >
            <div
              data-testid="dialog-barrier"
              onClick={() => {
                if (entry.dismissible) navigator.remove(entry.key);
              }}
              style={{
                position: "absolute",
                inset: 0,
                background: entry.barrierColor ?? "rgb(0 0 0 / 0.54)",
              }}
            />
            <div
              role="dialog"
              aria-modal="true"
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                pointerEvents: "none",
              }}
            >
              <div style={{ pointerEvents: "auto", maxWidth: "100%", maxHeight: "100%" }}>{content}</div>
            </div>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
