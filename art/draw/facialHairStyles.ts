/**
 * The seven facial-hair styles (0 to 6), each drawn in one hair colour around the mouth of the head of
 * faceGeometry.ts: 0 clean shaven (an empty layer), 1 stubble, 2 moustache, 3 goatee, 4 full beard,
 * 5 chin strap, 6 handlebar moustache with a soul patch. The lips stay clear in every style.
 */
import { path } from "../svg";
import { headPath, type Shades } from "./faceGeometry";
import type { LayerDrawing } from "./hairStyles";

/** The opening of the mouth that beards leave free (drawn as a hole, even-odd). */
const mouthHole = "M64 137 C70 133 90 133 97 136 C92 145 85 149 79 149 C72 149 67 145 64 137 Z";

/**
 * An open outline: it runs from the left side (33,100) round the chin (80,171) to the right side
 * (127,100) without closing. Stubble, full beard and chin strap append their own inner edge back
 * to (33,100) and a Z, so moving either end point means changing all three.
 */
const jawOuter =
  "M33 100 C32 126 40 146 52 158 C60 166 70 171 80 171 C90 171 100 166 108 158 C120 146 128 126 127 100";

/**
 * The even-odd rule lets a second closed outline inside d, such as mouthHole, cut an opening. The
 * stroke follows that opening too, so it gets the same dark edge as the outside.
 */
function hairShape(d: string, hair: Shades, opacity = 1): string {
  return path(d, {
    fill: hair.base,
    "fill-rule": "evenodd",
    stroke: hair.deep,
    "stroke-width": 1.6,
    "stroke-linejoin": "round",
    opacity,
  });
}

function texture(ds: readonly string[], color: string, opacity = 0.5): string {
  return ds
    .map((d) =>
      path(d, { fill: "none", stroke: color, "stroke-width": 1.4, "stroke-linecap": "round", opacity }),
    )
    .join("");
}

const moustache =
  "M63 135 C67 128 75 126 80 129 C85 126 93 128 97 135 C92 137 86 135 80 136 C74 135 68 137 63 135 Z";

function cleanShaven(): LayerDrawing {
  return { body: "", defs: "" };
}

function stubble(hair: Shades): LayerDrawing {
  // After Z closes the hair area, mouthHole follows as a separate subpath, and the trailing space
  // keeps the two apart.
  const area =
    `${jawOuter} C124 116 116 124 104 126 C96 127 90 126 80 126 C70 126 64 127 56 126 C44 124 36 116 33 100 Z ` +
    mouthHole;
  // The clip trims whatever falls outside the head outline. The id must match the url(#face)
  // reference.
  return {
    defs: `<clipPath id="face"><path d="${headPath}"/></clipPath>`,
    body: `<g clip-path="url(#face)">${path(area, { fill: hair.base, "fill-rule": "evenodd", opacity: 0.24 })}</g>`,
  };
}

function moustacheOnly(hair: Shades): LayerDrawing {
  return {
    defs: "",
    body:
      hairShape(moustache, hair) +
      texture(["M70 131 L68 135", "M76 130 L75 134", "M84 130 L85 134", "M90 131 L92 135"], hair.deep),
  };
}

function goatee(hair: Shades): LayerDrawing {
  // A crescent that needs no mouth hole: its upper edge dips to y 150 in the centre, one unit
  // below the lowest point of mouthHole (149).
  const chin =
    "M66 140 C64 150 68 162 80 166 C92 162 96 150 94 140 C92 146 86 150 80 150 C74 150 68 146 66 140 Z";
  return {
    defs: "",
    body:
      hairShape(moustache, hair) +
      hairShape(chin, hair) +
      texture(["M74 154 L75 160", "M80 155 L80 162", "M86 154 L85 160"], hair.light, 0.35),
  };
}

function fullBeard(hair: Shades): LayerDrawing {
  // The inner edge climbs over the upper lip at about y 130, which makes the moustache part of the
  // same shape, so here the mouth has to be cut out with mouthHole.
  const beard =
    `${jawOuter} C122 112 116 118 108 121 C102 124 98 128 96 133 C90 130 86 128 80 130 C74 128 70 130 64 133 ` +
    `C62 128 58 124 52 121 C44 118 38 112 33 100 Z ${mouthHole}`;
  return {
    defs: "",
    body:
      hairShape(beard, hair) +
      texture(
        [
          "M46 132 C50 144 58 154 66 160",
          "M114 132 C110 144 102 154 94 160",
          "M72 156 L74 166",
          "M88 156 L86 166",
          "M40 118 L44 128",
          "M120 118 L116 128",
        ],
        hair.light,
        0.35,
      ) +
      texture(["M58 150 C66 160 94 160 102 150"], hair.deep, 0.5),
  };
}

function chinStrap(hair: Shades): LayerDrawing {
  // The inner edge passes the chin at y 161 against 171 outside, leaving a band 10 units thick
  // that stays below the mouth.
  const strap = `${jawOuter} C121 112 121 124 116 136 C108 152 96 160 80 161 C64 160 52 152 44 136 C39 124 39 112 33 100 Z`;
  return {
    defs: `<clipPath id="face"><path d="${headPath}"/></clipPath>`,
    body: `<g clip-path="url(#face)">${hairShape(strap, hair)}</g>`,
  };
}

function handlebar(hair: Shades): LayerDrawing {
  const bar =
    "M58 132 C64 126 75 125 80 129 C85 125 96 126 102 132 C106 134 108 139 105 143 C101 138 93 136 80 136 " +
    "C67 136 59 138 55 143 C52 139 54 134 58 132 Z";
  const patch = "M75 151 C78 150 82 150 85 151 L80 159 Z";
  return { defs: "", body: hairShape(bar, hair) + hairShape(patch, hair) };
}

/**
 * The position in this list is the style number, so reordering or inserting entries changes
 * existing faces.
 */
const styles: ReadonlyArray<(hair: Shades) => LayerDrawing> = [
  cleanShaven,
  stubble,
  moustacheOnly,
  goatee,
  fullBeard,
  chinStrap,
  handlebar,
];

export const facialHairStyleCount = styles.length;

/**
 * A negative, fractional or too large style finds no entry and throws instead of drawing nothing;
 * an empty layer comes from style 0 alone.
 */
export function facialHairDrawing(style: number, hair: Shades): LayerDrawing {
  const draw = styles[style];
  if (!draw) throw new RangeError(`There is no facial-hair style ${style}`);
  return draw(hair);
}
