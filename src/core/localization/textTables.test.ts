/*
 * Guards the app's English/Tamil text tables in two ways. The first suite works on loaded modules:
 * the eager glob runs each matched file, so its tables are in the map that textTables() returns
 * before any test reads it. The second suite reads the sources under src as plain text and
 * searches them with regular expressions. Offenders are gathered into a list that is compared with
 * [], so one failure names them all.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { isBilingual, textTables, type Bilingual } from "./texts";

// Every text table of the app, loaded so each joins the lookup.
const modules = import.meta.glob(
  ["/src/**/*Texts.ts", "/src/**/texts.ts", "!/src/core/localization/texts.ts"],
  {
    eager: true,
  },
) as Record<string, Record<string, unknown>>;

const root = join(__dirname, "../../..");
/**
 * Tested against a path relative to the root. The slash in the second choice means a file must be
 * called exactly texts.ts to match by it, so contexts.ts does not pass as a table.
 */
const TABLE_FILE = /(?:Texts|\/texts|AppTranslations)\.ts$/;
const TAMIL = /[\u0B80-\u0BFF]/;
/**
 * Needs a quote straight after the question mark: `isTamil ? "x"` matches, `isTamil ? a : b` does
 * not.
 */
const INLINE_CHOICE = /\b(?:isTamil|ta|tamil)\s*\?\s*["'`]/;
// Two dependent vowel signs in a row: a consonant carries one, so the second cannot be read.
const TWO_VOWEL_SIGNS = /[\u0BBE-\u0BCC]{2}/u;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Sorted because word order differs between languages: "{name} owes {due}" and "{due} from {name}"
 * both give due, name. Repeats are kept, so a place used twice in one language must be used twice
 * in the other.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
}

function entries(): [string, Bilingual][] {
  const out: [string, Bilingual][] = [];
  for (const [area, table] of textTables()) {
    for (const [key, entry] of Object.entries(table)) {
      // A list of exactly two pairs still goes to the else branch, because isBilingual wants
      // strings in both slots, not arrays.
      if (isBilingual(entry)) out.push([`${area}.${key}`, entry]);
      else entry.forEach((item, i) => out.push([`${area}.${key}[${i}]`, item]));
    }
  }
  return out;
}

describe("text tables", () => {
  it("every table module declares its texts", () => {
    // With no modules matched, the check below would pass without having looked at anything.
    expect(Object.keys(modules).length).toBeGreaterThan(0);
    // Compared by identity: defineTexts returns the same object it stores, so an exported table is
    // found here, while an equal copy would not be.
    const declared = new Set<unknown>(textTables().values());
    const bare = Object.entries(modules)
      .filter(([, exports]) => !Object.values(exports).some((value) => declared.has(value)))
      .map(([file]) => file);
    expect(bare).toEqual([]);
  });

  it("every entry has an English and a Tamil text, with the same places for values", () => {
    const faults = entries().flatMap(([name, entry]) => {
      if (!isBilingual(entry)) return [`${name}: not an [English, Tamil] pair`];
      const [en, ta] = entry;
      const out: string[] = [];
      // Only a one-sided gap is reported; a pair that is blank in both languages passes.
      if (!en.trim() && ta.trim()) out.push(`${name}: English missing`);
      if (en.trim() && !ta.trim()) out.push(`${name}: Tamil missing`);
      if (placeholders(en).join() !== placeholders(ta).join()) out.push(`${name}: places differ`);
      return out;
    });
    expect(faults).toEqual([]);
  });

  it("texts a module exports in both languages belong to a declared table", () => {
    // Holds the pair arrays themselves, list items included, so an exported pair passes only if it
    // is the very array a table uses.
    const declared = new Set<unknown>();
    for (const table of textTables().values()) {
      for (const entry of Object.values(table)) {
        declared.add(entry);
        if (!isBilingual(entry)) entry.forEach((item) => declared.add(item));
      }
    }
    const loose = Object.entries(modules).flatMap(([file, exports]) =>
      Object.entries(exports)
        .filter(([, value]) => isBilingual(value) && !declared.has(value))
        .map(([name]) => `${file}: ${name}`),
    );
    expect(loose).toEqual([]);
  });
});

describe("one way for texts", () => {
  const files = sourceFiles(join(root, "src")).map((path) => ({
    name: relative(root, path),
    body: readFileSync(path, "utf8"),
  }));

  it("Tamil is written only in text tables", () => {
    const stray = files
      .filter((f) => !TABLE_FILE.test(f.name))
      .filter((f) => TAMIL.test(f.body))
      .map((f) => f.name);
    expect(stray).toEqual([]);
  });

  it("no Tamil text has two vowel signs in a row", () => {
    // Table files are searched here too, unlike in the test above.
    const unreadable = files.flatMap((f) =>
      f.body
        .split("\n")
        .map((line, i) => [line, i + 1] as const)
        .filter(([line]) => TWO_VOWEL_SIGNS.test(line))
        .map(([line, n]) => `${f.name}:${n}: ${line.trim()}`),
    );
    expect(unreadable).toEqual([]);
  });

  it("no screen chooses a text inline by language", () => {
    const stray = files.filter((f) => INLINE_CHOICE.test(f.body)).map((f) => f.name);
    expect(stray).toEqual([]);
  });
});
