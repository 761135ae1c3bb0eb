/**
 * The twelve hair styles (0 to 11), each drawn in one hair colour over the head of faceGeometry.ts:
 * 0 shaved, 1 buzz cut, 2 side part, 3 flat top with a fade, 4 quiff, 5 afro, 6 long with a centre
 * part, 7 mohawk, 8 curly top, 9 slicked back, 10 receding crown, 11 twists.
 */
import { circle, linearGradient, path } from "../svg";
import { mirrored, type Shades } from "./faceGeometry";

/**
 * One layer of a face as two pieces of SVG markup: body is what gets painted, defs holds the
 * gradients and clip paths that body refers to by url(#id), or an empty string when there are
 * none. Ids are shared across a whole SVG document, so layers combined in one drawing must not
 * define the same id differently; "cap" and "fade" are taken here and "face" by the facial hair.
 */
export interface LayerDrawing {
  body: string;
  defs: string;
}

/** A filled hair mass with a dark edge. */
function mass(d: string, hair: Shades, fill = hair.base): string {
  // The stroke is centred on the outline, so it adds 1.2 units outside the given shape and covers
  // 1.2 inside.
  return path(d, {
    fill,
    stroke: hair.deep,
    "stroke-width": 2.4,
    "stroke-linejoin": "round",
  });
}

/** Light or dark strand strokes. */
function strands(ds: readonly string[], color: string, width = 2, opacity = 0.55): string {
  return ds
    .map((d) =>
      path(d, {
        fill: "none",
        stroke: color,
        "stroke-width": width,
        "stroke-linecap": "round",
        opacity,
      }),
    )
    .join("");
}

/** The close-cropped cap every short style starts from: the skull with its hairline. */
const cropCap =
  "M31 94 C28 70 30 46 44 33 C54 24 67 19 80 19 C93 19 106 24 116 33 C130 46 132 70 129 94 " +
  "L124 94 C124 81 122 72 117 66 C105 60 93 58 80 58 C67 58 55 60 43 66 C38 72 36 81 36 94 Z";

/** A vertical fade for the sides of a cut: full colour on top, thin by the ears. */
function fade(id: string, hair: Shades, from = 0.45, to = 0.75): string {
  // Each stop is offset, colour, opacity. Offsets have to rise, so from must not exceed to, and
  // both lie between 0 and 1. With 0.5 and 0.85, as in the flat top, the colour is full down to
  // the middle, 0.35 at 85 per cent and 0.15 at the bottom.
  return linearGradient(id, [
    [0, hair.base, 1],
    [from, hair.base, 1],
    [to, hair.base, 0.35],
    [1, hair.base, 0.15],
  ]);
}

/**
 * A cloud of curls: circles along an arc of an ellipse, drawn with a dark edge, then the mass filled
 * over their inner halves so only the bumps of the outline show.
 */
function curlCloud(
  hair: Shades,
  arc: { cx: number; cy: number; rx: number; ry: number; from: number; to: number },
  count: number,
  radius: number,
): string {
  const circles: string[] = [];
  for (let k = 0; k < count; k++) {
    // Dividing by count - 1 puts the first and last curl exactly on from and to; a count of 1
    // would give 0 / 0 and NaN positions. SVG's y axis points down, so angles between π and 2π lie
    // above the centre. The curly top's 11 curls from 1.05π to 1.95π are 0.09π apart.
    const angle = arc.from + ((arc.to - arc.from) * k) / (count - 1);
    // A little unevenness, the same in every drawing, so the curls do not read as a braid.
    const wobble = [0, 0.12, -0.08, 0.16, -0.1, 0.05][k % 6];
    // The wobble moves a curl along its radius by just 12 per cent of its value but changes the
    // curl's size in full. For k = 3 it is 0.16: the curl sits 1.9 per cent further out, and a
    // radius of 11 becomes 12.76.
    const x = arc.cx + Math.cos(angle) * arc.rx * (1 + wobble * 0.12);
    const y = arc.cy + Math.sin(angle) * arc.ry * (1 + wobble * 0.12);
    circles.push(
      circle(Math.round(x * 10) / 10, Math.round(y * 10) / 10, radius * (1 + wobble), {
        fill: hair.base,
        stroke: hair.deep,
        "stroke-width": 2.4,
      }),
    );
  }
  return circles.join("");
}

