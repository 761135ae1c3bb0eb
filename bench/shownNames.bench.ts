/**
 * The shown-name check that the game's forms and the service run on every nickname and file name
 * (the goals are under 2 µs for a 12-character ASCII name and under 20 µs for 40 shown characters of
 * any script): microseconds per check of one name checked over and over, the median of several
 * rounds; and the first check of names whose characters the check has not met before, which learns
 * what each of them is.
 */
import { checkShownName, type ShownNameBounds } from "../src/rules/names/shownName";
import { median } from "../src/testing/median";
import { printFigure } from "./figures";

const ROUNDS = 7;
const CHECKS_PER_ROUND = 20_000;
const bounds: ShownNameBounds = { shortest: 1, longest: 40 };

/** Names of exactly 40 shown characters, each of one script (or scripts that go together). */
const fortyCharacterNames: Readonly<Record<string, string>> = {
  latin: "José María Núñez Güell y Ortíz de la Paz",
  cyrillic: "Александр Сергеевич Пушкин и Иванов дети",
  greek: "Αλέξανδρος Παπαδόπουλος και Γιώργος Νίκη",
  han: "李小龍王大明張偉劉洋陳靜楊帆趙磊黃麗周杰吳敏徐強孫麗馬超朱琳胡軍郭靖林峰何潔高翔",
  japanese: "鈴木太郎すずきたろう山田花子やまだはなこ佐藤健二さとうけんじ田中由美たなかゆみこ",
  hangul: "김민준 이서연 박지후 최수아 정도윤 강하은 조시우 윤지민 장서윤 한지호님",
  arabic: "محمد علی‌رضا عبد الرحمن فاطمة الزهراء حسن",
  hebrew: "שָׁלוֹם דָּוִד כֹּהֵן וְיוֹסֵף לֵוִי מִירְיָם וְרָחֵל אַבְרָהָמִי",
  devanagari: "कृष्ण लक्ष्मी कर्‍हाडे राहुल सद्‌गुरु श्रीमती विद्या प्रसाद शर्मा जी सिंह राम",
  thai: "สมชาย ใจดี น้ำทิพย์ ทองคำ สุวรรณ ศรีสุข แก้วมณี ดวง",
  emoji: "👩🏽‍💻👨‍👩‍👧🇫🇮⚾❤️".repeat(8),
};

let sink = 0;

function check(text: string): number {
  const result = checkShownName(text, bounds);
  if (!result.ok)
    throw new Error(`The benchmark's name ${JSON.stringify(text)} is refused: ${result.problem}`);
  return result.length;
}

/** Microseconds per check of `text`, after warm-up checks that leave its characters known. */
function microsecondsPerCheck(text: string): number {
  for (let warmUp = 0; warmUp < 2_000; warmUp++) sink += check(text);
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let run = 0; run < CHECKS_PER_ROUND; run++) sink += check(text);
    rounds.push(((performance.now() - start) * 1000) / CHECKS_PER_ROUND);
  }
  return median(rounds);
}

/** Microseconds of the first check of 40 Han characters met for the first time, the median of rounds. */
function firstSeenMicroseconds(): number {
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Characters of a stretch of the Han block that no other name here uses, new in every round.
    const name = String.fromCodePoint(
      ...Array.from({ length: 40 }, (_, index) => 0x7000 + round * 40 + index),
    );
    const start = performance.now();
    sink += check(name);
    rounds.push((performance.now() - start) * 1000);
  }
  return median(rounds);
}

export default async function shownNamesBenchmark(): Promise<void> {
  printFigure("names.check.ascii12", microsecondsPerCheck("Ace01 Rookie"), "µs");
  for (const [script, name] of Object.entries(fortyCharacterNames)) {
    if (check(name) !== 40) throw new Error(`The ${script} name shows ${check(name)} characters, not 40`);
    printFigure(`names.check.${script}40`, microsecondsPerCheck(name), "µs");
  }
  printFigure("names.check.han40.firstSeen", firstSeenMicroseconds(), "µs");
  if (sink < 0) console.log(sink);
}
