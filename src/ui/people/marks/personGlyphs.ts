/** The code points of the person marks' glyphs, in our "KorvoIcons" font or the Material Icons font. */

export const korvoGlyphs = Object.freeze({
  batting: 0xe83c,
  baseRunning: 0xe802,
  fielding: 0xe83d,
  pitching: 0xe83e,
  cannon: 0xe842,
  hammer: 0xe841,
  jet: 0xe834,
  shield: 0xe832,
  retiring: 0xe814,
  rookie: 0xe81c,
});

export const materialGlyphs = Object.freeze({
  /** A scheme of no listed unit. */
  otherScheme: 0xe7b2,
  /** A trait without a drawing of its own. */
  otherTrait: 0xf1f7,
  potential: 0xea22,
  unhappy: 0xe9bf,
  contractEnds: 0xe774,
  /** A free agent who will not talk to the user's club. */
  notInterested: 0xe96f,
  regression: 0xea96,
  gain: 0xea98,
});

/** The personality mood of a band 1..5: its glyph and its circle's colour. */
export const moodBands: Readonly<Record<number, { glyph: number; color: string }>> = Object.freeze({
  5: { glyph: 0xe818, color: "#8BC34A" },
  4: { glyph: 0xe81a, color: "#81C784" },
  3: { glyph: 0xe81b, color: "#FFEB3B" },
  2: { glyph: 0xe819, color: "#FF9800" },
  1: { glyph: 0xe817, color: "#F44336" },
});

/** The drawn traits; any other trait has the Material fallback. */
export const traitGlyphs: Readonly<Record<string, number>> = Object.freeze({
  Cannon: korvoGlyphs.cannon,
  Hammer: korvoGlyphs.hammer,
  Jet: korvoGlyphs.jet,
  Shield: korvoGlyphs.shield,
});
