import js from "@eslint/js";
import globals from "globals";
import tseslint from "typescript-eslint";

export default tseslint.config(
  { ignores: ["dist/", "dist-e2e/", "node_modules/", "coverage/", "*.config.js", ".dependency-cruiser.cjs"] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // A missing await passes in Node (whose promises settle at once) and races in the browser.
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/require-await": "off",
      "@typescript-eslint/restrict-template-expressions": ["error", { allowNumber: true }],
    },
  },
  // A rule takes the clubs it looks up from its caller: the cache's reader is for services and screens.
  {
    files: ["src/rules/**/*.ts"],
    ignores: ["**/*.test.ts", "**/testing/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "league/teamReader$",
              importNames: ["cachedTeams"],
              message:
                "A rule takes a TeamReader from its caller; only services and screens pass cachedTeams.",
            },
          ],
        },
      ],
    },
  },
  // Plain modules outside the TypeScript project (the Node file worker's starter) are linted untyped.
  { files: ["**/*.mjs"], ...tseslint.configs.disableTypeChecked },
);
