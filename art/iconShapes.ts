/**
 * Filled outlines for the icon font, in a 100 x 100 box with y pointing down. A font fills with the
 * non-zero rule, so a hole is an outline drawn the other way round (`reverse`).
 */

const n = (value: number): string => String(Math.round(value * 100) / 100);

/** A circle; clockwise on screen, or anticlockwise with `reverse` (a hole). */
export function circle(cx: number, cy: number, r: number, reverse = false): string {
  const sweep = reverse ? 0 : 1;
  return `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 ${sweep} ${n(cx + r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 ${sweep} ${n(cx - r)} ${n(cy)}Z`;
}

/** A ring: a circle with a round hole. */
export function ring(cx: number, cy: number, outer: number, inner: number): string {
  return circle(cx, cy, outer) + circle(cx, cy, inner, true);
}

/** A closed polygon through the points; `reverse` walks them backwards. */
export function polygon(points: ReadonlyArray<readonly [number, number]>, reverse = false): string {
  const ordered = reverse ? [...points].reverse() : points;
  return ordered.map(([x, y], i) => `${i === 0 ? "M" : "L"}${n(x)} ${n(y)}`).join("") + "Z";
}

export function rect(x: number, y: number, w: number, h: number, reverse = false): string {
  return polygon(
    [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ],
    reverse,
  );
}

/** A rectangle with rounded corners (clockwise). */
export function roundRect(x: number, y: number, w: number, h: number, r: number, reverse = false): string {
  const k = Math.min(r, w / 2, h / 2);
  if (reverse) {
    return (
      `M${n(x + k)} ${n(y)}A${n(k)} ${n(k)} 0 0 0 ${n(x)} ${n(y + k)}L${n(x)} ${n(y + h - k)}` +
      `A${n(k)} ${n(k)} 0 0 0 ${n(x + k)} ${n(y + h)}L${n(x + w - k)} ${n(y + h)}` +
      `A${n(k)} ${n(k)} 0 0 0 ${n(x + w)} ${n(y + h - k)}L${n(x + w)} ${n(y + k)}` +
      `A${n(k)} ${n(k)} 0 0 0 ${n(x + w - k)} ${n(y)}Z`
    );
  }
  return (
    `M${n(x + k)} ${n(y)}L${n(x + w - k)} ${n(y)}A${n(k)} ${n(k)} 0 0 1 ${n(x + w)} ${n(y + k)}` +
    `L${n(x + w)} ${n(y + h - k)}A${n(k)} ${n(k)} 0 0 1 ${n(x + w - k)} ${n(y + h)}` +
    `L${n(x + k)} ${n(y + h)}A${n(k)} ${n(k)} 0 0 1 ${n(x)} ${n(y + h - k)}` +
    `L${n(x)} ${n(y + k)}A${n(k)} ${n(k)} 0 0 1 ${n(x + k)} ${n(y)}Z`
  );
}

/** A thick line between two points, as a filled quadrilateral with round caps. */
export function bar(x1: number, y1: number, x2: number, y2: number, width: number): string {
  const length = Math.hypot(x2 - x1, y2 - y1) || 1;
  const dx = ((y2 - y1) / length) * (width / 2);
  const dy = (-(x2 - x1) / length) * (width / 2);
  return (
    polygon([
      [x1 + dx, y1 + dy],
      [x2 + dx, y2 + dy],
      [x2 - dx, y2 - dy],
      [x1 - dx, y1 - dy],
    ]) +
    circle(x1, y1, width / 2) +
    circle(x2, y2, width / 2)
  );
}

/** A square standing on one corner, centred at (cx, cy) with half-diagonal r. */
export function diamond(cx: number, cy: number, r: number, reverse = false): string {
  return polygon(
    [
      [cx, cy - r],
      [cx + r, cy],
      [cx, cy + r],
      [cx - r, cy],
    ],
    reverse,
  );
}

/** An outlined diamond: the frame only. */
export function diamondFrame(cx: number, cy: number, r: number, thickness: number): string {
  return diamond(cx, cy, r) + diamond(cx, cy, r - thickness * Math.SQRT2, true);
}

/** The points of a regular star with `spikes` points. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  spikes = 5,
): Array<[number, number]> {
  const points: Array<[number, number]> = [];
  for (let i = 0; i < spikes * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / spikes;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return points;
}

/** A band along a circle between two angles (degrees, 0 = right, clockwise on screen). */
export function arcBand(
  cx: number,
  cy: number,
  r: number,
  thickness: number,
  from: number,
  to: number,
  reverse = false,
): string {
  const steps = 24;
  const outer: Array<[number, number]> = [];
  const inner: Array<[number, number]> = [];
  for (let i = 0; i <= steps; i++) {
    const angle = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    outer.push([cx + (r + thickness / 2) * Math.cos(angle), cy + (r + thickness / 2) * Math.sin(angle)]);
    inner.push([cx + (r - thickness / 2) * Math.cos(angle), cy + (r - thickness / 2) * Math.sin(angle)]);
  }
  return polygon([...outer, ...inner.reverse()], reverse);
}

/** A filled sector (a slice of a disc) from the centre between two angles. */
export function sector(cx: number, cy: number, r: number, from: number, to: number, reverse = false): string {
  const steps = 32;
  const points: Array<[number, number]> = [[cx, cy]];
  for (let i = 0; i <= steps; i++) {
    const angle = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points, reverse);
}