function shaved(hair: Shades): LayerDrawing {
  // The cap without an edge at very low opacity reads as a shadow on the scalp rather than as
  // hair.
  return {
    defs: "",
    body: path(cropCap, { fill: hair.base, opacity: 0.14 }),
  };
}

function buzz(hair: Shades): LayerDrawing {
  const dots: string[] = [];
  // Rows are 7 apart and every second one is shifted by 3, which staggers the dots: y 28 gives 4 %
  // 2 = 0 and starts at x 36, y 35 gives 1 and starts at 39. This relies on y being a multiple of
  // 7; another start or step would make y / 7 fractional and the shift uneven.
  for (let y = 28; y < 90; y += 7)
    for (let x = 36 + ((y / 7) % 2) * 3; x < 126; x += 7)
      dots.push(circle(x, y, 0.9, { fill: hair.deep, opacity: 0.5 }));
  // The dot grid is a plain rectangle that also covers the forehead, so it is clipped to the cap.
  return {
    defs: `<clipPath id="cap"><path d="${cropCap}"/></clipPath>`,
    body:
      path(cropCap, { fill: hair.base, opacity: 0.88, stroke: hair.deep, "stroke-width": 1.4 }) +
      `<g clip-path="url(#cap)">${dots.join("")}</g>` +
      strands(["M50 38 C60 30 72 27 84 27"], hair.light, 4, 0.35),
  };
}

function sidePart(hair: Shades): LayerDrawing {
  const shape =
    "M30 96 C25 68 28 42 46 28 C58 18 74 13 90 14 C110 16 127 28 131 50 C134 66 132 82 130 96 " +
    "L125 96 C125 84 123 74 118 66 C110 58 99 53 86 51 C75 50 65 53 58 58 C51 61 45 65 41 71 " +
    "C37 78 36 87 36 96 Z";
  // The dark wedge marks the parting. It has to follow the mass, which would otherwise cover it.
  return {
    defs: "",
    body:
      mass(shape, hair) +
      path("M58 58 C60 45 66 31 76 20 C70 32 66 44 64 56 Z", { fill: hair.deep, opacity: 0.6 }) +
      strands(
        ["M66 48 C82 36 104 36 124 52", "M70 38 C86 28 104 28 118 36", "M46 46 C50 36 58 28 66 24"],
        hair.light,
        2.2,
      ) +
      strands(["M60 60 C70 54 84 52 98 54"], hair.shadow, 2.2, 0.7),
  };
}

function flatTop(hair: Shades): LayerDrawing {
  const shape =
    "M33 92 C30 66 30 42 38 26 C40 18 48 14 58 13 L102 13 C112 14 120 18 122 26 " +
    "C130 42 130 66 127 92 L122 92 C121 80 118 70 114 64 C102 59 92 57 80 57 C68 57 58 59 46 64 " +
    "C42 70 39 80 38 92 Z";
  // The shape is filled without mass() because a full outline would put a hard edge around the
  // faded sides. The edge is drawn as a separate open stroke over the top that stops at y 60, and
  // it repeats the top points of shape, so both must change together.
  return {
    defs: fade("fade", hair, 0.5, 0.85),
    body:
      path(shape, { fill: "url(#fade)" }) +
      strands(
        ["M34 60 C31 44 33 32 38 26 C40 18 48 14 58 13 L102 13 C112 14 120 18 122 26 C127 32 129 44 126 60"],
        hair.deep,
        2,
        0.9,
      ) +
      strands(["M44 20 L116 20"], hair.light, 3, 0.45) +
      strands(
        ["M52 32 L52 54", "M64 30 L64 56", "M80 28 L80 56", "M96 30 L96 56", "M108 32 L108 54"],
        hair.shadow,
        1.4,
        0.35,
      ),
  };
}

