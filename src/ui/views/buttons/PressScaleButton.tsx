import { useState, type ReactNode } from "react";

export interface PressScaleButtonProps {
  child: ReactNode;
  onTap?: () => void;
  ariaLabel?: string;
}

/**
 * Makes any view tappable with a physical feel: while a finger is down on it the view shrinks to
 * 80 % over 100 ms, and it grows back when the finger lifts or a drag that began on it ends
 * elsewhere. Its layout size never changes; the tap's action is not delayed by the animation.
 */
export function PressScaleButton({ child, onTap, ariaLabel }: PressScaleButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = (): void => setPressed(false);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={ariaLabel}
      data-pressed={pressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") onTap?.();
      }}
      style={{
        display: "inline-flex",
        cursor: "pointer",
        transform: `scale(${pressed ? 0.8 : 1})`,
        transition: "transform 100ms linear",
        touchAction: "manipulation",
      }}
    >
      {child}
    </div>
  );
}
