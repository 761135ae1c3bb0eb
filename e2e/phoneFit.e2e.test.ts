/**
 * Every screen of the game, in the states the walks of `npm run shots` stop at, measured on a small
 * and a large phone: nothing past the edge outside a box that scrolls sideways with its cue, every
 * control's tap area at least 44 x 44 px, no text under 10 px, no text cut by a box that clips it,
 * and axe-core's contrast and target-size rules. The walks play as a player taps.
 */
import { appendFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { shotWalks } from "../harness/walks/shotWalks";
import { fitCamera } from "../harness/walks/fitCamera";
import type { FitOptions } from "../harness/browser/phoneFit";

/** KORVO_FIT_WALKS=name,name measures only those walks (for mending them). */
const chosen = process.env["KORVO_FIT_WALKS"]?.split(",").filter(Boolean);

const options: FitOptions = {
  designFixed: [
    {
      // Colours the game's design fixes: a club's own (its name in its text colour on its primary
      // colour, whatever a team file gives it), the named button styles, the choice tabs and the
      // green or red of a player's change of the season.
      selector: "[data-fixed-colors]",
      rules: ["color-contrast"],
      reason: "colours the design fixes",
    },
  ],
};

describe.concurrent("every screen fits a phone", () => {
  for (const name of chosen ?? Object.keys(shotWalks)) {
    const walk = shotWalks[name];
    if (!walk) throw new Error(`no shots walk named ${name}`);
    it(`on the ${name} walk`, { timeout: 20 * 60_000 }, async () => {
      const camera = fitCamera(options);
      await walk(camera);
      // KORVO_FIT_REPORT=file keeps every finding, one a line, for working through them.
      const report = process.env["KORVO_FIT_REPORT"];
      if (report) appendFileSync(report, camera.findings.map((line) => `${line}\n`).join(""));
      expect(camera.measured.length).toBeGreaterThan(0);
      expect(camera.findings, camera.findings.join("\n")).toEqual([]);
    });
  }
});