function quiff(hair: Shades): LayerDrawing {
  const shape =
    "M31 92 C27 68 29 46 40 34 C46 24 56 15 70 10 C86 3 112 3 126 14 C136 22 136 34 126 42 " +
    "C131 56 131 74 129 92 L124 92 C124 80 121 71 116 65 C105 57 93 55 81 55 C69 55 57 58 47 64 " +
    "C41 70 38 80 37 92 Z";
  // The translucent light patch lifts the front roll off the rest; the strands come after it so
  // that it does not wash them out.
  return {
    defs: "",
    body:
      mass(shape, hair) +
      path("M70 10 C86 4 112 4 126 14 C134 20 134 30 126 38 C120 26 104 18 84 18 C76 18 72 14 70 10 Z", {
        fill: hair.light,
        opacity: 0.35,
      }) +
      strands(
        ["M60 50 C70 30 92 18 118 20", "M74 52 C84 38 100 30 124 32", "M48 56 C52 44 58 34 68 26"],
        hair.shadow,
        2,
        0.6,
      ) +
      strands(["M84 12 C98 8 114 10 124 18"], hair.light, 2.6, 0.6),
  };
}

function afro(hair: Shades): LayerDrawing {
  const inner =
    "M28 96 C16 70 18 32 42 16 C56 7 70 4 80 4 C90 4 104 7 118 16 C142 32 144 70 132 96 " +
    "L125 96 C124 82 121 72 116 66 C104 60 92 58 80 58 C68 58 56 60 44 66 C39 72 36 82 35 96 Z";
  const dots: string[] = [];
  // Two rows of 13 small arcs: k below 13 lies at half the ellipse radius, the rest at 0.78.
  // Because the angle uses k % 13, both rows share the same directions, from 1.02π to 1.92π, which
  // keeps them in the upper half.
  for (let k = 0; k < 26; k++) {
    const angle = Math.PI * (1.02 + (k % 13) * 0.075);
    const r = k < 13 ? 0.5 : 0.78;
    // The little arc is 6 units wide and starts at its left end, so subtracting 3 centres it on
    // the computed point. For k = 0 this gives M49.1 50.6.
    dots.push(
      path(
        `M${(80 + Math.cos(angle) * 56 * r - 3).toFixed(1)} ${(52 + Math.sin(angle) * 44 * r).toFixed(1)} c1 -4 6 -4 6 0`,
        {
          fill: "none",
          stroke: hair.shadow,
          "stroke-width": 1.6,
          "stroke-linecap": "round",
          opacity: 0.7,
        },
      ),
    );
  }
  // The curls must come before the inner shape, which hides their inner halves. Their arc starts
  // and ends 0.12π below the horizontal, bringing the cloud down to about y 72 beside the face.
  return {
    defs: "",
    body:
      curlCloud(hair, { cx: 80, cy: 54, rx: 58, ry: 48, from: Math.PI * 0.88, to: Math.PI * 2.12 }, 21, 11) +
      path(inner, { fill: hair.base, stroke: hair.deep, "stroke-width": 2.4, "stroke-linejoin": "round" }) +
      path("M36 96 L35 84", { stroke: hair.base, "stroke-width": 5 }) +
      dots.join("") +
      strands(["M42 34 C52 20 64 14 78 12"], hair.light, 4, 0.3),
  };
}

