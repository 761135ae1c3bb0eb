/**
 * The face layers of people. Every layer is drawn on the same 160 x 200 canvas (faceGeometry.ts), so
 * the five images of a face stack exactly: the head in its skin tone (with ears, neck, nose and mouth),
 * the eyes, the brows in the hair colour, the hair style in the hair colour and the facial hair in the
 * hair colour. Hair style 0 is a shaved head, facial-hair style 0 a clean shave.
 */
import { circle, mix, path, svgDocument } from "../svg";
import {
  eyeY,
  faceCanvas as canvas,
  headPath,
  leftEyeX,
  mirrored,
  neckPath,
  rightEarInnerPath,
  rightEarPath,
  rightEyeX,
  shadesOf,
  type Shades,
} from "./faceGeometry";
import { hairDrawing } from "./hairStyles";
import { facialHairDrawing } from "./facialHairStyles";

export const faceCanvas = { width: canvas.width, height: canvas.height };

/** Skin tones 1 (fair) to 5 (deep brown). */
const skinTones: Record<number, string> = {
  1: "#F6D5BD",
  2: "#E8B48C",
  3: "#C68B5E",
  4: "#93603D",
  5: "#5C3A25",
};

/** Hair colours 1 to 6: near-black, dark brown, auburn, blond, grey, jet black. */
const hairColors: Record<number, Shades> = {
  1: shadesOf("#2C211B", "#54443A"),
  2: shadesOf("#573523", "#85583A"),
  3: shadesOf("#93502A", "#C47B47"),
  4: shadesOf("#D8B15F", "#F3D995"),
  5: shadesOf("#A3A3A0", "#D6D6D2"),
  6: shadesOf("#14161B", "#3E4C68"),
};

/** Eyes 1 to 6: the iris colour and the shape of the lids. */
interface EyeKind {
  iris: string;
  /** Half the height of the opening. */
  open: number;
  /** How far the upper lid comes down over the iris (0 none). */
  lid: number;
  /** Draw the crease above the upper lid. */
  crease: boolean;
  /** The outer corners lift (+) or drop (-). */
  tilt: number;
}
const eyeKinds: Record<number, EyeKind> = {
  1: { iris: "#5A3A22", open: 6.6, lid: 0, crease: true, tilt: 0 },
  2: { iris: "#2F78C4", open: 6.2, lid: 0.8, crease: true, tilt: 1 },
  3: { iris: "#3D8A47", open: 5.6, lid: 2, crease: true, tilt: -1.2 },
  4: { iris: "#8A6A3A", open: 7.2, lid: 0, crease: true, tilt: 0.5 },
  5: { iris: "#5F7F8F", open: 5, lid: 1.4, crease: false, tilt: -0.6 },
  6: { iris: "#2B1C14", open: 5, lid: 0.5, crease: false, tilt: 2 },
};

function layer(body: string, defs = ""): string {
  return svgDocument(canvas, body, defs);
}

const skinOf = (tone: number): string => skinTones[tone] ?? skinTones[2];
const hairOf = (color: number): Shades => hairColors[color] ?? hairColors[1];

