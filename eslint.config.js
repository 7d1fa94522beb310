import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import importX from "eslint-plugin-import-x";
import jsxA11y from "eslint-plugin-jsx-a11y";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";

const PAGE_MAKERS = ["src/core/nav/**", "src/routeTable.tsx", "src/screens/home/homeTabs.ts"];

const PAGE_RULES = [
  ...[
    "CallExpression[callee.object.object.name='AppNavigator'][callee.object.property.name='instance']",
    "CallExpression[callee.object.name=/^(nav|navigator)$/i]",
  ].map((call) => ({
    selector: `${call}[callee.property.name=/^(push|replace|pushAndRemoveUntil)$/]`,
    message: "Open a page by its route name (pushNamed, replaceNamed, pushNamedAndRemoveUntil).",
  })),
  {
    selector: "VariableDeclarator[init.object.name='AppNavigator'][init.property.name='instance'] > ObjectPattern",
    message: "Call the navigator's methods on it; a page opens by its route name.",
  },
  {
    selector: "ImportExpression[source.value=/Screen$/]",
    message: "Only the route table loads a screen; open it with pushNamed.",
  },
];

// "#RGB", "#RGBA", "#RRGGBB", "#RRGGBBAA" (not an HTML entity such as "&#039;"), rgb(), hsl().
const COLOUR = String.raw`/(^|[^&#\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b|\b(rgba?|hsla?)\(/`;
const COLOUR_MESSAGE = "A colour is a role of a table in src/core/theme/roles/, read with useColors().";
const COLOUR_RULES = [
  { selector: `Literal[value=${COLOUR}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${COLOUR}]`, message: COLOUR_MESSAGE },
  { selector: "NewExpression[callee.name='OrbitPalette']", message: COLOUR_MESSAGE },
  { selector: "CallExpression[callee.property.name='forScreen']", message: COLOUR_MESSAGE },
];

export default tseslint.config(
  { ignores: ["dist", "node_modules", "android", "e2e-artifacts", "test-results", "coverage"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx,js,mjs}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-empty": ["error", { allowEmptyCatch: true }],
    },
  },
  {
    // No import circles, dynamic imports included.
    files: ["src/**/*.{ts,tsx}", "server/**/*.ts", "test/**/*.{ts,tsx}", "scripts/**/*.{ts,mjs}"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/resolver-next": [createTypeScriptImportResolver()],
      "import-x/extensions": [".ts", ".tsx", ".js", ".mjs"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
    },
    rules: { "import-x/no-cycle": ["error", { allowUnsafeDynamicCyclicDependency: false }] },
  },
  {
    files: ["src/**/*.tsx"],
    ...jsxA11y.flatConfigs.recommended,
  },
  // A page is opened by its route name (`pushNamed`); only the navigator and the route table
  // turn a screen into a page, and only the table loads a screen's code (the home screen's tab
  // table loads its tabs the same way). Colours are roles of the theme's tables. One setting of
  // a rule replaces another, so each group of files gets the selectors of both that hold there.
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: [...PAGE_MAKERS, "src/core/theme/**", "src/**/*.test.{ts,tsx}"],
    rules: { "no-restricted-syntax": ["error", ...PAGE_RULES, ...COLOUR_RULES] },
  },
  {
    files: PAGE_MAKERS,
    ignores: ["src/**/*.test.{ts,tsx}"],
    rules: { "no-restricted-syntax": ["error", ...COLOUR_RULES] },
  },
  {
    files: ["src/core/theme/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    rules: { "no-restricted-syntax": ["error", ...PAGE_RULES] },
  },
  {
    // A function reads as one step of its screen or service: a longer one is made of named parts.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    rules: { "max-lines-per-function": ["error", { max: 150, skipBlankLines: true, skipComments: true }] },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/MireloStaffApp.tsx", "src/**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["**/routeTable"], message: "Only the app root imports the route table." }] },
      ],
    },
  },
  {
    files: ["e2e/**/*.ts"],
    rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" },
  },
);
