/**
 * What the shown-name rule needs to know of each code point, learnt once per code point (most names
 * are made of few distinct ones) so that a name's check reads each of its code points once.
 *
 * A code point's part in building shown characters (extended grapheme clusters) is learnt from the
 * platform's Intl.Segmenter itself, so that names are split exactly as the segmenter splits them:
 * - alone: it begins a character, and nothing joins it on either side by itself (letters, digits,
 *   punctuation, symbols, pictographs);
 * - attached: it joins whatever precedes it (combining marks, vowel signs, joiners, presentation
 *   selectors, skin tones);
 * - paired: a regional indicator, two of which make one flag;
 * - other: it takes part in rules that read further (Hangul jamo, prepended marks, a carriage return
 *   before a line feed), and a text that holds it is left to the segmenter whole.
 */
import { BoundedMemo } from "./boundedMemo";
import { isLatinOrCommon } from "./mixedScripts";
import { isVirama } from "./virama";

export type ClusterPart = "alone" | "attached" | "paired" | "other";

/**
 * - undecodable: a lone surrogate, or the replacement character that a decoder puts for bytes it could
 *   not read;
 * - hiddenCharacters: it shows nothing itself (controls, format characters, line breaks, fillers, the
 *   blank braille pattern);
 * - unknownCharacters: it has no standard look (private use, unassigned, noncharacters);
 * - joiner: a zero-width joiner or non-joiner, which shows nothing but may belong where it stands.
 */
export type CharacterFault = "undecodable" | "hiddenCharacters" | "unknownCharacters" | "joiner" | null;

export interface CodePointFacts {
  readonly part: ClusterPart;
  /** A virama or a zero-width joiner: the alone code point after it may join its character. */
  readonly links: boolean;
  readonly mark: boolean;
  /** Why the character may not show where it stands; a joiner's answer depends on its neighbours. */
  readonly fault: CharacterFault;
  /** Latin, or Common or Inherited (digits, punctuation, emoji, most marks): it makes no look-alike. */
  readonly latinOrCommon: boolean;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });
const graphemeBase = /\p{Grapheme_Base}/u;
const regionalIndicator = /\p{Regional_Indicator}/u;
const mark = /\p{M}/u;
const undecodable = /[\p{Cs}\uFFFD]/u;
const joiner = /\p{Join_Control}/u;
const hidden = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}]/u;
const unknown = /[\p{Co}\p{Cn}\p{Noncharacter_Code_Point}]/u;
const braille = /\p{sc=Brai}/u;
const zeroWidthJoiner = "\u200D";
/** A neighbour that no rule joins anything to by itself. */
const plain = "x";

/**
 * One probe, "x c x c c": whether the code point joins the plain one before it, whether it takes the
 * plain one after it, and whether it joins itself. Each of these breaks depends on its two neighbours
 * alone (the rules that read further need a virama, a joiner, a pictograph or a regional indicator
 * next to the plain one), so one segmenting answers all three.
 */
function partOf(char: string): ClusterPart {
  if (regionalIndicator.test(char)) return "paired";
  const starts = new Set<number>();
  for (const { index } of graphemes.segment(`${plain}${char}${plain}${char}${char}`)) starts.add(index);
  const joinsWhatPrecedes = !starts.has(1);
  const takesWhatFollows = !starts.has(1 + char.length);
  const joinsItself = !starts.has(2 + 2 * char.length);
  if (joinsWhatPrecedes && !takesWhatFollows) return "attached";
  const alone = !joinsWhatPrecedes && !takesWhatFollows && !joinsItself;
  // Controls stand alone too, but a carriage return takes a line feed: they are left to the segmenter.
  return alone && graphemeBase.test(char) ? "alone" : "other";
}

/** A braille pattern raises the dots that the low byte of its code point names: with none, it draws nothing. */
const isBlankBraille = (char: string): boolean => braille.test(char) && (char.codePointAt(0)! & 0xff) === 0;

function faultOf(char: string): CharacterFault {
  if (undecodable.test(char)) return "undecodable";
  if (joiner.test(char)) return "joiner";
  if (hidden.test(char) || isBlankBraille(char)) return "hiddenCharacters";
  if (unknown.test(char)) return "unknownCharacters";
  return null;
}

const facts = new BoundedMemo<number, CodePointFacts>(8192, (codePoint) => {
  const char = String.fromCodePoint(codePoint);
  return {
    part: partOf(char),
    links: char === zeroWidthJoiner || isVirama(char),
    mark: mark.test(char),
    fault: faultOf(char),
    latinOrCommon: isLatinOrCommon(char),
  };
});

export const factsOf = (codePoint: number): CodePointFacts => facts.get(codePoint);
