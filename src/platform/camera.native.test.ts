/*
 * Runs `NativeCamera.pickPhoto` against fake camera and filesystem plugins, so no phone is needed.
 * The two fakes stand for the two steps of a pick: `getPhoto` hands back a path, and `readFile`
 * turns that path into Base64. The tests check what is passed to both, then how a rejection at
 * either step reaches the caller.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` calls are moved above the imports, so the functions their factories use have to be
 * hoisted with them.
 */
const plugins = vi.hoisted(() => ({
  getPhoto: vi.fn(),
  readFile: vi.fn(),
}));

vi.mock("@capacitor/camera", () => ({
  Camera: { getPhoto: plugins.getPhoto },
  CameraDirection: { Rear: "REAR", Front: "FRONT" },
  CameraResultType: { Uri: "uri", Base64: "base64", DataUrl: "dataUrl" },
  CameraSource: { Camera: "CAMERA", Photos: "PHOTOS", Prompt: "PROMPT" },
}));
vi.mock("@capacitor/filesystem", () => ({ Filesystem: { readFile: plugins.readFile } }));

import { NativeCamera } from "./camera";

beforeEach(() => {
  // A reset also drops answers set by `mockResolvedValue`, which would otherwise carry over into
  // the next test.
  for (const f of Object.values(plugins)) f.mockReset();
});

describe("NativeCamera", () => {
  it.each([
    ["camera", "CAMERA"],
    ["gallery", "PHOTOS"],
  ] as const)(
    "asks the %s for a rear-camera picture at most 1024 wide, quality 70",
    async (source, pluginSource) => {
      plugins.getPhoto.mockResolvedValue({ path: "file:///cache/IMG_7.jpg", format: "jpeg", saved: false });
      plugins.readFile.mockResolvedValue({ data: "AAAA" });
      expect(await new NativeCamera().pickPhoto(source)).toEqual({
        base64: "AAAA",
        path: "file:///cache/IMG_7.jpg",
      });
      expect(plugins.getPhoto).toHaveBeenCalledWith(
        expect.objectContaining({
          source: pluginSource,
          direction: "REAR",
          width: 1024,
          quality: 70,
          resultType: "uri",
        }),
      );
      expect(plugins.readFile).toHaveBeenCalledWith({ path: "file:///cache/IMG_7.jpg" });
    },
  );

  it("answers null on a cancel and rejects a real failure", async () => {
    plugins.getPhoto.mockRejectedValueOnce(new Error("User cancelled photos app"));
    expect(await new NativeCamera().pickPhoto("camera")).toBeNull();
    // Rejects with a plain object, not an `Error`: `asError` still has to bring its message
    // through.
    plugins.getPhoto.mockRejectedValueOnce({
      message: "Unable to access camera, user denied permission request",
    });
    await expect(new NativeCamera().pickPhoto("camera")).rejects.toThrow("user denied permission");
    // `readFile` is called outside the `try` that looks for cancels, so its failure rejects
    // whatever its wording.
    plugins.getPhoto.mockResolvedValueOnce({ path: "file:///x.jpg" });
    plugins.readFile.mockRejectedValueOnce(new Error("File does not exist"));
    await expect(new NativeCamera().pickPhoto("gallery")).rejects.toThrow("File does not exist");
  });
});
