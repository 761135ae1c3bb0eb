/**
 * The tutorial's pictures: each a small drawing of the part of the game its page explains, made of
 * the game's own pieces (faces, rating shields, position plates, facility buildings, the owner) as
 * the screens show them: the franchise's reputation, facilities and owner; its money; a player's and
 * a head coach's cards; training and teaching; scouting; the market's lists; the two teams, the GM
 * and the challenges; the diploma at the end. Every drawing is laid out on a grid of the picture's
 * own size in screen points (half its pixels), so it is sharp at twice that.
 */
import { circle, escapeText, linearGradient, mix, path, rect, svgDocument, type Size } from "../svg";
import { baseLayer, browsLayer, eyesLayer, faceCanvas, facialLayer, hairLayer } from "./faces";
import { facility, facilityKinds, owner } from "./business";
import { cup, positionPlate, ratingBadge } from "./emblems";
import { tutorialPictureSizes, type TutorialPictureName } from "../../src/app/support/tutorialPictures";

type Attributes = Record<string, string | number | undefined>;

let embedded = 0;

/**
 * Another drawing placed into this one at a box: its ids get a prefix of their own, so that two
 * drawings that both name a gradient "fill" keep their own.
 */
function embed(document: string, x: number, y: number, width: number, height: number): string {
  const prefix = `e${++embedded}-`;
  const open = document.indexOf(">") + 1;
  const viewBox = /viewBox="([^"]+)"/.exec(document.slice(0, open))?.[1] ?? `0 0 ${width} ${height}`;
  const inner = document
    .slice(open, document.lastIndexOf("</svg>"))
    .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`);
  return `<svg x="${x}" y="${y}" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid meet">${inner}</svg>`;
}

/** A text in one of the game's fonts. */
function text(
  x: number,
  y: number,
  words: string,
  size: number,
  fill: string,
  options: { font?: "gothic" | "montserrat"; weight?: number; anchor?: "start" | "middle" | "end" } = {},
): string {
  const family = options.font === "montserrat" ? "Montserrat" : "League Gothic";
  const weight = options.weight ?? (options.font === "montserrat" ? 700 : 400);
  return `<text x="${x}" y="${y}" text-anchor="${options.anchor ?? "middle"}" font-family="${family}" font-weight="${weight}" font-size="${size}" fill="${fill}">${escapeText(words)}</text>`;
}

/** A five-pointed star. */
function star(cx: number, cy: number, r: number, extra: Attributes): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.45;
    return `${cx + Math.cos(angle) * radius} ${cy + Math.sin(angle) * radius}`;
  });
  return path(`M${points.join(" L")} Z`, extra);
}

/** A face of the game's own layers, whole, in a box 0.8 as wide as high. */
function face(
  x: number,
  y: number,
  height: number,
  look: { skin: number; eyes: number; hair: number; style: number; facial?: number },
): string {
  const width = (height * faceCanvas.width) / faceCanvas.height;
  return (
    embed(baseLayer(look.skin), x, y, width, height) +
    embed(eyesLayer(look.eyes), x, y, width, height) +
    embed(browsLayer(look.hair), x, y, width, height) +
    embed(hairLayer(look.hair, look.style), x, y, width, height) +
    (look.facial ? embed(facialLayer(look.hair, look.facial), x, y, width, height) : "")
  );
}

/** The game's rating shield with its number. */
function rating(x: number, y: number, width: number, value: number, tier: number): string {
  const height = width * 1.08;
  return (
    embed(ratingBadge({ width: 96, height: 104 }, tier), x, y, width, height) +
    text(x + width / 2, y + height * 0.66, String(value), width * 0.5, "#FFFFFF", {
      font: "montserrat",
      weight: 900,
    })
  );
}

/** A position or role on its plate. */
function plate(x: number, y: number, width: number, height: number, code: string, group: string): string {
  return (
    embed(positionPlate({ width: 96, height: 48 }, group), x, y, width, height) +
    text(x + width / 2, y + height * 0.76, code, height * 0.8, "#FFFFFF")
  );
}

/** A rounded panel of the screens: dark and translucent, or the light grey of the lists. */
function panel(
  x: number,
  y: number,
  width: number,
  height: number,
  fill: string,
  extra: Attributes = {},
): string {
  return rect(x, y, width, height, { rx: 6, fill, ...extra });
}

