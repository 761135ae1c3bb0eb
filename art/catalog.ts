/**
 * The asset list: every image path that the screens name under "lib/assets/images/", with its size
 * in pixels and our own drawing for it. Sizes are twice the largest size a 390 x 844 phone shows, so
 * the pictures stay sharp on dense screens.
 */
import { type Size } from "./svg";
import * as Backgrounds from "./draw/backgrounds";
import * as Scenes from "./draw/scenes";
import * as Emblems from "./draw/emblems";
import * as Faces from "./draw/faces";
import { flag } from "./draw/flags";
import * as Business from "./draw/business";
import { presetTeams, teamLogo } from "./draw/teamLogos";
import { tutorialPicture } from "./draw/tutorialPictures";
import {
  tutorialPictureNames,
  tutorialPicturePath,
  tutorialPictureSizes,
} from "../src/app/support/tutorialPictures";
import { sponsorNames } from "../src/storage/constants/SponsorConstants";
import { drawnFaceRanges, flagStops } from "../src/storage/records/faceFormat";

/**
 * One picture of the catalog. Making an entry draws nothing; the SVG text is produced each time
 * draw() is called, so a caller can list the paths cheaply.
 */
export interface ArtEntry {
  /** The path under "lib/assets/images/", as the screens name it. */
  path: string;
  /**
   * The size handed to the drawing function. buildArt does not read it: it renders at the size the
   * SVG itself states, so a drawing that ignores this value decides the size of its PNG alone.
   */
  size: Size;
  draw(): string;
}

/**
 * 780 by 1688 is 390 by 844 doubled. The other shared sizes below serve several families each, so
 * changing one resizes every picture that uses it.
 */
const page: Size = { width: 780, height: 1688 };
const wideBox: Size = { width: 780, height: 360 };
const tileBox: Size = { width: 600, height: 300 };
const badgeBox: Size = { width: 96, height: 104 };
/**
 * Shared by the trophies and the team logos.
 */
const squareIcon: Size = { width: 256, height: 256 };

/**
 * Both ends are included: range(1, 5) gives 1, 2, 3, 4, 5, and range(3, 3) gives just 3. If to
 * lies below from, the result is empty.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, k) => from + k);

/**
 * Ties the recorded size to the drawing: the same object is stored and passed to draw, so the two
 * cannot drift apart. Drawing functions that take only a size can be passed directly; the others
 * are wrapped in an arrow function that adds their arguments.
 */
function entry(path: string, size: Size, draw: (size: Size) => string): ArtEntry {
  return { path, size, draw: () => draw(size) };
}

/** Team ids that have a built-in logo: the 30 clubs, the three pools and the 30 affiliates. */
export const builtInLogoTeamIds: readonly number[] = [...range(1, 30), 33, 34, 35, ...range(41, 70)];

/** Every value a stored face may hold has its layer images (the editors' stops and the own face set). */
const faceRange = (column: keyof typeof drawnFaceRanges): [number, number] => [
  drawnFaceRanges[column].min,
  drawnFaceRanges[column].max,
];
/**
 * Each value is a [min, max] pair that artCatalog spreads into range, so both ends get a picture.
 * hairColor serves three families: the brows need one file per colour, while hair and facial hair
 * need one for each pair of colour and style. Widening that range by one colour therefore adds a
 * whole row of styles to both.
 */
export const playerFaceBounds = {
  base: faceRange("faceB"),
  eyes: faceRange("faceE"),
  hairColor: faceRange("faceC"),
  hair: faceRange("faceH"),
  facial: faceRange("faceF"),
} as const;

/**
 * Each code is used twice, in the file name (faces/pos_HC.png) and as the argument that tells the
 * plate what to draw, so renaming one also moves its file.
 */
export const positionPlateCodes = ["P", "F", "S", "HC", "PC", "RC", "BC", "FC", "CC", "GM"] as const;

/**
 * Each key yields ten pictures: five steps, each with a large view and a small trim.
 */
export const facilityImageKeys = Business.facilityKinds;

/**
 * These names become file names in gear/, beside the supplier marks, which are named by number
 * from 1 to 10.
 */
export const gearItems = ["Mit", "Shoe", "Bat", "Sleeve", "Glasses"] as const;

/**
 * The kind is both the file name and the choice of scene, so "draft" gives draft.png. The type
 * restricts the list to kinds that Scenes.dayPicture accepts.
 */
export const dayPictures: readonly Scenes.DayPicture[] = [
  "rest",
  "freeAgents",
  "internationalSigning",
  "draft",
  "trainingCamp",
  "signWeek",
  "newSeason",
];

/**
 * Lists the fixed pictures and the numbered families first, then adds one logo per preset team.
 * The ranges and name lists decide which files exist, so a new face value, sponsor or tutorial
 * picture needs no line of its own here. Each call builds a new array.
 */