function longHair(hair: Shades): LayerDrawing {
  // One closed outline holds both halves. Its inner edge comes to a point at (80,52), where the
  // centre line drawn below ends the parting, and the lengths hang to y 176.
  const both =
    "M80 14 C104 14 124 26 133 52 C142 80 144 128 140 176 C134 179 127 177 123 171 " +
    "C126 142 126 112 123 94 C121 78 117 69 111 63 C100 57 90 56 80 52 " +
    "C70 56 60 57 49 63 C43 69 39 78 37 94 C34 112 34 142 37 171 C33 177 26 179 20 176 " +
    "C16 128 18 80 27 52 C36 26 56 14 80 14 Z";
  return {
    defs: "",
    body:
      mass(both, hair) +
      strands(["M80 16 L80 50"], hair.deep, 2, 0.8) +
      strands(
        [
          "M74 22 C56 28 40 48 34 80",
          "M86 22 C104 28 120 48 126 80",
          "M28 100 C26 130 26 150 28 170",
          "M132 100 C134 130 134 150 132 170",
        ],
        hair.light,
        2.2,
        0.45,
      ) +
      strands(["M46 70 C40 90 40 130 42 168", "M114 70 C120 90 120 130 118 168"], hair.shadow, 2.4, 0.6),
  };
}

function mohawk(hair: Shades): LayerDrawing {
  // The control points at y -1 do not mean the crest reaches that high: the curve itself peaks at
  // y 0.25, before the stroke is added.
  const crest = "M67 60 C64 40 66 16 72 4 C75 -1 85 -1 88 4 C94 16 96 40 93 60 C88 58 72 58 67 60 Z";
  return {
    defs: "",
    body:
      path(cropCap, { fill: hair.base, opacity: 0.14 }) +
      mass(crest, hair) +
      strands(["M75 8 L73 54", "M85 8 L87 54"], hair.shadow, 1.6, 0.6) +
      strands(["M80 4 L80 50"], hair.light, 2.4, 0.5),
  };
}

function curlyTop(hair: Shades): LayerDrawing {
  const inner =
    "M33 92 C30 68 32 44 44 30 C54 20 66 16 80 16 C94 16 106 20 116 30 C128 44 130 68 127 92 " +
    "L122 92 C122 80 119 71 115 65 C104 60 92 58 80 58 C68 58 56 60 45 65 C41 71 38 80 38 92 Z";
  const curls: string[] = [];
  // Each entry is x, y and a turn in degrees.
  const spots: ReadonlyArray<readonly [number, number, number]> = [
    [50, 34, 0],
    [62, 26, 40],
    [76, 22, -30],
    [90, 24, 60],
    [104, 28, 10],
    [114, 38, -40],
    [56, 46, 70],
    [70, 38, 20],
    [84, 36, -60],
    [98, 40, 30],
    [110, 50, 80],
    [46, 54, -20],
  ];
  // The curl is drawn around the origin and its transform works from right to left: first it turns
  // about its own centre, then it moves to its spot. Swapping the two would swing the curls around
  // the drawing's corner.
  for (const [x, y, turn] of spots) {
    curls.push(
      path("M-4 2 C-4 -4 4 -4 4 1 C4 4 0 4 0 2", {
        fill: "none",
        stroke: hair.light,
        "stroke-width": 1.8,
        opacity: 0.5,
        "stroke-linecap": "round",
        transform: `translate(${x} ${y}) rotate(${turn})`,
      }),
    );
  }
  // The light curl strokes go last because both fills would cover them.
  return {
    defs: fade("fade", hair, 0.66, 0.95),
    body:
      curlCloud(hair, { cx: 80, cy: 44, rx: 44, ry: 28, from: Math.PI * 1.05, to: Math.PI * 1.95 }, 11, 8) +
      path(inner, { fill: "url(#fade)" }) +
      path("M38 44 C48 22 66 17 80 17 C94 17 112 22 122 44 C108 40 94 40 80 40 C66 40 52 40 38 44 Z", {
        fill: hair.base,
      }) +
      curls.join(""),
  };
}

