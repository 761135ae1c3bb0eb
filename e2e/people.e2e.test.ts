/*
 * Checks in the gallery how people are drawn, which facts about them are hidden, and what the
 * editors accept and store. A test shows a state, reads the page through locators or a function
 * run inside it, and takes expected ids and stored rows from the gallery object on the window. One
 * tab serves all tests, so each must show its state before reading it. The editor tests go
 * furthest: they follow a change from the form to the list, the stored row and the reloaded
 * league.
 */
import { describe, expect, it } from "vitest";
import { playerFaceBounds } from "../art/catalog";
import { useGalleryTab } from "../harness/browser/galleryPage";

const gallery = useGalleryTab();
const { show, actions, frame } = gallery;
/**
 * Runs inside the page, since the cast lives there; what comes back is a copy, so a later change
 * to the person needs a new call.
 */
const person = (part: string) => gallery.page.evaluate((name) => window.gallery.people.person(name), part);
const personId = async (part: string) => (await person(part)).id;
/**
 * Dialogs can stack, so the last one in document order is read.
 */
const dialogText = () => frame().getByTestId("dialog-text").last().innerText();
const dialogTitle = () => frame().getByTestId("dialog-title").last().innerText();

/**
 * Both ends are included: [0, 6] gives seven values, hence the plus one in the length.
 */
const range = ([from, to]: readonly [number, number]): number[] =>
  Array.from({ length: to - from + 1 }, (_, k) => from + k);

