/*
 * Checks which adapter calls writeAtomic makes with and without atomic whole writes. An in-memory
 * adapter logs its writes and renames before running them, so both the order of steps and the
 * final contents can be compared.
 */
import { describe, expect, it } from "vitest";
import { MemoryFilesAdapter } from "./memory";
import { writeAtomic } from "./types";

class Recording extends MemoryFilesAdapter {
  readonly steps: string[] = [];
  constructor(readonly wholeWritesAtomic: boolean) {
    super();
  }
  override async writeText(name: string, text: string) {
    this.steps.push(`write ${name}`);
    await super.writeText(name, text);
  }
  override async rename(from: string, to: string) {
    this.steps.push(`rename ${from} ${to}`);
    await super.rename(from, to);
  }
}

describe("writeAtomic", () => {
  it.each([
    [false, ["write store.json.tmp", "rename store.json.tmp store.json"]],
    // A database record is put whole: a rename there would read and copy the whole file.
    [true, ["write store.json"]],
  ])("with whole writes atomic %s", async (atomic, steps) => {
    const files = new Recording(atomic);
    await files.writeText("store.json", "old");
    // Drops the setup write from the log, leaving only the calls writeAtomic makes.
    files.steps.length = 0;
    await writeAtomic(files, "store.json", "new");
    expect(files.steps).toEqual(steps);
    // Comparing all entries also proves that no store.json.tmp stays behind.
    expect([...files.files]).toEqual([["store.json", "new"]]);
  });
});
