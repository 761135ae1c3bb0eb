import { H, css, type Length } from "../../views/layout/units";

/** The bar colour of a value 0..100: dark red, deep orange, light amber, light green, green. */
export function profileValueColor(value: number): string {
  if (value < 30) return "#B71C1C";
  if (value < 50) return "#FF5722";
  if (value < 70) return "#FFD740";
  if (value < 85) return "#8BC34A";
  return "#43A047";
}

/**
 * A value between 0 and 100 (a person's morale) as a bar filled from the left in its band's colour,
 * inside a black box with a small margin. A value outside 0..100 fills nothing or the whole box.
 */
export function ProfileValueBox({ value, width, height }: { value: number; width: Length; height?: Length }) {
  const barHeight = height ?? H(0.018);
  const fill = Math.min(100, Math.max(0, value));
  return (
    <span
      data-testid="profile-value-box"
      data-value={value}
      style={{
        display: "flex",
        alignItems: "center",
        width: css(width),
        height: css(barHeight),
        padding: H(0.0025),
        boxSizing: "content-box",
        background: "#000000",
        borderRadius: 2,
        flex: "none",
      }}
    >
      <span
        data-testid="profile-value-bar"
        style={{
          display: "block",
          width: `${fill}%`,
          height: "100%",
          background: profileValueColor(value),
          borderRadius: 1,
        }}
      />
    </span>
  );
}
