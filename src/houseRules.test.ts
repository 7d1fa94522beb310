/*
 * Reads the repository's own file tree and fails when a file breaks a naming or length rule. Paths
 * are made relative to the root, so a failure lists the offending files.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

// House rules a reviewer would otherwise have to remember.
const root = join(__dirname, "..");

/**
 * Walks the directory depth first and returns files only; a missing directory throws.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const shipped = files(join(root, "src"))
  .filter((path) => /\.(ts|tsx)$/.test(path) && !/\.test\.tsx?$/.test(path))
  .map((path) => relative(root, path));

describe("house rules", () => {
  it("no source file is over 600 lines", () => {
    // A file ending in a newline splits into one extra empty piece, so 600 lines give 601 pieces
    // and still pass.
    const long = shipped.filter((name) => readFileSync(join(root, name), "utf8").split("\n").length > 601);
    expect(long).toEqual([]);
  });

  it("no file is named for a document rather than for what it holds", () => {
    const named = ["src", "server", "test", "e2e", "scripts"]
      .flatMap((dir) => files(join(root, dir)))
      .map((path) => relative(root, path))
      .filter((name) => /parts/i.test(name));
    expect(named).toEqual([]);
  });

  it("test support stays out of the shipped source", () => {
    const support = shipped.filter((name) => /(testServer|TestRig|TestKit|Preview|Shots)/.test(name));
    expect(support).toEqual([]);
  });
});