export function baseLayer(tone: number): string {
  const skin = skinOf(tone);
  const shade = mix(skin, "#5A2A10", 0.22);
  const deep = mix(skin, "#2A120A", 0.42);
  const outline = mix(skin, "#1E0E06", 0.6);
  const lips = mix(skin, "#9A3B34", tone >= 4 ? 0.3 : 0.42);
  const light = mix(skin, "#FFFFFF", 0.22);
  const defs = `<clipPath id="head"><path d="${headPath}"/></clipPath><clipPath id="neck"><path d="${neckPath}"/></clipPath>`;
  const stroke = (d: string, color: string, width: number, extra: Record<string, string | number> = {}) =>
    path(d, {
      fill: "none",
      stroke: color,
      "stroke-width": width,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
      ...extra,
    });
  const ear = (d: string, inner: string) =>
    path(d, { fill: skin, stroke: outline, "stroke-width": 3, "stroke-linejoin": "round" }) +
    stroke(inner, shade, 2.4);
  const body =
    // Neck with the shadow under the jaw and a crew collar where it meets the shirt.
    path(neckPath, { fill: shade, stroke: outline, "stroke-width": 3 }) +
    `<g clip-path="url(#neck)">` +
    path("M40 138 C60 170 100 170 120 138 L120 150 C100 178 60 178 40 150 Z", { fill: deep, opacity: 0.45 }) +
    path("M64 160 C70 176 72 190 70 200 L60 200 L60 160 Z", { fill: light, opacity: 0.18 }) +
    `</g>` +
    path("M52 200 C56 191 67 187 80 187 C93 187 104 191 108 200 Z", { fill: "#FFFFFF", opacity: 0.22 }) +
    stroke("M55 199 C60 192 69 189 80 189 C91 189 100 192 105 199", "#FFFFFF", 3.2, { opacity: 0.75 }) +
    ear(rightEarPath, rightEarInnerPath) +
    ear(mirrored(rightEarPath), mirrored(rightEarInnerPath)) +
    // Head: skin, the shadow of the far side, light on the forehead and cheek, then the outline.
    path(headPath, { fill: skin }) +
    `<g clip-path="url(#head)">` +
    path("M96 24 C124 36 134 70 130 104 C126 136 108 160 80 165 L130 200 L170 200 L170 0 L96 0 Z", {
      fill: shade,
      opacity: 0.55,
    }) +
    path("M60 32 C48 40 42 54 44 66 C52 52 64 42 80 36 C74 32 66 30 60 32 Z", { fill: light, opacity: 0.5 }) +
    circle(52, 124, 8, { fill: mix(skin, "#E0574A", 0.35), opacity: 0.12 }) +
    circle(108, 124, 8, { fill: mix(skin, "#E0574A", 0.35), opacity: 0.1 }) +
    path("M40 132 C48 150 62 160 80 163 C68 158 56 150 48 138 Z", { fill: shade, opacity: 0.35 }) +
    `</g>` +
    path(headPath, { fill: "none", stroke: outline, "stroke-width": 3.2, "stroke-linejoin": "round" }) +
    // Eye sockets, so the eyes of every kind sit in the face.
    path(
      `M${leftEyeX - 13} ${eyeY - 2} C${leftEyeX - 8} ${eyeY - 11} ${leftEyeX + 8} ${eyeY - 11} ${leftEyeX + 13} ${eyeY - 2}`,
      {
        fill: "none",
        stroke: shade,
        "stroke-width": 4,
        opacity: 0.25,
      },
    ) +
    path(
      `M${rightEyeX - 13} ${eyeY - 2} C${rightEyeX - 8} ${eyeY - 11} ${rightEyeX + 8} ${eyeY - 11} ${rightEyeX + 13} ${eyeY - 2}`,
      {
        fill: "none",
        stroke: shade,
        "stroke-width": 4,
        opacity: 0.32,
      },
    ) +
    // Nose: the bridge's shadow, the tip and the nostrils.
    path("M84 96 C87 106 90 112 91 118 C88 122 84 123 82 121 Z", { fill: shade, opacity: 0.7 }) +
    path("M73 117 C70 121 73 125 78 124 C80 126 84 126 86 124 C90 125 92 121 89 117", {
      fill: "none",
      stroke: outline,
      "stroke-width": 2.3,
      "stroke-linecap": "round",
    }) +
    circle(77, 113, 2.2, { fill: light, opacity: 0.6 }) +
    // Mouth: lips in a relaxed half smile, the chin's dimple.
    path("M66 137 C72 141 88 141 95 136 C90 144 84 147 79 147 C73 147 69 144 66 137 Z", {
      fill: lips,
      opacity: 0.75,
    }) +
    stroke("M65 137 C72 141 87 141 96 135", mix(lips, "#200A06", 0.45), 2.6) +
    stroke("M73 154 C77 156 83 156 87 154", shade, 2, { opacity: 0.8 });
  return layer(body, defs);
}

