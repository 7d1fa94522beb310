/*
 * Measures the contrast of the role tables' colours in the dark and light themes and fails where
 * text or an icon falls short of its minimum ratio. Pairings come from two sources, role names
 * read by pattern and a hand-written list, and are joined once at load time into one list that
 * drives the last parameterised test. Snack fills and the books' hero figures have tests of their
 * own, because their ink is worked out by a function rather than read from a role. A further test
 * scans the folder, so that a role table nobody registered here shows up as a failure.
 */
import { readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { contrastRatio, textOn } from "../orbit/OrbitPalette";
import { figureOnHero } from "../../../controls/accounting/MetricFigure";
import type { RoleTable } from "./roleTable";
import { APPROVALS_ROLES } from "./approvals";
import { AUTH_ROLES } from "./auth";
import { BOOKS_ROLES } from "./books";
import { BULK_ROLES } from "./bulk";
import { CONTROLS_ROLES } from "./controls";
import { CUSTOMERS_ROLES } from "./customers";
import { DASHBOARD_ROLES } from "./dashboard";
import { DUE_CARD_ROLES } from "./duecard";
import { DUES_ROLES } from "./dues";
import { HUB_ROLES } from "./hub";
import { LINES_ROLES } from "./lines";
import { MAINTENANCE_ROLES } from "./maintenance";
import { ONBOARDING_ROLES } from "./onboarding";
import { FORM_PICKER_ROLES } from "./picker";
import { PROFILE_ROLES } from "./profile";
import { RECEIPT_ROLES } from "./receipt";
import { SANCTION_ROLES } from "./sanction";
import { SETTLEMENT_ROLES } from "./settlement";
import { NAVY_ROLES, SHARED_ROLES } from "./shared";
import { STAFF_ROLES } from "./staff";
import { SYNC_ROLES } from "./sync";

/**
 * The keys are the names that the hand-written pairings and the snack list look tables up by, and
 * they appear in the test titles. Renaming a key means changing it in those lists too.
 */
const TABLES: Record<string, RoleTable> = {
  approvals: APPROVALS_ROLES,
  auth: AUTH_ROLES,
  books: BOOKS_ROLES,
  bulk: BULK_ROLES,
  controls: CONTROLS_ROLES,
  customers: CUSTOMERS_ROLES,
  dashboard: DASHBOARD_ROLES,
  duecard: DUE_CARD_ROLES,
  dues: DUES_ROLES,
  hub: HUB_ROLES,
  lines: LINES_ROLES,
  maintenance: MAINTENANCE_ROLES,
  onboarding: ONBOARDING_ROLES,
  picker: FORM_PICKER_ROLES,
  profile: PROFILE_ROLES,
  receipt: RECEIPT_ROLES,
  sanction: SANCTION_ROLES,
  settlement: SETTLEMENT_ROLES,
  shared: SHARED_ROLES,
  navy: NAVY_ROLES,
  staff: STAFF_ROLES,
  sync: SYNC_ROLES,
};

/** 4.5 : 1 for text, 3 : 1 for large text and icons. */
type Kind = "text" | "large" | "icon";
const NEED: Record<Kind, number> = { text: 4.5, large: 3, icon: 3 };
/**
 * Has no g flag on purpose of reuse: with one, test() would carry its position from one call to
 * the next.
 */
const HEX = /^#[0-9A-F]{6}$/i;

/** The colours a role is in one mode: one, or a gradient's stops. */
function colours(value: unknown): string[] {
  // A CSS gradient yields each six-digit stop, while an rgba() string yields nothing. The \b also
  // drops eight-digit colours: in #0077B626 a word character follows the sixth digit, so there is
  // no match.
  if (typeof value === "string") return HEX.test(value) ? [value] : (value.match(/#[0-9A-F]{6}\b/gi) ?? []);
  // Recursion reaches nested stops: [["#0284C7", 0.35], ["#38BDF8", 0.2]] gives the two colours,
  // and the opacities fall through to the empty list.
  if (Array.isArray(value)) return value.flatMap(colours);
  return [];
}

// Text drawn straight on a table's canvas and cards.
const PLAIN_TEXT = [
  "textPrimary",
  "textSecondary",
  "textMuted",
  "accent",
  "success",
  "danger",
  "warning",
].concat(["info", "offline", "partPaid", "ink", "softInk"]);
const SURFACES = ["canvasBg", "surface", "surfaceElevated", "paper"];

type Pairing = [table: string, text: string, on: string, kind: Kind];

/** The pairings the roles' names promise: text on the surfaces, onX on X, xText on xBg, hero text on the hero. */
function namedPairings(name: string, table: RoleTable): Pairing[] {
  const roles = Object.keys(table);
  const has = (r: string) => roles.includes(r);
  const out: Pairing[] = [];
  // Only roles the table really has are paired. The form picker has accent, ink and softInk and,
  // of the surfaces, just paper, which makes three pairings here.
  for (const text of PLAIN_TEXT.filter(has))
    for (const on of SURFACES.filter(has)) out.push([name, text, on, "text"]);
  for (const role of roles) {
    const on = /^on([A-Z]\w*)$/.exec(role);
    if (on) {
      // onDayPill becomes dayPill, so dayPill, dayPillFill and dayPillBg are tried and the
      // dashboard's dayPillFill is found. A role whose name leads to no existing background adds
      // nothing here and needs an entry in the hand-written list.
      const base = on[1][0].toLowerCase() + on[1].slice(1);
      for (const bg of [base, `${base}Fill`, `${base}Bg`].filter(has)) out.push([name, role, bg, "text"]);
    }
    const text = /^(\w+?)(Text|Ink)$/.exec(role);
    // rejectInk is paired with rejectBg this way. Hero roles are left out because their ground is
    // the hero gradient, not a Bg or Fill role of the same name.
    if (text && !role.startsWith("hero"))
      for (const bg of [`${text[1]}Bg`, `${text[1]}Fill`].filter(has)) out.push([name, role, bg, "text"]);
    if (/^hero(Text|Ink|Success|Value|Instalment|Pending|Accent)$/.test(role))
      out.push([name, role, "hero", "text"]);
  }
  return out;
}

/**
 * Taken from the table's keys, so a new tile role is measured without being listed by hand.
 */
const HUB_TILES = Object.keys(HUB_ROLES).filter((r) => r.startsWith("tile") && r !== "tileChevron");

/** A colour at an opacity over a surface, as the surface then shows. */
function over(colour: string, surface: string, opacity: number): string {
  const ch = (h: string, i: number) => parseInt(h.slice(1 + i * 2, 3 + i * 2), 16);
  // Each channel is a weighted mean: #FFFFFF at 0.2 over #000000 gives 255 * 0.2 = 51 per channel,
  // which is #333333.
  const mixed = [0, 1, 2].map((i) => Math.round(ch(colour, i) * opacity + ch(surface, i) * (1 - opacity)));
  // Padding keeps two digits per channel; a value of 5 would otherwise shorten the colour and
  // shift the channels after it.
  return `#${mixed.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

// Pairings the names do not tell, read from the parts that draw them: table, what it is on, kind, roles.
const DRAWN: [string, string, Kind, string[]][] = [
  // The module cards' badges sit on the elevated surface.
  [
    "sanction",
    "surfaceElevated",
    "text",
    ["loanCardBadge", "disbursalCardBadge", "borrowerCardBadge", "guarantorAccent"],
  ],
  ["sanction", "surface", "text", ["issuerTag", "previewDue"]],
  ["sanction", "canvasBg", "icon", ["trustMark"]],
  ["sanction", "surface", "icon", ["locationPin"]],
  ["duecard", "surface", "text", ["upcoming", "partPaid"]],
  ["staff", "surface", "text", ["statusActive", "statusInactive"]],
  ["staff", "surface", "icon", ["deleteAction"]],
  ["settlement", "surface", "text", ["principalFigure"]],
  ["approvals", "surface", "icon", ["callIcon", "whatsAppIcon"]],
  ["bulk", "hero", "text", ["heroAccent"]],
  ["sync", "success", "icon", ["snackIcon"]],
  ["sync", "danger", "icon", ["snackIcon"]],
  ["hub", "tint", "icon", HUB_TILES],
  ["hub", "hero", "text", ["metricPlain", "metricBooks", "metricApprovals", "metricReports"]],
  ["lines", "hero", "text", ["heroSuccess", "heroShortfall", "heroRoutes"]],
  ["lines", "success", "text", ["onTrackInk"]],
];

/**
 * Duplicates are kept: bulk's heroAccent on the hero is found by name and also listed by hand, so
 * it simply runs twice.
 */
const PAIRINGS: Pairing[] = [
  ...Object.entries(TABLES).flatMap(([n, t]) => namedPairings(n, t)),
  ...DRAWN.flatMap(([table, on, kind, roles]) => roles.map((r): Pairing => [table, r, on, kind])),
];

// The fills the app gives its snacks; a snack's text is white or navy, whichever reads on its fill.
const SNACK_FILLS: [string, string[]][] = [
  ["shared", ["success", "danger", "accent"]],
  ["sync", ["success", "danger"]],
  ["books", ["savedSnack"]],
  ["receipt", ["sharedSnack", "printFailedSnack"]],
  ["sanction", ["warnSnack"]],
  ["staff", ["savedNotice", "failedNotice", "refusal"]],
  ["onboarding", ["registeredNotice", "refusedNotice", "pickFailedNotice"]],
  ["customers", ["lockNotice"]],
  ["dues", ["lockedLine"]],
  ["controls", ["snackDefault"]],
];

describe("contrast of every role table", () => {
  it("covers every role table in the folder", async () => {
    const dir = path.dirname(fileURLToPath(import.meta.url));
    const exported = new Set<unknown>();
    // The pattern allows no second dot, which keeps this test file out of the imports.
    for (const f of readdirSync(dir).filter((f) => /^\w+\.ts$/.test(f) && f !== "roleTable.ts")) {
      const mod = (await import(path.join(dir, f))) as Record<string, unknown>;
      for (const [k, v] of Object.entries(mod)) if (k.endsWith("_ROLES")) exported.add(v);
    }
    // Tables are compared by identity, so a spread copy such as the maintenance table needs its
    // own entry. Comparing a list with [] makes a failure print the tables that were left out.
    expect([...exported].filter((t) => !Object.values(TABLES).includes(t as RoleTable))).toEqual([]);
  });

  it.each(
    SNACK_FILLS.flatMap(([table, roles]) =>
      roles.flatMap((role) => (["dark", "light"] as const).map((mode) => [table, role, mode] as const)),
    ),
  )("%s: a snack's text on %s (%s)", (table, role, mode) => {
    // Index 0 is the dark value and 1 the light one. The fill must be a single colour, not a
    // gradient; a misspelt role throws here and so fails the test.
    const fill = (TABLES[table] as Record<string, readonly [string, string]>)[role][mode === "dark" ? 0 : 1];
    expect(contrastRatio(textOn(fill), fill), fill).toBeGreaterThanOrEqual(NEED.text);
  });

  it.each(
    (["success", "warning", "accent", "outflow", "heroFigure"] as const).flatMap((role) =>
      (["dark", "light"] as const).map((mode) => [role, mode] as const),
    ),
  )("books: a hero figure in %s reads on the hero (%s)", (role, mode) => {
    const i = mode === "dark" ? 0 : 1;
    const ink = figureOnHero(BOOKS_ROLES[role][i], mode === "dark");
    // The ink has to read on each stop of the gradient, not just on average.
    for (const stop of SHARED_ROLES.heroGradient[i])
      expect(contrastRatio(ink, stop), `${ink} on ${stop}`).toBeGreaterThanOrEqual(NEED.text);
  });

  it.each(PAIRINGS.flatMap((p) => (["dark", "light"] as const).map((mode) => [...p, mode] as const)))(
    "%s: %s on %s (%s, %s)",
    (table, text, on, kind, mode) => {
      const roles = TABLES[table] as Record<string, readonly [unknown, unknown]>;
      const i = mode === "dark" ? 0 : 1;
      // A role missing from its table throws here, so renaming one without updating the
      // hand-written list fails instead of dropping the check.
      const fg = colours(roles[text][i]);
      // "tint": the role's own colour at a tenth over the surface, as under the hub's tile icons.
      const bg =
        on === "tint"
          ? fg.map((c) => over(c, colours(roles.surface[i])[0], 0.1))
          : colours(on === "hero" ? SHARED_ROLES.heroGradient[i] : roles[on][i]);
      // Without this, a side holding only rgba() values would leave the loops below with nothing
      // to compare, and the test would pass unmeasured.
      expect(fg.length * bg.length, `${text} or ${on} has no colour`).toBeGreaterThan(0);
      for (const a of fg)
        for (const b of bg) expect(contrastRatio(a, b), `${a} on ${b}`).toBeGreaterThanOrEqual(NEED[kind]);
    },
  );
});