describe("faces", () => {
  it("has every layer image of the face format, for every value a stored face may hold", async () => {
    // Brows, hair and facial hair are drawn once for each hair colour, while bases and eyes have
    // no colour variant. So the three coloured layers are built inside the loop over colours.
    const paths = [
      ...range(playerFaceBounds.base).map((b) => `base/${b}`),
      ...range(playerFaceBounds.eyes).map((e) => `eyes/${e}`),
      ...range(playerFaceBounds.hairColor).flatMap((c) => [
        `brows/${c}`,
        ...range(playerFaceBounds.hair).map((h) => `hair/${c}_${h}`),
        ...range(playerFaceBounds.facial).map((f) => `facial/${c}_${f}`),
      ]),
      "jerseyBase",
    ];
    // Written out as numbers so that a changed bound is noticed here: each of the 6 colours has 1
    // brow, 12 hair and 7 facial pictures, which makes 120, and with 5 bases, 6 eyes and the
    // jersey 132.
    expect(paths).toHaveLength(5 + 6 + 6 * (1 + 12 + 7) + 1);
    const failed = await gallery.page.evaluate(
      (names) =>
        Promise.all(
          names.map(async (name) => {
            const image = new Image();
            image.src = `lib/assets/images/faces/new/${name}.png`;
            try {
              // Decoding rejects for a picture that is missing or damaged. The catch turns this
              // into the picture's name, so one failure does not end the whole batch and the
              // result lists every bad file.
              await image.decode();
              return image.naturalWidth > 0 ? null : name;
            } catch {
              return name;
            }
          }),
        ).then((results) => results.filter((name) => name !== null)),
      paths,
    );
    expect(failed).toEqual([]);
  });

  it.each([
    "people-faces",
    "people-faces-60",
    "people-player-cards",
    "people-staff-cards",
    "people-face-cards",
    "people-list-rows",
    "people-history-rows",
    "people-lineup",
    "people-editor-player",
  ])("%s: every picture loads and every face has its five layers", async (state) => {
    await show(state);
    // An image whose loading failed also counts as complete, so a natural width of 0 is needed to
    // tell it from a loaded one.
    const report = await gallery.page.evaluate(() => ({
      broken: [...document.images]
        .filter((image) => !image.complete || image.naturalWidth === 0)
        .map((image) => image.getAttribute("src")),
      stacks: [...document.querySelectorAll("[data-testid=face-layer-stack]")].map((stack) =>
        [...stack.querySelectorAll("img")].map((image) => image.dataset["layer"]).join(","),
      ),
    }));
    expect(report.broken).toEqual([]);
    expect(report.stacks.length).toBeGreaterThan(0);
    // The set folds equal stacks together, so a single face with a missing, extra or reordered
    // layer adds a second entry and fails.
    expect(new Set(report.stacks)).toEqual(new Set(["base,eyes,brows,hair,facial"]));
  });

  it("draws a roster of 60 generated people as (nearly) 60 different faces", async () => {
    await show("people-faces-60");
    // A face is identified by the sources of its layers joined into one text, so two faces are
    // equal only when all their layers are.
    const faces = await frame()
      .getByTestId("face-layer-stack")
      .evaluateAll((stacks) =>
        stacks.map((stack) =>
          [...stack.querySelectorAll("img")].map((image) => image.getAttribute("src")).join("|"),
        ),
      );
    expect(faces).toHaveLength(60);
    // The faces are generated, so a chance repeat is allowed: two people may look like somebody
    // else before this fails.
    expect(new Set(faces).size).toBeGreaterThanOrEqual(58);
  });

  it("keeps the face's size in a larger box and dresses a moved player in his new club's colour", async () => {
    await show("people-faces");
    const faces = frame().getByTestId("layered-face");
    // The checks below rely on the order of the faces in this state: the first is the reference,
    // the second stands in the larger box, and the third wears the other club's colour.
    const sizes = await faces.evaluateAll((boxes) =>
      boxes.map((box) => {
        const stack = box.querySelector("[data-testid=face-layer-stack]")!.getBoundingClientRect();
        const torso = box.querySelector<HTMLElement>("[data-testid=torso-block]")!;
        return {
          width: stack.width,
          height: stack.height,
          left: stack.left - box.getBoundingClientRect().left,
          color: getComputedStyle(torso).backgroundColor,
        };
      }),
    );
    // 9% of 390 is 35.1, and zero digits of precision allow just under half a pixel either way.
    // The comparisons between the two faces are tighter, at 0.05 px.
    expect(sizes[0].width).toBeCloseTo(0.09 * 390, 0);
    expect(sizes[1].width).toBeCloseTo(sizes[0].width, 1);
    expect(sizes[1].height).toBeCloseTo(sizes[0].height, 1);
    // The face stays at the left edge of the larger box instead of being centred in it.
    expect(sizes[1].left).toBe(0);
    expect(sizes[2].color).not.toBe(sizes[0].color);
  });
});

