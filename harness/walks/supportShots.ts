/** The support screens for `npm run shots` (names starting with "support-"), on the real web service. */
import { passStartScreens } from "../browser/appSession";
import { createCareer, routeShown } from "../browser/appFlows";
import { takeRealServiceShots } from "./realServiceShots";
import type { Camera } from "./shotCamera";

/**
 * Listed in the order the walk below takes them, one entry to each shot call; keep the two in step
 * when a picture is added or renamed.
 */
const shotNames = [
  "support-settings",
  "support-settings-changed",
  "support-bug-report",
  "support-bug-report-refused",
  "support-bug-report-sent",
  "support-recover",
  "support-recover-failed",
];

export function takeSupportShots(camera: Camera): Promise<void> {
  return takeRealServiceShots(camera, shotNames, async ({ session }, shot) => {
    const page = await session.openApp();
    await passStartScreens(page);
    await createCareer(page, "Chicago Devils");
    await page.getByRole("button", { name: "Settings" }).first().click();
    await page.getByTestId("settings").waitFor();
    await shot(page, "support-settings");
    await page.getByRole("switch", { name: "Disable Injuries" }).click();
    await page.getByRole("button", { name: "Raise threshold" }).click();
    await shot(page, "support-settings-changed");
    await page.getByRole("button", { name: "Cancel" }).click();
    await page.reload();
    // The reload brings the start screens back, so they are passed a second time before the
    // Contact button can be reached.
    await passStartScreens(page);
    await page.getByRole("button", { name: "Contact" }).click();
    // Without exact, Playwright matches part of a name in any case, so "BR" would also find a
    // button with "br" inside a longer word.
    await page.getByRole("button", { name: "BR", exact: true }).click();
    await routeShown(page, "/bug-report");
    await shot(page, "support-bug-report");
    // Sent while the walk has filled in neither field, which gives the refused picture; the same
    // button sends the filled form below.
    await page.getByRole("button", { name: "Send Bug Report" }).click();
    await shot(page, "support-bug-report-refused");
    await page.getByLabel("Your Email").fill("ada@korvo.test");
    await page.getByLabel("What happened?").fill("The draft room froze after my second pick.");
    await page.getByRole("button", { name: "Send Bug Report" }).click();
    // Sending gets up to 60 seconds, twice Playwright's usual 30.
    await page.getByText("Sending Report - Done").waitFor({ timeout: 60_000 });
    await shot(page, "support-bug-report-sent");
    await page.getByRole("button", { name: "Recover", exact: true }).click();
    await routeShown(page, "/recover-game");
    await shot(page, "support-recover");
    await page.getByLabel("File Id").fill("case-404");
    // On this route the Recover button submits the id; the one clicked before led here.
    await page.getByRole("button", { name: "Recover", exact: true }).click();
    await page.getByText("Recovering operation - Failed").waitFor();
    await shot(page, "support-recover-failed");
  });
}
