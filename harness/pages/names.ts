/** The shown-name rule in the browser's own engine, whose Unicode tables the game's forms use. */
import { checkShownName, shownLength } from "../../src/rules/names/shownName";

window.namesPage = { check: checkShownName, shownLength };
window.testPageReady = true;