/** A section bar of a screen in its colour, its title in black League Gothic. */
function bar(x: number, y: number, width: number, color: string, title: string, ink = "#000000"): string {
  return rect(x, y, width, 16, { fill: color }) + text(x + width / 2, y + 13, title, 14, ink);
}

/** The ground of every picture: the screens' grass under a dark veil. */
function ground(size: Size, top: string, bottom: string): { defs: string; body: string } {
  const defs = linearGradient("ground", [
    [0, top],
    [1, bottom],
  ]);
  return { defs, body: rect(0, 0, size.width, size.height, { fill: "url(#ground)" }) };
}

/** A drawing in screen points on a picture of twice as many pixels. */
function picture(
  name: TutorialPictureName,
  draw: (w: number, h: number) => { defs?: string; body: string },
): string {
  const points = tutorialPictureSizes[name];
  const size = { width: points.width * 2, height: points.height * 2 };
  const { defs = "", body } = draw(points.width, points.height);
  return svgDocument(size, `<g transform="scale(2)">${body}</g>`, defs);
}

/** "Your Franchise": the reputation stars, the eight facilities and the owner with his word. */
function franchise2(): string {
  return picture("franchise2", (w, h) => {
    const { defs, body } = ground({ width: w, height: h }, "#2E7D32", "#1B3A1E");
    const stars = Array.from({ length: 5 }, (_, i) =>
      star(34 + i * 24, 40, 10, { fill: i < 4 ? "#FFC107" : "#FFFFFF", opacity: i < 4 ? 1 : 0.3 }),
    ).join("");
    const buildings = facilityKinds
      .map((kind, i) => {
        const x = 14 + (i % 4) * 44;
        const y = 76 + Math.floor(i / 4) * 44;
        return (
          panel(x, y, 40, 40, "#000000", { opacity: 0.45 }) +
          embed(facility({ width: 180, height: 100 }, kind, 1 + (i % 5)), x + 2, y + 6, 36, 20) +
          text(x + 20, y + 36, `LV ${1 + (i % 5)}`, 10, "#FFC107")
        );
      })
      .join("");
    const speech =
      path(
        `M206 34 h98 a8 8 0 0 1 8 8 v30 a8 8 0 0 1 -8 8 h-62 l-12 12 l2 -12 h-26 a8 8 0 0 1 -8 -8 v-30 a8 8 0 0 1 8 -8 Z`,
        {
          fill: "#FFFFFF",
        },
      ) +
      text(255, 53, "Win 70 games", 10, "#263238", { font: "montserrat" }) +
      text(255, 68, "this season!", 10, "#263238", { font: "montserrat" });
    return {
      defs,
      body:
        body +
        bar(0, 8, w, "#40C4FF", "REPUTATION") +
        stars +
        bar(0, 56, 184, "#40C4FF", "FACILITIES") +
        buildings +
        speech +
        embed(owner({ width: 200, height: 200 }, 1, 4), 214, 92, 96, 96),
    };
  });
}

/** "Finances": the balance, the money in and out by its kinds, and the training points. */
function franchise1(): string {
  return picture("franchise1", (w, h) => {
    const { defs, body } = ground({ width: w, height: h }, "#263238", "#102015");
    const lines: [string, number][] = [
      ["Sponsors", 70],
      ["Merchandise", 45],
      ["Tickets", 58],
      ["Salaries", -88],
      ["Bonuses", -26],
    ];
    const rows = lines
      .map(([name, amount], i) => {
        const y = 78 + i * 20;
        const color = amount < 0 ? "#FF5252" : "#69F0AE";
        return (
          text(16, y + 11, name, 11, "#FFFFFF", { font: "montserrat", anchor: "start" }) +
          rect(112, y + 2, Math.abs(amount) * 1.3, 11, { rx: 3, fill: color }) +
          text(304, y + 11, `${amount < 0 ? "-" : ""}$ ${(Math.abs(amount) / 10).toFixed(2)}m`, 11, color, {
            font: "montserrat",
            anchor: "end",
          })
        );
      })
      .join("");
    return {
      defs,
      body:
        body +
        panel(10, 10, 196, 52, "#000000", { opacity: 0.55 }) +
        text(194, 36, "$ 42.50m", 24, "#69F0AE", { font: "montserrat", weight: 900, anchor: "end" }) +
        text(194, 54, "Balance", 11, "#FFFFFF", { font: "montserrat", anchor: "end" }) +
        panel(214, 10, 96, 52, "#9C27B0") +
        text(262, 36, "TP 12,500", 15, "#FFFFFF", { font: "montserrat", weight: 900 }) +
        text(262, 54, "Training Points", 9, "#FFFFFF", { font: "montserrat" }) +
        panel(6, 70, w - 12, h - 76, "#000000", { opacity: 0.45 }) +
        rows,
    };
  });
}

