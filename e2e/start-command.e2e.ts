/*
 * Runs npm start as a child process, walks the served page from the splash to the sign-in screen,
 * then checks that stopping the process closes its port. The test first picks an unused port, and
 * it opens the page only after the server has reported that it listens. The stop sits in a finally
 * block, so the process is signalled after a failed step too.
 */
import { spawn, type ChildProcess } from "node:child_process";
import net from "node:net";
import { expect, shot, test } from "./fixtures";

/**
 * Listening on port 0 lets the system choose an unused port. The probe must be closed before the
 * number is handed out, or the real server could not bind to it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, "127.0.0.1");
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

/**
 * Both streams are gathered for the error texts, but the marker is looked for only when stdout
 * delivers a chunk. Searching the gathered text finds a marker split over two chunks. An exit
 * before the marker rejects at once; after it, the promise is settled and the exit changes
 * nothing.
 */
function waitForOutput(proc: ChildProcess, marker: string, ms: number): Promise<void> {
  return new Promise((resolve, reject) => {
    let seen = "";
    const timer = setTimeout(() => reject(new Error(`no "${marker}" within ${ms} ms:\n${seen}`)), ms);
    const watch = (chunk: Buffer) => {
      seen += chunk.toString();
      if (!seen.includes(marker)) return;
      clearTimeout(timer);
      resolve();
    };
    proc.stdout!.on("data", watch);
    proc.stderr!.on("data", (c: Buffer) => (seen += c.toString()));
    proc.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`exited ${code}:\n${seen}`));
    });
  });
}

// The README's start command, on a free port: the page, its assets and the sign-in screen.
test("the start command serves the app up to the sign-in screen, and stopping it frees the port", async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(300000);
  const port = await freePort();
  // The README's own command; the signal goes to npm, as a user's Ctrl-C or kill would.
  const proc = spawn("npm", ["start"], {
    env: { ...process.env, PORT: String(port), START_OUT_DIR: "e2e-artifacts/start-dist" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Registered right after the spawn: a listener added in the finally block would miss an exit
  // that had already happened, and the wait would not end.
  const exited = new Promise<void>((resolve) => proc.once("exit", () => resolve()));
  try {
    // This limit is a minute shorter than the test's own, so a stuck start fails with the gathered
    // output.
    await waitForOutput(proc, "Stand-in server listening", 240000);
    await page.goto(`https://localhost:${port}/`);
    await expect(page.getByTestId("splash-screen")).toBeVisible();
    await expect(page.getByTestId("server-config-screen")).toBeVisible({ timeout: 8000 });
    await page.getByTestId("server-url-field").fill(`localhost:${port}`);
    await page.getByText("Connect & Proceed to Login →").click();
    await expect(page.getByTestId("login-screen")).toBeVisible();
    await expect(page.getByTestId("server-config-screen")).toBeHidden();
    await shot(page, "start-command-sign-in");
    expect(consoleErrors).toEqual([]);
  } finally {
    proc.kill("SIGTERM");
    await exited;
  }
  await expect.poll(() => accepts(port), { timeout: 5000 }).toBe(false);
});