function slickedBack(hair: Shades): LayerDrawing {
  const shape =
    "M32 90 C28 64 32 40 48 27 C60 18 70 15 80 15 C96 15 112 19 122 29 C132 41 132 64 128 90 " +
    "L123 90 C123 78 120 69 115 63 C106 52 94 47 80 47 C66 47 54 52 45 62 C40 68 37 77 37 90 Z";
  return {
    defs: "",
    body:
      mass(shape, hair) +
      strands(
        [
          "M50 58 C58 36 82 24 112 28",
          "M62 50 C72 34 94 28 120 36",
          "M76 48 C88 38 108 36 126 48",
          "M44 66 C44 48 54 34 70 26",
        ],
        hair.light,
        2,
        0.6,
      ) +
      strands(["M56 54 C66 40 86 32 110 34"], hair.shadow, 1.6, 0.6),
  };
}

function receding(hair: Shades): LayerDrawing {
  // Just the left side is written out; the right one comes from mirrored(). The two highlight
  // strands are mirrored by hand around x 80 (32 and 128), so they need adjusting in pairs.
  const left = "M30 102 C25 82 27 62 35 50 C39 45 45 46 46 52 C41 62 39 72 39 86 L39 102 Z";
  return {
    defs: "",
    body:
      mass(left, hair) +
      mass(mirrored(left), hair) +
      path("M44 44 C56 31 70 27 80 27 C92 27 104 31 116 44 C104 38 92 36 80 36 C68 36 56 38 44 44 Z", {
        fill: hair.base,
        opacity: 0.35,
      }) +
      strands(["M32 70 C32 62 34 56 38 52", "M128 70 C128 62 126 56 122 52"], hair.light, 1.6, 0.5),
  };
}

function twists(hair: Shades): LayerDrawing {
  // The same curve is painted twice, 10 wide in the dark colour and 7 wide in the base colour,
  // which leaves a 1.5 edge on both sides. Both control points sit at the middle height, so a lock
  // leaves and arrives vertically. The round caps of the dashes reach across the gaps of 2, so the
  // middle stays joined and the dark shows through as small nicks at the sides.
  const lock = (x1: number, y1: number, x2: number, y2: number): string =>
    path(`M${x1} ${y1} C${x1} ${(y1 + y2) / 2} ${x2} ${(y1 + y2) / 2} ${x2} ${y2}`, {
      fill: "none",
      stroke: hair.deep,
      "stroke-width": 10,
      "stroke-linecap": "round",
    }) +
    path(`M${x1} ${y1} C${x1} ${(y1 + y2) / 2} ${x2} ${(y1 + y2) / 2} ${x2} ${y2}`, {
      fill: "none",
      stroke: hair.base,
      "stroke-width": 7,
      "stroke-linecap": "round",
      "stroke-dasharray": "5 2",
    });
  const locks = [
    lock(38, 56, 28, 128),
    lock(46, 46, 36, 112),
    lock(122, 56, 132, 128),
    lock(114, 46, 124, 112),
    lock(30, 70, 24, 140),
    lock(130, 70, 136, 140),
  ];
  const front = [
    lock(56, 40, 50, 66),
    lock(68, 34, 64, 62),
    lock(80, 32, 80, 60),
    lock(92, 34, 96, 62),
    lock(104, 40, 110, 66),
  ];
  // Order gives the depth: the side locks go under the cap, which covers their roots, and the
  // front locks fall over the hairline.
  return {
    defs: "",
    body: locks.join("") + mass(cropCap, hair) + front.join(""),
  };
}

/**
 * The index is the style number, so new styles belong at the end; hairStyleCount follows by
 * itself.
 */
const styles: ReadonlyArray<(hair: Shades) => LayerDrawing> = [
  shaved,
  buzz,
  sidePart,
  flatTop,
  quiff,
  afro,
  longHair,
  mohawk,
  curlyTop,
  slickedBack,
  receding,
  twists,
];

export const hairStyleCount = styles.length;

/**
 * Any style without an entry, including negative and fractional numbers, throws a RangeError.
 */
export function hairDrawing(style: number, hair: Shades): LayerDrawing {
  const draw = styles[style];
  if (!draw) throw new RangeError(`There is no hair style ${style}`);
  return draw(hair);
}