function oneEye(cx: number, kind: EyeKind, side: -1 | 1, id: string): { defs: string; body: string } {
  const halfWidth = 12;
  const outer = cx + side * halfWidth;
  const inner = cx - side * halfWidth;
  const tilt = kind.tilt;
  const top = eyeY - kind.open;
  const bottom = eyeY + kind.open * 0.8;
  const almond =
    `M${inner} ${eyeY} C${inner + side * 4} ${top} ${outer - side * 5} ${top - tilt} ${outer} ${eyeY - tilt} ` +
    `C${outer - side * 4} ${bottom - tilt / 2} ${inner + side * 5} ${bottom} ${inner} ${eyeY} Z`;
  const irisX = cx + side * 0.6;
  const lidLine =
    `M${inner - side * 1} ${eyeY + 0.5} C${inner + side * 4} ${top - 1} ${outer - side * 5} ${top - tilt - 1} ` +
    `${outer + side * 1.5} ${eyeY - tilt - 0.5}`;
  const defs = `<clipPath id="${id}"><path d="${almond}"/></clipPath>`;
  const body =
    path(almond, { fill: "#FBFBF8" }) +
    `<g clip-path="url(#${id})">` +
    circle(irisX, eyeY + 0.4, 6.2, { fill: kind.iris }) +
    circle(irisX, eyeY + 0.4, 6.2, {
      fill: "none",
      stroke: mix(kind.iris, "#000000", 0.5),
      "stroke-width": 1,
    }) +
    circle(irisX, eyeY + 0.4, 2.9, { fill: "#0B0706" }) +
    circle(irisX + 2, eyeY - 1.8, 1.7, { fill: "#FFFFFF" }) +
    (kind.lid > 0
      ? path(
          `M${inner - 2} ${top - 3} L${outer + 2} ${top - tilt - 3} L${outer + 2} ${top + kind.lid * 1.6 - tilt} ` +
            `C${cx} ${top + kind.lid * 2.2} ${cx} ${top + kind.lid * 2.2} ${inner - 2} ${top + kind.lid * 1.6} Z`,
          { fill: "#3A2418", opacity: 0.3 },
        )
      : "") +
    `</g>` +
    path(lidLine, {
      fill: "none",
      stroke: "#24150E",
      "stroke-width": 2.6,
      "stroke-linecap": "round",
    }) +
    (kind.crease
      ? path(
          `M${inner + side * 2} ${top - 3.5} C${cx - side * 2} ${top - 7} ${cx + side * 4} ${top - 7} ${outer - side * 1} ${top - tilt - 3}`,
          {
            fill: "none",
            stroke: "#3A2418",
            "stroke-width": 1.2,
            opacity: 0.45,
            "stroke-linecap": "round",
          },
        )
      : "") +
    path(
      `M${inner + side * 3} ${bottom + 0.8} C${cx} ${bottom + 2.2} ${outer - side * 3} ${bottom + 1} ${outer - side * 1} ${eyeY - tilt + 2}`,
      {
        fill: "none",
        stroke: "#3A2418",
        "stroke-width": 1,
        opacity: 0.3,
        "stroke-linecap": "round",
      },
    );
  return { defs, body };
}

export function eyesLayer(kind: number): string {
  const eye = eyeKinds[kind] ?? eyeKinds[1];
  const left = oneEye(leftEyeX, eye, -1, "left");
  const right = oneEye(rightEyeX, eye, 1, "right");
  return layer(left.body + right.body, left.defs + right.defs);
}

export function browsLayer(color: number): string {
  const hair = hairOf(color);
  const right = "M86 86 C92 81 102 79 111 81 C114 82 115 84 113 86 C105 85 97 86 88 90 C86 90 85 88 86 86 Z";
  const brow = (d: string) =>
    path(d, { fill: hair.base, stroke: hair.deep, "stroke-width": 1.2, "stroke-linejoin": "round" }) +
    path(d, { fill: hair.light, opacity: 0.25, transform: "translate(0 -0.8) scale(1 0.98)" });
  return layer(brow(right) + brow(mirrored(right)));
}

export function hairLayer(color: number, style: number): string {
  const { body, defs } = hairDrawing(style, hairOf(color));
  return layer(body, defs);
}

export function facialLayer(color: number, style: number): string {
  const { body, defs } = facialHairDrawing(style, hairOf(color));
  return layer(body, defs);
}