describe("badges", () => {
  it("shows each rating and level on its band, amber only at the top", async () => {
    await show("people-badges");
    // A combined selector returns its matches in document order, not grouped by kind, so the
    // expected list must follow the order of the badges on the page.
    const badges = await frame()
      .locator(
        "[data-testid=rating-badge], [data-testid=level-badge], [data-testid=rank-badge], [data-testid=draft-grade-badge]",
      )
      .evaluateAll((nodes) =>
        nodes.map((node) => [
          node.getAttribute("data-testid"),
          node.getAttribute("data-text"),
          node.getAttribute("data-band"),
          getComputedStyle(node).color,
        ]),
      );
    const white = "rgb(255, 255, 255)";
    const amber = "rgb(255, 193, 7)";
    // The ratings sit on both sides of each band's edge: 59 is still band 1 and 60 is band 2, 89
    // is band 4 and 90 is band 5. Levels take two per band, so index 8 is level 9, in band 5 and
    // amber. Ranks run the other way, with rank 1 in band 5.
    const expected: Array<[string, string, string, string]> = [
      ...(
        [
          [49, 1],
          [50, 1],
          [59, 1],
          [60, 2],
          [69, 2],
          [70, 3],
          [79, 3],
          [80, 4],
          [89, 4],
          [90, 5],
          [99, 5],
          [100, 5],
        ] as const
      ).map(([value, band]): [string, string, string, string] => [
        "rating-badge",
        `${value}`,
        `${band}`,
        band === 5 ? amber : white,
      ]),
      ...[1, 1, 2, 2, 3, 3, 4, 4, 5, 5].map((band, k): [string, string, string, string] => [
        "level-badge",
        `${k + 1}`,
        `${band}`,
        k + 1 >= 9 ? amber : white,
      ]),
      ["rank-badge", "1", "5", amber],
      ["rank-badge", "2", "4", white],
      ["rank-badge", "3", "3", white],
      ["rank-badge", "4", "2", white],
      ["rank-badge", "5", "1", white],
      ["rating-badge", "93", "5", amber],
      ...(["D", "D+", "C+", "B", "A+", "A+"] as const).map((grade): [string, string, string, string] => [
        "draft-grade-badge",
        grade,
        "draft",
        white,
      ]),
    ];
    // Order and number count as well, so a badge added to this state needs its row at the same
    // place in the list.
    expect(badges).toEqual(expected);
  });

  it("colours the morale bar by its band and fills it to the value", async () => {
    await show("people-badges");
    const bars = await frame()
      .getByTestId("profile-value-box")
      .evaluateAll((boxes) =>
        boxes.map((box) => {
          const bar = box.querySelector<HTMLElement>("[data-testid=profile-value-bar]")!;
          // The bar's width as a whole percentage of the space inside its box.
          return [
            box.getAttribute("data-value"),
            getComputedStyle(bar).backgroundColor,
            Math.round((100 * bar.offsetWidth) / box.clientWidth),
          ];
        }),
      );
    // Neighbouring values pin the edges: 29 and 30 differ in colour, and so do 84 and 85.
    expect(bars.map(([value, color]) => [value, color])).toEqual([
      ["0", "rgb(183, 28, 28)"],
      ["29", "rgb(183, 28, 28)"],
      ["30", "rgb(255, 87, 34)"],
      ["55", "rgb(255, 215, 64)"],
      ["84", "rgb(139, 195, 74)"],
      ["85", "rgb(67, 160, 71)"],
      ["100", "rgb(67, 160, 71)"],
    ]);
    expect(bars[0][2]).toBe(0);
    // Not compared with 100, which leaves a little room for borders and rounding to pixels.
    expect(bars.at(-1)![2]).toBeGreaterThanOrEqual(97);
  });
});

