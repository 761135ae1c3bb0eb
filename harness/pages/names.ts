/** The shown-name rule in the browser's own engine, whose Unicode tables the game's forms use. */
import { checkShownName, mostMarksOnOneCharacter } from "../../src/rules/names/shownName";
import { readShownCharacters } from "../../src/rules/names/shownCharacters";

const everything = { mostMarksInARow: mostMarksOnOneCharacter, mostCharacters: Number.POSITIVE_INFINITY };

window.namesPage = {
  check: checkShownName,
  starts: (text) => [...readShownCharacters(text, everything).starts],
};
window.testPageReady = true;
