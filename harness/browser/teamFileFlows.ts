/**
 * Team files for the browser tests and the shots: a host of our own on loopback that serves team
 * files and logos (with or without the header that lets the game read them from another origin),
 * made-up files, and the ways through the app to the submit screen and the import dialogs.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { Page } from "playwright-core";
import { routeShown } from "./appFlows";
import { teamFileLogoPng } from "./teamFileLogo";

export interface HostedFile {
  readonly body: string | Buffer;
  readonly contentType?: string;
  readonly status?: number;
  /** False: served without Access-Control-Allow-Origin, so a browser refuses the read. */
  readonly crossOrigin?: boolean;
  /** Answers only after this long (a slow host, to see an import under way). */
  readonly delayMs?: number;
}

export interface TeamFileHost {
  readonly origin: string;
  /** Every path asked for, oldest first. */
  readonly requests: string[];
  serve(path: string, file: HostedFile): string;
  close(): Promise<void>;
}

export async function startTeamFileHost(): Promise<TeamFileHost> {
  const files = new Map<string, HostedFile>();
  const requests: string[] = [];
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://localhost").pathname;
    requests.push(path);
    const file = files.get(path);
    if (!file) {
      response.writeHead(404, { "Access-Control-Allow-Origin": "*" }).end("not here");
      return;
    }
    setTimeout(() => {
      response
        .writeHead(file.status ?? 200, {
          "Content-Type": file.contentType ?? "application/json",
          ...(file.crossOrigin === false ? {} : { "Access-Control-Allow-Origin": "*" }),
        })
        .end(file.body);
    }, file.delayMs ?? 0);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    requests,
    serve(path, file) {
      files.set(path, file);
      return origin + path;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The first club of every hosted file, so a test can find it in the team selection. */
export const importedClub = { city: "Portside", mascot: "Gulls", short: "PGU" };

/** A team file of 60 made-up clubs; the first takes `importedClub` and the given logo address. */
export function madeUpTeamFile(
  options: { logoUrl?: string; changes?: Record<number, Record<string, string>> } = {},
) {
  return Array.from({ length: 60 }, (_, index) => ({
    city: index === 0 ? importedClub.city : `Town ${index}`,
    mascot: index === 0 ? importedClub.mascot : "Rovers",
    short: index === 0 ? importedClub.short : `T${index}`.slice(0, 3),
    homeText: "FFFFFF",
    homeMain: index === 0 ? "0B6E4F" : "37474F",
    homeSecondary: "F2C14E",
    awayText: "0B6E4F",
    awayMain: "C4CED3",
    awaySecondary: "F2C14E",
    logoURL: index === 0 && options.logoUrl ? options.logoUrl : "-",
    ...options.changes?.[index],
  }));
}

/** Hosts a good file with a drawn logo for its first club; answers the file's address. */
export function hostGoodTeamFile(host: TeamFileHost, path = "/files/portside.json"): string {
  const logoUrl = host.serve("/logos/portside.png", {
    body: teamFileLogoPng("0B6E4F"),
    contentType: "image/png",
  });
  return host.serve(path, { body: JSON.stringify(madeUpTeamFile({ logoUrl })) });
}

/** From the main menu to "Submit Team File", through the preset list's "Export" alert. */
export async function openSubmitTeamFile(page: Page): Promise<void> {
  await page.getByRole("button", { name: "New Game", exact: true }).click();
  await routeShown(page, "/game-creation");
  await page.getByRole("button", { name: "Edit Teams" }).click();
  await routeShown(page, "/edit-teams-list");
  await page.getByRole("button", { name: "Export" }).click();
  await page.getByText("instructions").click();
  await routeShown(page, "/export-team-file");
}

export async function fillSubmission(
  page: Page,
  nickname: string,
  fileName: string,
  url: string,
): Promise<void> {
  await page.getByLabel("Nickname (visible to others) :").fill(nickname);
  await page.getByLabel("File Name (visible to others) :").fill(fileName);
  await page.getByLabel("File URL (as explained on our subreddit) :").fill(url);
}

/** From the main menu to the new-game set-up's "Top User Files" browser. */
export async function openTeamFileBrowser(page: Page): Promise<void> {
  await page.getByRole("button", { name: "New Game", exact: true }).click();
  await routeShown(page, "/game-creation");
  await page.getByRole("button", { name: "Top User Files" }).click();
  await page.getByTestId("team-file-browser").waitFor();
}
