/**
 * Whether a character is a virama: a mark of canonical combining class 9, which takes the vowel off
 * a consonant in the scripts of India and South-East Asia (the class that conjuncts and the joiner
 * rules turn on). JavaScript looks up no combining classes, but canonical ordering shows them:
 * decomposing (NFD) moves a mark of a higher class behind an adjacent mark of a lower one. The kana
 * voicing mark has class 8 and the Hebrew sheva class 10, so a virama is the mark that moves behind
 * the first and in front of the second. Combining classes never change once a character is assigned,
 * so these two stay what they are.
 */
const kanaVoicingMark = "\u3099";
const hebrewSheva = "\u05B0";
const mark = /\p{M}/u;

/** Whether NFD changes `text` into exactly `expected` (no decomposition, only the order of marks). */
const reordersTo = (text: string, expected: string): boolean => {
  const decomposed = text.normalize("NFD");
  return decomposed !== text && decomposed === expected;
};

export function isVirama(char: string): boolean {
  return (
    mark.test(char) &&
    reordersTo(`x${char}${kanaVoicingMark}`, `x${kanaVoicingMark}${char}`) &&
    reordersTo(`x${hebrewSheva}${char}`, `x${char}${hebrewSheva}`)
  );
}
