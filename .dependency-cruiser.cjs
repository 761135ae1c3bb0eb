/**
 * The layers of src/, lowest first, as ARCHITECTURE.md describes them. A module imports only from its
 * own layer and the layers below it; the program entry (src/main.tsx and its start-up) sits on top.
 * Tests and the testing/ helpers may reach across layers, but no import circle is allowed anywhere, nor
 * among the browser tests' helpers and pages in e2e/.
 */
const layers = [
  { name: "platform", folders: ["platform"] },
  { name: "storage", folders: ["storage"] },
  { name: "league", folders: ["league"] },
  { name: "rules", folders: ["rules"] },
  { name: "teamState", folders: ["teamState"] },
  {
    name: "services",
    folders: ["engine", "creation", "finance", "staff", "owner", "stats", "online", "services"],
  },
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

const escaped = (text) => text.replace(/[.]/g, "\\.");
const pathsOf = (layer) => [
  ...(layer.folders ?? []).map((folder) => `^src/${folder}/`),
  ...(layer.files ?? []).map((file) => `^src/${escaped(file)}$`),
];
const testCode = ["\\.test\\.tsx?$", "/testing/"];
const records = "src/storage/records/";

const upwardImports = layers.slice(0, -1).map((layer, index) => ({
  name: `${layer.name}-imports-only-below`,
  comment: `${layer.name} imports only from ${layers
    .slice(0, index + 1)
    .map((below) => below.name)
    .join(", ")}: a lower module that must set off a higher one takes a hook, or the caller calls both.`,
  severity: "error",
  from: { path: pathsOf(layer), pathNot: testCode },
  to: { path: layers.slice(index + 1).flatMap(pathsOf) },
}));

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
      comment: "No import circle anywhere in src/ or e2e/, type imports included (the records aside, below).",
      severity: "error",
      from: { path: "^(src|e2e)/", pathNot: `^${records}` },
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
    ...uiPartImports,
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
    includeOnly: "^(src|e2e)/",
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js", ".json"] },
  },
};
