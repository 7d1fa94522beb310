import { mkdtempSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { NodeFilesAdapter } from "../src/platform/files/node";
import { NodeHttpAdapter } from "../src/platform/http/node";
import { registerPlatform } from "../src/platform/registry";
import { MemorySecureStorage } from "../src/platform/secureStorage";
import { setLogSink } from "../src/platform/log";

process.env.TZ = "Asia/Kolkata";
// Tests read log lines through captureLog(); keep the console quiet.
setLogSink(null);
registerPlatform({
  http: new NodeHttpAdapter({ insecureTls: true }),
  files: new NodeFilesAdapter(mkdtempSync(path.join(os.tmpdir(), "mirelo-test-"))),
  secureStorage: new MemorySecureStorage(),
});