/** A person's card: the ground in the colours of his stars, his face, shield and plate, a line below. */
function personCard(
  w: number,
  h: number,
  person: {
    top: string;
    bottom: string;
    face: Parameters<typeof face>[3];
    rating: number;
    tier: number;
    code: string;
    group: string;
    name: string;
  },
  below: string,
): { defs: string; body: string } {
  const defs = linearGradient("card", [
    [0, person.top],
    [1, person.bottom],
  ]);
  const body =
    rect(0, 0, w, h, { fill: "url(#card)" }) +
    rect(0, 0, w, h * 0.3, { fill: "#FFFFFF", opacity: 0.08 }) +
    face(w / 2 - 46, 26, 116, person.face) +
    rating(8, 8, 34, person.rating, person.tier) +
    plate(w - 52, 12, 44, 22, person.code, person.group) +
    rect(0, 142, w, 22, { fill: "#000000", opacity: 0.6 }) +
    text(w / 2, 159, person.name, 17, "#FFFFFF") +
    below;
  return { defs, body };
}

/** A player's card: his potential stars and his personality's face under his name. */
function pl(): string {
  return picture("pl", (w, h) => {
    const stars = Array.from({ length: 5 }, (_, i) =>
      star(20 + i * 18, 182, 7, { fill: i < 4 ? "#FFC107" : "#FFFFFF", opacity: i < 4 ? 1 : 0.35 }),
    ).join("");
    const emoji =
      circle(w - 22, 182, 10, { fill: "#FFCA28" }) +
      circle(w - 26, 179, 1.6, { fill: "#3E2723" }) +
      circle(w - 18, 179, 1.6, { fill: "#3E2723" }) +
      path(`M${w - 27} 185 Q${w - 22} 190 ${w - 17} 185`, {
        fill: "none",
        stroke: "#3E2723",
        "stroke-width": 1.5,
      });
    return personCard(
      w,
      h,
      {
        top: "#1E88E5",
        bottom: "#0D2A5C",
        face: { skin: 2, eyes: 2, hair: 2, style: 3 },
        rating: 84,
        tier: 4,
        code: "SS",
        group: "F",
        name: "ZAPATA",
      },
      stars + emoji,
    );
  });
}

/** A head coach's card: the codes of his six styles under his name. */
function hc(): string {
  return picture("hc", (w, h) => {
    const codes = ["FB", "SR", "AS", "ST", "HI", "DH"];
    const chips = codes
      .map((code, i) => {
        const x = 8 + (i % 3) * ((w - 16) / 3);
        const y = 170 + Math.floor(i / 3) * 15;
        return (
          rect(x + 1, y, (w - 16) / 3 - 2, 13, { rx: 3, fill: i === 0 ? "#43A047" : "#37474F" }) +
          text(x + (w - 16) / 6, y + 11, code, 11, "#FFFFFF")
        );
      })
      .join("");
    return personCard(
      w,
      h,
      {
        top: "#C62828",
        bottom: "#3E0F0F",
        face: { skin: 3, eyes: 1, hair: 5, style: 1, facial: 2 },
        rating: 78,
        tier: 3,
        code: "HC",
        group: "HC",
        name: "KELLER",
      },
      chips,
    );
  });
}

/** "Player Training": his attributes rising week by week. */
function playerTraining(): string {
  return picture("playerTraining", (w, h) => {
    const { defs, body } = ground({ width: w, height: h }, "#EF6C00", "#3E1A00");
    const skills: [string, number, number][] = [
      ["Contact", 68, 2],
      ["Power", 74, 1],
      ["Speed", 61, 0],
      ["Fielding", 79, 3],
      ["Arm", 70, 1],
    ];
    const rows = skills
      .map(([name, value, gain], i) => {
        const y = 22 + i * 26;
        return (
          text(104, y + 13, name, 12, "#FFFFFF", { font: "montserrat", anchor: "start" }) +
          rect(170, y + 3, 100, 12, { rx: 4, fill: "#000000", opacity: 0.45 }) +
          rect(170, y + 3, value, 12, { rx: 4, fill: "#FFB74D" }) +
          (gain > 0
            ? rect(170 + value, y + 3, gain * 6, 12, { rx: 2, fill: "#69F0AE" }) +
              text(300, y + 13, `+${gain}`, 13, "#69F0AE", { font: "montserrat", weight: 900, anchor: "end" })
            : text(300, y + 13, "-", 13, "#FFFFFF", { font: "montserrat", anchor: "end" }))
        );
      })
      .join("");
    return {
      defs,
      body:
        body +
        panel(8, 14, 86, 134, "#000000", { opacity: 0.4 }) +
        face(14, 22, 92, { skin: 4, eyes: 6, hair: 6, style: 2 }) +
        rating(10, 120, 26, 72, 3) +
        plate(56, 124, 34, 18, "CF", "F") +
        rows,
    };
  });
}

