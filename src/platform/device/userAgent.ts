/** The device and OS texts of a browser, read from its user-agent string. */
export interface UserAgentFacts {
  /** "web", the kind of device and the browser, joined by "_" (a part not given is ""). */
  readonly model: string;
  /** The OS name and version joined by "_" (a version not given is ""). */
  readonly osVersion: string;
}

interface SystemPattern {
  readonly os: string;
  readonly pattern: RegExp;
  readonly device: (match: RegExpMatchArray) => string;
  readonly version: (match: RegExpMatchArray) => string;
}

const dotted = (version: string | undefined): string => (version ?? "").replaceAll("_", ".");

// Checked in order: iPhone and Android user agents also name other systems ("like Mac OS X", "Linux").
const systems: readonly SystemPattern[] = [
  {
    os: "iOS",
    pattern: /(iPhone|iPad|iPod)[^)]*? OS ([\d_]+)/,
    device: (m) => m[1] ?? "",
    version: (m) => dotted(m[2]),
  },
  {
    os: "Android",
    pattern: /Android ([\d.]+)(?:; ([^;)]+))?/,
    device: (m) => (m[2] ?? "").replace(/ Build\/.*$/, "").trim(),
    version: (m) => m[1] ?? "",
  },
  { os: "Windows", pattern: /Windows NT ([\d.]+)/, device: () => "Windows", version: (m) => m[1] ?? "" },
  { os: "ChromeOS", pattern: /CrOS \S+ ([\d.]+)/, device: () => "Chromebook", version: (m) => m[1] ?? "" },
  { os: "macOS", pattern: /Mac OS X ([\d_.]+)/, device: () => "Mac", version: (m) => dotted(m[1]) },
  { os: "Linux", pattern: /Linux/, device: () => "Linux", version: () => "" },
];

// Edge and Opera carry "Chrome" too, and Chrome carries "Safari": the specific ones first.
const browsers: readonly (readonly [RegExp, string])[] = [
  [/Edg(?:e|A|iOS)?\//, "Edge"],
  [/OPR\//, "Opera"],
  [/SamsungBrowser\//, "Samsung"],
  [/Firefox\/|FxiOS\//, "Firefox"],
  [/Chrome\/|CriOS\//, "Chrome"],
  [/Safari\//, "Safari"],
];

export function describeUserAgent(userAgent: string): UserAgentFacts {
  const browser = browsers.find(([pattern]) => pattern.test(userAgent))?.[1] ?? "";
  for (const system of systems) {
    const match = userAgent.match(system.pattern);
    if (match) {
      return {
        model: ["web", system.device(match), browser].join("_"),
        osVersion: `${system.os}_${system.version(match)}`,
      };
    }
  }
  return { model: ["web", "", browser].join("_"), osVersion: "" };
}
