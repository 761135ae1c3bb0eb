/**
 * The width of each tab of a strip whose titles do not all fit: the strip shows a whole number of
 * tabs, never a piece of one, so each tab is widened to share the strip's width with the others in
 * view. Null when the tabs fit at their own width (they keep it).
 */
export function wholeTabWidth(ownWidth: number, stripWidth: number, count: number): number | null {
  // Half a pixel of slack: the widths come from fractions of the screen and are rounded in layout.
  if (ownWidth <= 0 || count * ownWidth <= stripWidth + 0.5) return null;
  const inView = Math.max(1, Math.floor((stripWidth + 0.5) / ownWidth));
  return stripWidth / inView;
}
