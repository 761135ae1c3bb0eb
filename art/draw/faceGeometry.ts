/**
 * The one head every face layer is drawn on: a 160 x 200 canvas with the head's centre line at x 80,
 * the skull from y 24 to the chin at y 163, the eyes on y 100 and the neck running to the bottom edge
 * (so the neck always meets the shoulder block that the views draw below the face). Every layer reads
 * these numbers, so hair, brows, eyes and beards sit on the same head whatever their combination.
 */
import { mix } from "../svg";

export const faceCanvas = { width: 160, height: 200 } as const;

export const centreX = 80;

/** The head outline (skull, cheeks, jaw, chin), clockwise from the crown. */
export const headPath =
  "M80 24 C108 24 128 42 129 74 C130 96 128 116 121 132 C113 150 98 162 80 163 " +
  "C62 162 47 150 39 132 C32 116 30 96 31 74 C32 42 52 24 80 24 Z";

/** The right ear; the left one is its mirror image. */
export const rightEarPath = "M123 92 C132 84 143 90 141 104 C140 117 132 125 122 122 Z";
export const rightEarInnerPath = "M127 98 C134 96 137 103 135 110 C134 115 130 117 127 116";

export const neckPath = "M60 138 C61 160 59 182 56 200 L104 200 C101 182 99 160 100 138 Z";

/** The eye centres. */
export const eyeY = 100;
export const leftEyeX = 62;
export const rightEyeX = 98;

/** Mirrors a path's x coordinates about the centre line (absolute commands with number pairs only). */
export function mirrored(d: string): string {
  let index = 0;
  return d.replace(/-?\d+(\.\d+)?/g, (number) => {
    const isX = index % 2 === 0;
    index++;
    return isX ? String(Math.round((2 * centreX - Number(number)) * 100) / 100) : number;
  });
}

/** A point list as a smooth closed path through the points (Catmull-Rom turned into cubic curves). */
export function smoothClosedPath(points: ReadonlyArray<readonly [number, number]>): string {
  const n = points.length;
  const at = (k: number): readonly [number, number] => points[((k % n) + n) % n];
  const round = (v: number): number => Math.round(v * 10) / 10;
  let d = `M${round(at(0)[0])} ${round(at(0)[1])}`;
  for (let k = 0; k < n; k++) {
    const [x0, y0] = at(k - 1);
    const [x1, y1] = at(k);
    const [x2, y2] = at(k + 1);
    const [x3, y3] = at(k + 2);
    const c1 = [x1 + (x2 - x0) / 6, y1 + (y2 - y0) / 6];
    const c2 = [x2 - (x3 - x1) / 6, y2 - (y3 - y1) / 6];
    d += ` C${round(c1[0])} ${round(c1[1])} ${round(c2[0])} ${round(c2[1])} ${round(x2)} ${round(y2)}`;
  }
  return `${d} Z`;
}

/** A colour family of one base colour: its shadow, its deep shadow and its light. */
export interface Shades {
  base: string;
  shadow: string;
  deep: string;
  light: string;
}

export function shadesOf(base: string, light?: string): Shades {
  return {
    base,
    shadow: mix(base, "#000000", 0.28),
    deep: mix(base, "#000000", 0.55),
    light: light ?? mix(base, "#FFFFFF", 0.3),
  };
}