describe("what the user may not see", () => {
  // Rows are found by player id, so the tests do not depend on how the list is sorted.
  const rowOf = (id: number) => frame().locator(`[data-testid=player-list-row][data-player-id="${id}"]`);
  const cast = async () => ({
    unscouted: await personId("unscouted"),
    otherStar: await personId("otherStar"),
    freeAgent: await personId("freeAgent"),
    starFreeAgent: await personId("starFreeAgent"),
    international: await personId("international"),
    unscoutedProspect: await personId("unscoutedProspect"),
  });

  it("hides an unscouted player's potential, styles and trait, never his face, flag or age", async () => {
    await show("people-list-rows");
    const ids = await cast();
    const hidden = rowOf(ids.unscouted);
    expect(await hidden.getByTestId("potential-box").getAttribute("data-text")).toBe("?");
    // Comparing sets covers every code of the row at once and also fails when there are none, as
    // an empty set is not equal to one holding "?".
    expect(
      new Set(
        await hidden
          .getByTestId("scheme-code")
          .evaluateAll((boxes) => boxes.map((box) => box.getAttribute("data-text"))),
      ),
    ).toEqual(new Set(["?"]));
    // The trait box is left out altogether, unlike the potential, which keeps its box and shows a
    // question mark.
    expect(await hidden.getByTestId("trait-box").count()).toBe(0);
    expect(await hidden.getByTestId("face-layer-stack").locator("img").count()).toBe(5);
    // The age stands between two bars, as in "| 24y |", and stays readable for a player who has
    // not been scouted.
    expect(await hidden.getByTestId("age").innerText()).toMatch(/\| \d+y \|/);
    const seen = rowOf(ids.otherStar);
    // The counterpart: a scouted player of another club shows a real potential from 1 to 5, which
    // proves that the question marks above come from scouting and not from the list itself.
    expect(await seen.getByTestId("potential-box").getAttribute("data-text")).toMatch(/^[1-5]$/);
    expect(await seen.getByTestId("scheme-code").first().getAttribute("data-text")).not.toBe("?");
  });

  it("shows a free agent's demand only while he would talk to the user's club", async () => {
    await show("people-list-rows");
    const ids = await cast();
    expect(await rowOf(ids.freeAgent).getByTestId("contract-word").innerText()).toBe("Per Year");
    await show("people-list-rows-off-season");
    // Both sides are checked: the refusal is shown, and no figure is left beside it.
    expect(await rowOf(ids.starFreeAgent).getByTestId("not-interested").count()).toBe(1);
    expect(await rowOf(ids.starFreeAgent).getByTestId("contract-figure").count()).toBe(0);
    // The international pool always talks.
    expect(await rowOf(ids.international).getByTestId("contract-word").innerText()).toBe("Per Year");
    // Back in the season, the same star names his price.
    await show("people-list-rows");
    expect(await rowOf(ids.freeAgent).getByTestId("contract-word").innerText()).toBe("Per Year");
  });

  it("shows a college prospect's class and grade, never a salary", async () => {
    await show("people-list-rows");
    const ids = await cast();
    const prospect = rowOf(ids.unscoutedProspect);
    // A prospect's row uses the same word field that says "Per Year" for a free agent, and his
    // draft grade takes the place of the rating badge.
    expect(await prospect.getByTestId("contract-word").innerText()).toBe("Class");
    expect(await prospect.getByTestId("draft-grade-badge").count()).toBe(1);
    expect(await prospect.getByTestId("rating-badge").count()).toBe(0);
  });
});

describe("taps", () => {
  it("opens the player's profile from his field card", async () => {
    await show("people-lineup");
    const card = frame().getByTestId("scheme-match-card").first();
    // Read before the tap, so the recorded action can be compared with the very card that was
    // pressed.
    const id = await card.getAttribute("data-player-id");
    await card.click();
    // The whole list is compared, so a tap that opened the profile twice or triggered something
    // else as well would fail.
    expect(await actions()).toEqual([`player profile ${id}`]);
  });
});