/** "Coach Teaching": a coach at his board, a skill taught for training points. */
function coachTeaching(): string {
  return picture("coachTeaching", (w, h) => {
    const { defs, body } = ground({ width: w, height: h }, "#6A1B9A", "#1A0626");
    const board =
      rect(118, 16, 190, 92, { rx: 4, fill: "#1B3A2A", stroke: "#8D6E63", "stroke-width": 5 }) +
      path("M140 86 C160 50 180 92 200 60 S240 40 260 70", {
        fill: "none",
        stroke: "#FFFFFF",
        "stroke-width": 2.5,
        opacity: 0.8,
      }) +
      circle(140, 86, 5, { fill: "none", stroke: "#FFFFFF", "stroke-width": 2 }) +
      path("M250 40 l14 14 m0 -14 l-14 14", { stroke: "#FFFFFF", "stroke-width": 2.5 }) +
      text(212, 34, "PITCHING", 14, "#FFFFFF");
    const cost =
      panel(118, 118, 90, 30, "#9C27B0") +
      text(163, 139, "TP 4,200", 14, "#FFFFFF", { font: "montserrat", weight: 900 }) +
      panel(216, 118, 92, 30, "#43A047") +
      text(262, 140, "TEACH +1", 16, "#FFFFFF");
    return {
      defs,
      body:
        body +
        face(12, 30, 120, { skin: 1, eyes: 3, hair: 1, style: 4, facial: 1 }) +
        plate(18, 20, 40, 20, "PC", "PC") +
        board +
        cost,
    };
  });
}

/** "Scouting": a prospect whose potential the scouts have not yet seen, under the magnifier. */
function market(): string {
  return picture("market", (w, h) => {
    const { defs, body } = ground({ width: w, height: h }, "#3949AB", "#0F1433");
    const hidden = [0, 1, 2, 3, 4]
      .map((i) => text(92 + i * 18, 128, "?", 18, "#FFFFFF", { font: "montserrat", weight: 900 }))
      .join("");
    const lens =
      circle(72, 52, 38, { fill: "#FFFFFF", opacity: 0.16, stroke: "#ECEFF1", "stroke-width": 6 }) +
      path("M100 80 L128 106", { stroke: "#8D6E63", "stroke-width": 10, "stroke-linecap": "round" });
    return {
      defs,
      body:
        body +
        panel(12, 8, 176, 134, "#000000", { opacity: 0.45 }) +
        face(40, 14, 80, { skin: 5, eyes: 4, hair: 6, style: 5 }) +
        lens +
        text(24, 128, "POT", 16, "#FFC107", { anchor: "start" }) +
        hidden +
        embed(facility({ width: 180, height: 100 }, "scouting", 3), 196, 8, 112, 62) +
        text(252, 86, "SCOUTING HQ", 15, "#FFFFFF") +
        panel(196, 100, 112, 40, "#8BC34A") +
        text(252, 127, "SCOUT (2)", 18, "#000000"),
    };
  });
}

