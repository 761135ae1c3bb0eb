/**
 * Short texts mixing code points of every part a shown character can take: letters, marks, spacing
 * vowel signs, viramas and the consonants they join, joiners, emoji with their skin tones, selectors
 * and tags, regional indicators, Hangul syllables and jamo, prepended marks, controls and a carriage
 * return with its line feed. The same fixed sequence every time, so that a failure can be run again.
 */
const parts = [
  ..."aéZ1 -'",
  ..."\u0301\u0308\u093C\u093F\u094D\u09CD\u0BCD\u0D4D\u1039\u17D2\u103A\u0E31\u0E33\u0E48\u0EB3\u064E",
  // Consonants of Devanagari, Bengali, Tamil, Malayalam, Myanmar, Khmer and Thai; an Arabic and a kana letter.
  ..."\u0915\u0937\u0930\u0995\u09AE\u0BAE\u0D15\u1000\u1780\u0E01\u0644\u304B",
  ..."\u200D\u200C\uFE0F\u20E3",
  ..."👩👨🏽🏻💻❤🏴\u{E0067}\u{E007F}🇫🇮",
  ..."가\u1100\u1161\u11A8",
  ..."\u0600\u0D4E\r\n\t\uFFFD\u3099\u{11046}\u{11013}",
];

export function codePointMixtures(count: number): string[] {
  let state = 20_260_101;
  const next = (): number => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state;
  };
  return Array.from({ length: count }, () => {
    let text = "";
    for (let length = 1 + (next() % 8); length > 0; length--) text += parts[next() % parts.length];
    return text;
  });
}