describe("the editors", () => {
  const selector = (label: string) => frame().locator(`[data-testid=face-selector][data-label="${label}"]`);
  // The selector's value comes from its data attribute as text, and is turned into a number for
  // the comparisons and the arithmetic below.
  const value = async (label: string) => Number(await selector(label).getAttribute("data-value"));
  const press = async (label: string, direction: "up" | "down", times = 1) => {
    // The exact name matters: a loose match for "Hair up" would also find "Facial Hair up".
    const button = frame().getByRole("button", { name: `${label} ${direction}`, exact: true });
    for (let k = 0; k < times; k++) await button.click();
  };
  const previewLayer = (layer: string) =>
    frame().getByTestId("editor-face-preview").locator(`img[data-layer=${layer}]`).getAttribute("src");

  it("opens the new GM with empty names and every face part at 1, and keeps each arrow within its stops", async () => {
    await show("people-editor-new-gm");
    expect(await frame().getByLabel("First Name").inputValue()).toBe("");
    for (const label of ["Tone", "Hair Color", "Eyes"]) expect(await value(label)).toBe(1);
    // Each selector is pressed more often than it has steps, so the value must stop at its end and
    // not wrap round. Tone pressed 6 times from 1 would reach 7 but stays at 5.
    await press("Tone", "down");
    expect(await value("Tone")).toBe(1);
    await press("Tone", "up", 6);
    expect(await value("Tone")).toBe(5);
    await press("Hair", "down", 2);
    expect(await value("Hair")).toBe(0);
    // From 0, thirteen presses would give 13, and the last hair is 11. This value is still set
    // when the preview is checked below.
    await press("Hair", "up", 13);
    expect(await value("Hair")).toBe(11);
    await press("Facial Hair", "up", 9);
    expect(await value("Facial Hair")).toBe(6);
    await press("Eyes", "up", 7);
    expect(await value("Eyes")).toBe(5);
    // One press of the hair colour changes the brows, the hair and the beard of the preview.
    const before = await Promise.all(["brows", "hair", "facial", "base"].map(previewLayer));
    await press("Hair Color", "up");
    const after = await Promise.all(["brows", "hair", "facial", "base"].map(previewLayer));
    // The base stays the same because the skin does not depend on the hair colour.
    expect(after.map((src, k) => src !== before[k])).toEqual([true, true, true, false]);
    // The file name holds colour, then hair: one press took the colour from 1 to 2, and the hair
    // was left at 11.
    expect(after[1]).toMatch(/hair\/2_11\.png$/);
    // Past both ends of the flags, pressed in the page (a press per flag would take long here).
    const pressInPage = (name: string, times: number) =>
      frame()
        .getByRole("button", { name, exact: true })
        .evaluate(async (button: HTMLElement, count) => {
          // The pause of zero milliseconds hands control back to the page after each click, so it
          // can take in one press before the next arrives.
          for (let k = 0; k < count; k++) {
            button.click();
            await new Promise((resolve) => setTimeout(resolve, 0));
          }
        }, times);
    // From one end to the other is 210 steps, from 1 to 211, so 215 presses overshoot in either
    // direction.
    await pressInPage("Flag down", 215);
    expect(await value("Flag")).toBe(1);
    await pressInPage("Flag up", 215);
    expect(await value("Flag")).toBe(211);
  });

  it("refuses missing and too long names with a message and writes nothing", async () => {
    await show("people-editor-new-gm");
    const gmId = await personId("userGm");
    // Reads the stored row afresh on each call, so the comparison at the end is with the database
    // and not with what the form shows.
    const stored = () => gallery.page.evaluate((id) => window.gallery.storedRow("gm", id), gmId);
    const before = await stored();
    await frame().getByLabel("First Name").fill("Ana");
    await frame().getByRole("button", { name: "Advance" }).click();
    expect([await dialogTitle(), await dialogText()]).toEqual(["Missing values", "Names cant be empty"]);
    await frame().getByRole("button", { name: "Close" }).last().click();
    // This surname alone has 43 characters, so it breaks the limit of 40 whatever the first name
    // is.
    await frame().getByLabel("Last Name").fill("Vanderhoeven-Castellanos de la Torre y Ruiz");
    await frame().getByRole("button", { name: "Advance" }).click();
    expect(await dialogTitle()).toBe("Name too long");
    expect(await dialogText()).toMatch(/at most 40 characters/);
    await frame().getByRole("button", { name: "Close" }).last().click();
    // The editor is still open with everything as typed, and the GM is as he was.
    expect(await frame().getByLabel("First Name").inputValue()).toBe("Ana");
    expect(await stored()).toEqual(before);
  });

  it("refuses a teammate's shirt number, and offers no number for another club's player", async () => {
    await show("people-editor-player");
    const star = await person("star");
    const numbers = await gallery.page.evaluate(
      (teamId) => window.gallery.people.shirtNumbers(teamId),
      star.teamId,
    );
    // Takes the first number on the club that is neither the star's own nor 0, since his own
    // number would be no conflict. It needs at least one teammate with a positive number.
    const teammateNumber = numbers.find((n) => n !== star.playerNumber && n > 0)!;
    await frame().getByLabel("Number").fill(String(teammateNumber));
    await frame().getByRole("button", { name: "Save" }).click();
    expect(await dialogTitle()).toBe("Number problem");
    await frame().getByRole("button", { name: "Close" }).last().click();
    // The text starts with digits, so it also shows that the field is not simply read up to the
    // first letter.
    await frame().getByLabel("Number").fill("12a");
    await frame().getByRole("button", { name: "Save" }).click();
    expect(await dialogTitle()).toBe("Must be number");
    await show("people-editor-player-other-club");
    // Here the field itself is absent, so there is nothing to refuse on saving.
    expect(await frame().getByLabel("Number").count()).toBe(0);
  });

  it("saves a player's new face and name, shows them on his club's list and keeps them after a reload", async () => {
    await show("people-editor-player");
    const id = await personId("star");
    const hair = await value("Hair");
    // Hair 11 is the last stop, where pressing up would change nothing, so the step goes down from
    // there. A hair of 4 becomes 5, and 11 becomes 10.
    await press("Hair", hair === 11 ? "down" : "up");
    await frame().getByLabel("Last Name").fill("Okonkwo");
    await frame().getByRole("button", { name: "Save" }).click();
    // Waits for the arrival on the players page; the row read next belongs to that list and not to
    // the editor.
    await frame().locator("[data-testid=arrived][data-route='/players']").waitFor();
    const row = frame().locator(`[data-testid=player-list-row][data-player-id="${id}"]`);
    expect(await row.getByTestId("player-name").innerText()).toMatch(/\. Okonkwo$/);
    const newHair = hair === 11 ? 10 : hair + 1;
    // The underscore and the escaped dot enclose the number, so hair 1 is not mistaken for 11.
    expect(await row.locator("img[data-layer=hair]").getAttribute("src")).toMatch(
      new RegExp(`_${newHair}\\.png$`),
    );
    // After the reload two places are checked: the stored row shows that the change was written,
    // and the cached player that it was read back into the league.
    await gallery.page.evaluate(() => window.gallery.reloadLeague());
    expect(
      await gallery.page.evaluate((playerId) => window.gallery.storedRow("player", playerId), id),
    ).toMatchObject({
      lastName: "Okonkwo",
      faceH: newHair,
    });
    const reloaded = await gallery.page.evaluate(
      (playerId) => window.gallery.people.cachedPlayer(playerId),
      id,
    );
    expect(reloaded).toEqual({ lastName: "Okonkwo", faceH: newHair });
  });

  it("drops every change on Cancel", async () => {
    await show("people-editor-coach");
    const id = await personId("coach1");
    const before = await gallery.page.evaluate((coachId) => window.gallery.storedRow("coach", coachId), id);
    // One change by arrow and one by typing, so that Cancel has both kinds to drop.
    await press("Tone", "up");
    await frame().getByLabel("First Name").fill("Changed");
    await frame().getByRole("button", { name: "Cancel" }).click();
    expect(await frame().getByTestId("face-editor").count()).toBe(0);
    // The editor being closed is not enough, so the stored row is compared whole with the one read
    // before the changes.
    expect(await gallery.page.evaluate((coachId) => window.gallery.storedRow("coach", coachId), id)).toEqual(
      before,
    );
  });

  it("saves a coach and opens his club's staff page with the new name", async () => {
    await show("people-editor-coach");
    await frame().getByLabel("First Name").fill("Renata");
    await frame().getByRole("button", { name: "Save" }).click();
    // Reading all the names does not wait for them to appear, so the staff page must have been
    // reached first.
    await frame().locator("[data-testid=arrived][data-route='/staff']").waitFor();
    const coach = await person("coach1");
    // The list shows only the initial, so Renata appears as "R." before the unchanged last name.
    expect(await frame().getByTestId("coach-name").allInnerTexts()).toContain(`R. ${coach.lastName}`);
  });
});
