/** A team logo the tests draw themselves: a small PNG made in the page, as a player's file would come. */
import type { Page } from "playwright-core";

export async function drawnLogoPng(page: Page, size = 64): Promise<Buffer> {
  const bytes = await page.evaluate(async (side) => {
    const canvas = new OffscreenCanvas(side, side);
    const context = canvas.getContext("2d")!;
    context.fillStyle = "#C00000";
    context.fillRect(0, 0, side, side);
    context.fillStyle = "#00A000";
    context.beginPath();
    context.arc(side / 2, side / 2, side * 0.38, 0, Math.PI * 2);
    context.fill();
    const blob = await canvas.convertToBlob({ type: "image/png" });
    return [...new Uint8Array(await blob.arrayBuffer())];
  }, size);
  return Buffer.from(bytes);
}

/** Gives the team editor's logo choice a file. */
export async function chooseLogoFile(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.getByTestId("logo-file").setInputFiles(file);
}
