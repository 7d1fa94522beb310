import { Capacitor } from "@capacitor/core";
import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import type { FilesAdapter } from "./types";

/** Phone and browser form: Capacitor Filesystem in Directory.Data (IndexedDB on the web). */
export class CapacitorFilesAdapter implements FilesAdapter {
  readonly folder = "Directory.Data";
  // In the browser each file is one IndexedDB record, put whole; a rename reads and copies it.
  readonly wholeWritesAtomic = !Capacitor.isNativePlatform();
  async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: name, directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  }
  async readText(name: string): Promise<string> {
    const r = await Filesystem.readFile({ path: name, directory: Directory.Data, encoding: Encoding.UTF8 });
    return typeof r.data === "string" ? r.data : await r.data.text();
  }
  async writeText(name: string, text: string): Promise<void> {
    await Filesystem.writeFile({
      path: name,
      directory: Directory.Data,
      data: text,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }
  async rename(from: string, to: string): Promise<void> {
    await Filesystem.rename({ from, to, directory: Directory.Data, toDirectory: Directory.Data });
  }
  async remove(name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: name, directory: Directory.Data });
    } catch {}
  }
}
