import { mkdtempSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { NodeFilesAdapter } from "../src/platform/files/node";
import { NodeHttpAdapter } from "../src/platform/http/node";
import { registerPlatform } from "../src/platform/registry";
import { MemorySecureStorage } from "../src/platform/secureStorage";
import { setLogSink } from "../src/platform/log";
import { configureBuild } from "../src/core/buildConfig";
import { trackRequests } from "./waits";

process.env.TZ = "Asia/Kolkata";
// Tests read log lines through captureLog(); keep the console quiet.
setLogSink(null);
registerPlatform({
  http: trackRequests(new NodeHttpAdapter({ insecureTls: true })),
  files: new NodeFilesAdapter(mkdtempSync(path.join(os.tmpdir(), "mirelo-test-"))),
  secureStorage: new MemorySecureStorage(),
});

// Every address a test could reach stays on loopback, on ports nothing listens on,
// unless the test points them at a stand-in server itself.
configureBuild({
  productionHost: "127.0.0.254:9",
  devFallbacks: ["http://127.0.0.253:9/app_api/staff", "http://127.0.0.252:9/app_api/staff"],
});