export function artCatalog(): ArtEntry[] {
  // Paths must stay unique across the whole list, the families included, because each one is the
  // name of an output file. The closures keep their own tone, style or id, so the entries can be
  // drawn later and in any order.
  const entries: ArtEntry[] = [
    // Page backgrounds.
    entry("grass_bg.png", page, (s) => Backgrounds.grass(s, false)),
    entry("grass_dark_bg.png", page, (s) => Backgrounds.grass(s, true)),
    entry("stadium_bg.png", page, Backgrounds.stadium),
    entry("menu_bg.png", page, Backgrounds.menu),
    entry("whiteBG.png", page, Backgrounds.white),
    entry("dark_bg.png", tileBox, (s) => Backgrounds.dark(s)),
    entry("legends_bg.png", page, Scenes.legends),
    entry("floor.png", page, Backgrounds.floor),
    entry("field_grass_bg.png", { width: 720, height: 640 }, Backgrounds.fieldGrass),
    entry("order_bg.png", page, Scenes.orderBoard),
    entry("seasonend.png", { width: 780, height: 520 }, Scenes.seasonEnd),
    entry("court.png", wideBox, Scenes.court),
    // Boxes and tiles behind texts.
    entry("infoboxBG.png", wideBox, (s) => Backgrounds.infobox(s, false)),
    entry("infoboxGreenBG.png", wideBox, (s) => Backgrounds.infobox(s, true)),
    entry("buttonBG.png", tileBox, (s) => Backgrounds.tile(s, "steel")),
    entry("orangeBG.png", tileBox, (s) => Backgrounds.tile(s, "orange")),
    entry("orangerBG.png", tileBox, (s) => Backgrounds.tile(s, "deepOrange")),
    entry("seperator.png", { width: 780, height: 60 }, Backgrounds.separator),
    entry("gameBG.png", tileBox, (s) => Scenes.ballparkTile(s, 41)),
    entry("game.png", tileBox, (s) => Scenes.ballparkTile(s, 43)),
    ...dayPictures.map((kind) => entry(`${kind}.png`, tileBox, (s) => Scenes.dayPicture(s, kind))),
    // Rating badges, trophies, logos and icons.
    ...range(1, 5).map((tier) => entry(`b${tier}.png`, badgeBox, (s) => Emblems.ratingBadge(s, tier))),
    entry("bDraft.png", badgeBox, Emblems.draftBadge),
    entry("league-w.png", squareIcon, (s) => Emblems.cup(s, "gold", true)),
    entry("conf-w.png", squareIcon, (s) => Emblems.cup(s, "silver")),
    entry("minor-w.png", squareIcon, (s) => Emblems.cup(s, "bronze")),
    entry("gm-w.png", squareIcon, (s) => Emblems.cup(s, "gold")),
    entry("legendsCrown.png", { width: 400, height: 300 }, Emblems.crown),
    entry("korvo_logo.png", { width: 720, height: 480 }, Emblems.gameLogo),
    // The installed app's icons (the web manifest and the home screen).
    entry("app_icon_192.png", { width: 192, height: 192 }, (s) => Emblems.appIcon(s, false)),
    entry("app_icon_512.png", { width: 512, height: 512 }, (s) => Emblems.appIcon(s, false)),
    entry("app_icon_maskable_512.png", { width: 512, height: 512 }, (s) => Emblems.appIcon(s, true)),
    entry("apple_touch_icon.png", { width: 180, height: 180 }, (s) => Emblems.appIcon(s, true)),
    entry("studio_logo.png", { width: 400, height: 64 }, Emblems.studioLogo),
    entry("reddit.png", { width: 128, height: 128 }, Emblems.communityIcon),
    // People: cards, plates, face layers, flags, owners and agents.
    ...positionPlateCodes.map((code) =>
      entry(`faces/pos_${code}.png`, { width: 160, height: 96 }, (s) => Emblems.positionPlate(s, code)),
    ),
    ...range(1, 5).map((stars) =>
      entry(`faces/card/BG${stars}.png`, { width: 480, height: 640 }, (s) =>
        Emblems.cardGroundOfStars(s, stars),
      ),
    ),
    entry("faces/player/playerBGnew.png", { width: 480, height: 640 }, (s) =>
      Emblems.cardGround(s, "#37474F", "#0E1417"),
    ),
    entry("faces/gm/gmBG.png", { width: 480, height: 640 }, (s) =>
      Emblems.cardGround(s, "#5D4037", "#1B0F0A"),
    ),
    entry("faces/staff/coachBG.png", { width: 480, height: 640 }, (s) =>
      Emblems.cardGround(s, "#1A237E", "#0A0F3A"),
    ),
    entry("faces/new/jerseyBase.png", { width: 240, height: 96 }, Emblems.jersey),
    ...range(...playerFaceBounds.base).map((tone) =>
      entry(`faces/new/base/${tone}.png`, Faces.faceCanvas, () => Faces.baseLayer(tone)),
    ),
    ...range(...playerFaceBounds.eyes).map((kind) =>
      entry(`faces/new/eyes/${kind}.png`, Faces.faceCanvas, () => Faces.eyesLayer(kind)),
    ),
    ...range(...playerFaceBounds.hairColor).map((color) =>
      entry(`faces/new/brows/${color}.png`, Faces.faceCanvas, () => Faces.browsLayer(color)),
    ),
    ...range(...playerFaceBounds.hairColor).flatMap((color) =>
      range(...playerFaceBounds.hair).map((style) =>
        entry(`faces/new/hair/${color}_${style}.png`, Faces.faceCanvas, () => Faces.hairLayer(color, style)),
      ),
    ),
    ...range(...playerFaceBounds.hairColor).flatMap((color) =>
      range(...playerFaceBounds.facial).map((style) =>
        entry(`faces/new/facial/${color}_${style}.png`, Faces.faceCanvas, () =>
          Faces.facialLayer(color, style),
        ),
      ),
    ),
    ...range(flagStops.min, flagStops.max).map((id) =>
      entry(`flags/flag_${id}.png`, { width: 96, height: 64 }, (s) => flag(s, id)),
    ),
    ...range(1, 3).flatMap((kind) =>
      range(1, 5).map((mood) =>
        entry(`owner/${kind}_${mood}.png`, { width: 320, height: 320 }, (s) => Business.owner(s, kind, mood)),
      ),
    ),
    ...range(1, 5).map((id) =>
      entry(`agents/${id}.png`, { width: 96, height: 96 }, (s) => Business.agent(s, id)),
    ),
    // Sponsors, gear and facilities.
    ...[...sponsorNames].map(([id, name]) =>
      entry(`sponsors/${id}.png`, { width: 480, height: 160 }, (s) =>
        Business.companyLogo(s, id, name, "sponsor"),
      ),
    ),
    ...range(1, 10).map((id) =>
      entry(`gear/${id}.png`, { width: 480, height: 160 }, (s) =>
        Business.companyLogo(s, id, gearSupplierLabel(id), "gear"),
      ),
    ),
    ...gearItems.map((item) =>
      entry(`gear/${item}.png`, { width: 128, height: 128 }, (s) => Business.gearItem(s, item)),
    ),
    ...facilityImageKeys.flatMap((key) =>
      range(1, 5).flatMap((step) => [
        entry(`facilities/${key}_${step}.png`, { width: 720, height: 400 }, (s) =>
          Business.facility(s, key, step),
        ),
        entry(`facilities/trim/t_${key}_${step}.png`, { width: 160, height: 160 }, (s) =>
          Business.facilityTrim(s, key, step),
        ),
      ]),
    ),
    entry("facilities/stadium_ground.png", { width: 720, height: 400 }, (s) =>
      Business.facilityGround(s, true),
    ),
    entry("facilities/trainingComplex_ground.png", { width: 720, height: 400 }, (s) =>
      Business.facilityGround(s, false),
    ),
    entry("facilities/stadiumGround.png", { width: 720, height: 400 }, (s) =>
      Business.facilityGround(s, true),
    ),
    // The tutorial's pictures, at twice the size the pages show them.
    ...tutorialPictureNames.map((name) =>
      entry(
        tutorialPicturePath(name),
        { width: tutorialPictureSizes[name].width * 2, height: tutorialPictureSizes[name].height * 2 },
        () => tutorialPicture(name),
      ),
    ),
  ];
  const teams = presetTeams();
  // Built from the full team list before the loop, so an affiliate finds its parent club even if
  // the club comes later in the preset.
  const byId = new Map(teams.map((team) => [team.id, team]));
  // The logos follow the preset itself, not builtInLogoTeamIds. That list is kept by hand beside
  // it, and the catalog test holds the two to the same ids.
  for (const team of teams) {
    // A team without a parent id, or with one that no preset team has, is drawn with undefined as
    // its parent.
    entries.push(
      entry(`base_logos/${team.id}.png`, squareIcon, (s) =>
        teamLogo(s, team, team.parentTeamId ? byId.get(team.parentTeamId) : undefined),
      ),
    );
  }
  // Nothing has been drawn at this point; the cost comes when a caller runs draw() on the entries.
  return entries;
}

/** Gear suppliers are known by number; their marks carry a made-up brand of that number. */
function gearSupplierLabel(id: number): string {
  // Ids start at 1 and the array at 0, so id 1 reads index 0 and id 10 the last name. An id
  // outside that range falls back to its number: 11 gives "Gear 11". The catalog asks only for 1
  // to 10, so a longer range there needs more names here.
  return (
    [
      "Apex",
      "Vantage",
      "Stride",
      "Crestline",
      "Northpeak",
      "Ironfield",
      "Velo",
      "Summit",
      "Kinetic",
      "Proline",
    ][id - 1] ?? `Gear ${id}`
  );
}
