import { config } from "../config";
import { ServiceNotConfiguredError } from "./errors";

/** The online services of the game, each with its own base address in the configuration. */
export type ServiceName = "game" | "bugReport" | "recovery";

const serviceLabels: Readonly<Record<ServiceName, string>> = {
  game: "the game's web service",
  bugReport: "the bug-report service",
  recovery: "the recovery service",
};

function baseAddress(service: ServiceName): string {
  const settings = config();
  switch (service) {
    case "game":
      return settings.gameServiceUrl;
    case "bugReport":
      return settings.bugReportServiceUrl;
    case "recovery":
      return settings.recoveryServiceUrl;
  }
}

export function isServiceConfigured(service: ServiceName): boolean {
  return baseAddress(service) !== "";
}

/**
 * The address of a path of a service: the base address followed by the path ("" for the base
 * address itself). Parts of the path that come from outside go through `pathSegment`.
 */
export function serviceUrl(service: ServiceName, path = ""): string {
  const base = baseAddress(service);
  if (base === "")
    throw new ServiceNotConfiguredError(`No address is configured for ${serviceLabels[service]}`);
  if (path === "") return base;
  if (!path.startsWith("/")) throw new Error(`A service path must start with "/": ${path}`);
  return base.endsWith("/") ? base + path.slice(1) : base + path;
}

/** One path segment from a value that came from outside (a file id, a user id), percent-encoded. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
