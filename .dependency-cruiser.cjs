/**
 * The layers of src/, lowest first, as ARCHITECTURE.md describes them. A module imports only from its
 * own layer and the layers below it; the program entry (src/main.tsx and its start-up) sits on top.
 * Tests may reach across layers (the testing/ helpers they share keep to the layers too), but no import
 * circle is allowed anywhere, nor in the folders that drive the program from outside (below).
 */
/**
 * The subsystems of the services layer, in tiers from the lowest: a subsystem imports only from the
 * tiers below its own, and the subsystems of one tier know nothing of each other. Where a lower one
 * must set off a higher one, it offers a hook that the program entry installs.
 */
const subsystemTiers = [
  ["engine", "generation", "morale"],
  ["stats", "owner"],
  ["staff"],
  ["finance"],
  ["services"],
  ["creation", "online"],
];

const layers = [
  { name: "platform", folders: ["platform"] },
  { name: "storage", folders: ["storage"] },
  { name: "league", folders: ["league"] },
  { name: "rules", folders: ["rules"] },
  { name: "teamState", folders: ["teamState"] },
  { name: "services", folders: subsystemTiers.flat() },
  { name: "flows", folders: ["season"] },
  { name: "app", folders: ["app"] },
  { name: "ui", folders: ["ui"] },
  { name: "entry", files: ["main.tsx", "mainStartup.ts"] },
];

/**
 * Inside ui, the shared views lie below the people views and both below the screens: a view that shows
 * a screen's part takes it as children or through a frame slot.
 */
const uiParts = ["views", "people", "screens"];

/**
 * The folders that drive the program from outside, above all of src/. harness/ (the browser sessions
 * and the player's flows, the test pages, the screen walks, the driver's way through the calendar) is
 * what the others share, and imports none of them; the browser tests, the tools and the benchmarks
 * each import the program and the harness, and nothing of each other.
 */
const outsideFolders = ["harness", "e2e", "tools", "bench"];
const outsideImports = outsideFolders.map((folder) => {
  // The harness imports none of the others; each of the others may import the harness.
  const others = outsideFolders.filter(
    (other) => other !== folder && (folder === "harness" || other !== "harness"),
  );
  return {
    name: `${folder}-imports-no-other-outside-folder`,
    comment: `${folder}/ imports the program${folder === "harness" ? "" : " and harness/"}, never ${others
      .map((other) => `${other}/`)
      .join(" or ")}: what two of them share lives in harness/.`,
    severity: "error",
    from: { path: `^${folder}/` },
    to: { path: others.map((other) => `^${other}/`) },
  };
});

const escaped = (text) => text.replace(/[.]/g, "\\.");
const pathsOf = (layer) => [
  ...(layer.folders ?? []).map((folder) => `^src/${folder}/`),
  ...(layer.files ?? []).map((file) => `^src/${escaped(file)}$`),
];
const tests = ["\\.test\\.tsx?$"];
const testCode = [...tests, "/testing/"];
const records = "src/storage/records/";

const upwardImports = layers.slice(0, -1).map((layer, index) => ({
  name: `${layer.name}-imports-only-below`,
  comment: `${layer.name} imports only from ${layers
    .slice(0, index + 1)
    .map((below) => below.name)
    .join(", ")}: a lower module that must set off a higher one takes a hook, or the caller calls both.`,
  severity: "error",
  from: { path: pathsOf(layer), pathNot: tests },
  to: { path: layers.slice(index + 1).flatMap(pathsOf) },
}));

const subsystemImports = subsystemTiers.flatMap((tier, index) =>
  tier.map((subsystem) => {
    const below = subsystemTiers.slice(0, index).flat();
    const notBelow = subsystemTiers.flat().filter((other) => other !== subsystem && !below.includes(other));
    return {
      name: `${subsystem}-imports-only-lower-subsystems`,
      comment: `${subsystem} imports ${below.length > 0 ? `of the other subsystems only ${below.join(", ")}` : "no other subsystem"}: a lower subsystem that must set off a higher one offers a hook, or the caller calls both.`,
      severity: "error",
      from: { path: `^src/${subsystem}/`, pathNot: tests },
      to: { path: notBelow.map((other) => `^src/${other}/`) },
    };
  }),
);

const uiPartImports = uiParts.slice(0, -1).map((part, index) => ({
  name: `ui-${part}-import-only-below`,
  comment: `ui/${part} imports no module of ${uiParts
    .slice(index + 1)
    .map((above) => `ui/${above}`)
    .join(" or ")}, tests included.`,
  severity: "error",
  from: { path: `^src/ui/${part}/` },
  to: { path: uiParts.slice(index + 1).map((above) => `^src/ui/${above}/`) },
}));

module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "No import circle anywhere, type imports included (the records aside, below).",
      severity: "error",
      from: { path: `^(src|${outsideFolders.join("|")})/`, pathNot: `^${records}` },
      to: { circular: true },
    },
    {
      name: "no-circular-records",
      comment:
        "The records of storage/records describe one data model whose types name each other (a team " +
        "holds players, a player names his team): among them a circle may run through type imports, " +
        "never through imports that stay in the program.",
      severity: "error",
      from: { path: `^${records}` },
      to: {
        circular: true,
        dependencyTypesNot: ["type-only"],
        viaOnly: { dependencyTypesNot: ["type-only"] },
      },
    },
    ...upwardImports,
    ...subsystemImports,
    ...uiPartImports,
    ...outsideImports,
    {
      name: "rules-read-no-team-cache",
      comment:
        "A rule finds the clubs it looks up through the TeamReader its caller passes (league/teamReader.ts), " +
        "so that its tests hand it plain teams: no rule imports the team cache itself.",
      severity: "error",
      from: { path: "^src/rules/", pathNot: testCode },
      to: { path: "^src/league/teamCache\\.ts$" },
    },
    {
      name: "the-program-imports-nothing-outside",
      comment:
        "The program never imports what drives it from outside (the harness, tests, tools, benchmarks).",
      severity: "error",
      from: { path: "^src/" },
      to: { path: outsideFolders.map((folder) => `^${folder}/`) },
    },
    {
      name: "ui-only-from-ui-and-entry",
      comment: "Nothing but the screens and the program entry imports the screens, tests included.",
      severity: "error",
      from: { path: "^src/", pathNot: ["^src/ui/", "^src/main(Startup)?\\.(tsx?|test\\.ts)$"] },
      to: { path: "^src/ui/" },
    },
    {
      name: "no-test-code-in-the-program",
      comment: "The program never imports a test or a testing/ helper.",
      severity: "error",
      from: { path: "^src/", pathNot: testCode },
      to: { path: testCode },
    },
    {
      name: "every-module-in-a-layer",
      comment: "Each module of src/ lies in one of the layers above (tests and testing/ helpers aside).",
      severity: "error",
      from: {
        path: "^src/",
        pathNot: [...testCode, ...layers.flatMap(pathsOf), "\\.d\\.ts$"],
      },
      to: {},
    },
  ],
  options: {
    includeOnly: `^(src|${outsideFolders.join("|")})/`,
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js", ".json"] },
  },
};
