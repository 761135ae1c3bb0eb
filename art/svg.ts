/** Small helpers for writing our SVG drawings as text. */

export interface Size {
  width: number;
  height: number;
}

/** A whole SVG document of the given size with the given body. */
export function svgDocument(size: Size, body: string, defs = ""): string {
  const { width, height } = size;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ""}${body}</svg>`
  );
}

/** "#RRGGBB" from six hex digits, or the fallback when the text is not six hex digits. */
export function hex(color: string, fallback = "#808080"): string {
  return /^[0-9A-Fa-f]{6}$/.test(color) ? `#${color.toUpperCase()}` : fallback;
}

/** Attributes from a map, skipping undefined values. */
export function attrs(values: Record<string, string | number | undefined>): string {
  // A shape's opacity is written as fill and stroke opacity: the same look, and the renderer never
  // has to make a layer for a shape (a layer of a shape outside the picture makes it fail).
  const { opacity, ...rest } = values;
  const expanded =
    opacity === undefined ? rest : { ...rest, "fill-opacity": opacity, "stroke-opacity": opacity };
  return Object.entries(expanded)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}="${String(value)}"`)
    .join(" ");
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  extra: Record<string, string | number | undefined> = {},
): string {
  return `<rect ${attrs({ x, y, width: w, height: h, ...extra })}/>`;
}

export function circle(
  cx: number,
  cy: number,
  r: number,
  extra: Record<string, string | number | undefined> = {},
): string {
  return `<circle ${attrs({ cx, cy, r, ...extra })}/>`;
}

export function path(d: string, extra: Record<string, string | number | undefined> = {}): string {
  return `<path ${attrs({ d, ...extra })}/>`;
}

export function linearGradient(
  id: string,
  stops: Array<[offset: number, color: string, opacity?: number]>,
  direction: { x1?: number; y1?: number; x2?: number; y2?: number } = {},
): string {
  const { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = direction;
  const stopTags = stops
    .map(
      ([offset, color, opacity]) =>
        `<stop offset="${offset}" stop-color="${color}"${opacity === undefined ? "" : ` stop-opacity="${opacity}"`}/>`,
    )
    .join("");
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags}</linearGradient>`;
}

export function radialGradient(
  id: string,
  stops: Array<[offset: number, color: string, opacity?: number]>,
  center: { cx?: number; cy?: number; r?: number } = {},
): string {
  const { cx = 0.5, cy = 0.5, r = 0.5 } = center;
  const stopTags = stops
    .map(
      ([offset, color, opacity]) =>
        `<stop offset="${offset}" stop-color="${color}"${opacity === undefined ? "" : ` stop-opacity="${opacity}"`}/>`,
    )
    .join("");
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopTags}</radialGradient>`;
}

/** Escapes a text for use inside an SVG text element. */
export function escapeText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** A repeatable pseudo-random sequence for the texture of a drawing (never the game's random source). */
export function textureRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 0x1_0000_0000;
  };
}

/** Mixes two "#RRGGBB" colours; t = 0 gives the first, 1 the second. */
export function mix(a: string, b: string, t: number): string {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return `#${pa
    .map((v, i) =>
      Math.round(v + ((pb[i] ?? 0) - v) * t)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")
    .toUpperCase()}`;
}

/** Relative brightness 0..1 of a "#RRGGBB" colour. */
export function luminance(color: string): number {
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
