/**
 * A text read once, code point by code point, for what the shown-name rule needs: where each shown
 * character (extended grapheme cluster) begins, exactly as the platform's Intl.Segmenter would find
 * it, and whether anything in it needs a closer look. Running the segmenter costs about half a
 * microsecond a character, more than all the rest of a name's check, so a text is split by its code
 * points' parts (codePointFacts.ts) and the segmenter runs only where those leave it open:
 * - only two rules join an alone code point to the character before it, both across attached ones:
 *   a conjunct's consonant after a virama, an emoji after a zero-width joiner. After either, the
 *   segmenter is asked about that short stretch, once per stretch;
 * - a text with a code point of no simple part is segmented whole.
 */
import { BoundedMemo } from "./boundedMemo";
import { factsOf, type CodePointFacts } from "./codePointFacts";

export interface ShownCharacters {
  /** The index of the first code unit of each shown character, in order. */
  readonly starts: readonly number[];
  /** The text holds a character that may not show, or marks in a row that may stack on one character. */
  readonly needsLook: boolean;
  /** The index of the first code point that belongs to a script other than Latin, or -1. */
  readonly firstOutsideLatin: number;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

function clusterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

/** Whether the last code point of a stretch (alone, attached ones, alone) joins the first one's character. */
const stretchJoins = new BoundedMemo<string, boolean>(4096, (stretch) => clusterCount(stretch) === 1);

/** The starts of a text's characters found from its code points' parts. */
class SplitByParts {
  readonly starts: number[] = [];
  /** Where the code point begins that a join across attached code points looks back to. */
  private stretchStart = 0;
  private linked = false;
  private flagOpen = false;

  constructor(private readonly text: string) {}

  /** Takes the code point at `index`; false when its part leaves the text to the segmenter. */
  take(index: number, width: number, { part, links }: CodePointFacts): boolean {
    if (part === "other") return false;
    if (part === "attached") {
      if (this.starts.length === 0) this.starts.push(index);
      this.linked ||= links;
      this.flagOpen = false;
      return true;
    }
    if (part === "paired") {
      if (!this.flagOpen) this.starts.push(index);
      this.flagOpen = !this.flagOpen;
    } else {
      const joins = this.linked && stretchJoins.get(this.text.slice(this.stretchStart, index + width));
      if (!joins) this.starts.push(index);
      this.flagOpen = false;
    }
    this.stretchStart = index;
    this.linked = false;
    return true;
  }
}

/** The starts of at most `most` characters, by the segmenter. */
function segmentedStarts(text: string, most: number): number[] {
  const starts: number[] = [];
  for (const { index } of graphemes.segment(text)) {
    if (starts.length === most) break;
    starts.push(index);
  }
  return starts;
}

/**
 * `text` read for its shown characters; past `mostCharacters` of them it is read no further (it is
 * too long, whatever the rest holds), and the starts stop at one more than that.
 */
export function readShownCharacters(
  text: string,
  { mostMarksInARow, mostCharacters }: { readonly mostMarksInARow: number; readonly mostCharacters: number },
): ShownCharacters {
  const split = new SplitByParts(text);
  let segmented: number[] | null = null;
  let needsLook = false;
  let firstOutsideLatin = -1;
  let marksInARow = 0;
  for (let index = 0; index < text.length;) {
    const codePoint = text.codePointAt(index)!;
    const width = codePoint > 0xffff ? 2 : 1;
    const facts = factsOf(codePoint);
    marksInARow = facts.mark ? marksInARow + 1 : 0;
    if (facts.fault !== null || marksInARow > mostMarksInARow) needsLook = true;
    if (!facts.latinOrCommon && firstOutsideLatin < 0) firstOutsideLatin = index;
    if (segmented === null && !split.take(index, width, facts))
      segmented = segmentedStarts(text, mostCharacters + 1);
    if ((segmented ?? split.starts).length > mostCharacters) break;
    index += width;
  }
  return { starts: segmented ?? split.starts, needsLook, firstOutsideLatin };
}