/** "Market and World": the market's list tabs over rows of players. */
function world(): string {
  return picture("world", (w, h) => {
    const { defs, body } = ground({ width: w, height: h }, "#00838F", "#00262B");
    const tabs = ["Free Agents", "League", "College", "Intl"]
      .map((tab, i) => {
        const x = 6 + i * 77;
        return (
          rect(x, 8, 74, 20, { rx: 3, fill: i === 0 ? "#1976D2" : "#000000", opacity: i === 0 ? 1 : 0.7 }) +
          text(x + 37, 23, tab, 13, i === 0 ? "#FFFFFF" : "#B0BEC5")
        );
      })
      .join("");
    const players: [string, string, number, number, Parameters<typeof face>[3]][] = [
      ["RAMIREZ", "SP", 81, 4, { skin: 3, eyes: 1, hair: 1, style: 2 }],
      ["OKAFOR", "1B", 77, 3, { skin: 5, eyes: 6, hair: 6, style: 0 }],
      ["LINDQVIST", "C", 73, 3, { skin: 1, eyes: 2, hair: 4, style: 3 }],
    ];
    const rows = players
      .map(([name, code, value, tier, look], i) => {
        const y = 36 + i * 40;
        return (
          rect(6, y, w - 12, 36, { fill: i === 1 ? "#C5E1A5" : "#F2F2F2" }) +
          plate(12, y + 8, 30, 18, code, code === "SP" ? "P" : "F") +
          face(46, y + 2, 32, look) +
          rating(76, y + 4, 24, value, tier) +
          text(108, y + 23, name, 15, "#212121", { anchor: "start" }) +
          text(w - 14, y + 23, `$ ${(value / 20).toFixed(2)}m`, 11, "#212121", {
            font: "montserrat",
            anchor: "end",
          })
        );
      })
      .join("");
    return { defs, body: body + tabs + rows };
  });
}

/** "General": the major team over its minor one, the GM between, and the challenge tiers. */
function general(): string {
  return picture("general", (w, h) => {
    const { defs, body } = ground({ width: w, height: h }, "#455A64", "#11181C");
    const teamBox = (y: number, label: string, color: string) =>
      panel(10, y, 132, 44, color) + text(76, y + 30, label, 22, "#FFFFFF");
    const arrows =
      path("M58 64 l10 -12 l10 12 Z", { fill: "#69F0AE" }) +
      path("M84 58 l10 12 l10 -12 Z", { fill: "#FF5252" });
    const tiers = ["gold", "silver", "bronze"] as const;
    const cups = tiers
      .map((metal, i) => embed(cup({ width: 120, height: 140 }, metal, i === 0), 196 + i * 38, 100, 34, 40))
      .join("");
    return {
      defs,
      body:
        body +
        teamBox(8, "MAJORS", "#1565C0") +
        arrows +
        teamBox(76, "MINORS", "#607D8B") +
        panel(150, 8, 162, 84, "#000000", { opacity: 0.45 }) +
        face(156, 12, 76, { skin: 2, eyes: 5, hair: 3, style: 6 }) +
        plate(224, 20, 40, 20, "GM", "GM") +
        text(270, 70, "YOUR GM", 18, "#FFC107") +
        cups +
        text(250, 152, "CHALLENGES", 13, "#FFFFFF"),
    };
  });
}

/** "Tutorial Complete!": a diploma on parchment with its seal and ribbons. */
function diploma(): string {
  return picture("diploma", (w, h) => {
    const defs = linearGradient("paper", [
      [0, "#FFF8E1"],
      [1, "#F0D9A0"],
    ]);
    const lines = [0, 1, 2]
      .map((i) => rect(70, 90 + i * 12, w - 140, 3, { rx: 1.5, fill: "#8D6E63", opacity: 0.45 }))
      .join("");
    const seal =
      path(`M${w - 74} 124 l-10 34 l10 -6 l8 10 l2 -32 Z`, { fill: "#C62828" }) +
      path(`M${w - 58} 124 l10 34 l-10 -6 l-8 10 l-2 -32 Z`, { fill: "#B71C1C" }) +
      circle(w - 66, 122, 18, { fill: "#FFC107", stroke: "#B28704", "stroke-width": 3 }) +
      star(w - 66, 122, 10, { fill: "#FFFFFF" });
    return {
      defs,
      body:
        rect(0, 0, w, h, { fill: "#5D4037" }) +
        rect(10, 10, w - 20, h - 20, { rx: 4, fill: "url(#paper)" }) +
        rect(18, 18, w - 36, h - 36, { rx: 3, fill: "none", stroke: "#B28704", "stroke-width": 2 }) +
        text(w / 2, 52, "DIPLOMA", 34, "#5D4037") +
        text(w / 2, 74, "GENERAL MANAGER", 13, mix("#5D4037", "#B28704", 0.5), { font: "montserrat" }) +
        lines +
        seal,
    };
  });
}

const drawings: Record<TutorialPictureName, () => string> = {
  franchise1,
  franchise2,
  pl,
  hc,
  playerTraining,
  coachTeaching,
  market,
  world,
  general,
  diploma,
};

export function tutorialPicture(name: TutorialPictureName): string {
  return drawings[name]();
}
