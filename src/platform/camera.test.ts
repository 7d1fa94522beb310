/*
 * Checks the pure picture helpers on small tables of inputs and edge cases, then the scripted fake
 * that other tests can use as a camera. None of it needs a plugin, a canvas or a file input.
 */
import { describe, expect, it } from "vitest";
import { base64Of, boundedSize, fileNameOf, isCancel, jpegDataUrl, ScriptedCamera } from "./camera";

describe("picture values", () => {
  // For "folder/" the slice starts past the last character, so the name is empty.
  it.each([
    ["/storage/emulated/0/DCIM/IMG_01.png", "IMG_01.png"],
    ["file:///data/user/0/cache/photo.jpg", "photo.jpg"],
    ["selfie.jpeg", "selfie.jpeg"],
    ["folder/", ""],
  ])("the file name of %j is %j", (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  it("labels every picture JPEG and reads the Base64 back after the last comma", () => {
    const url = jpegDataUrl({ base64: "iVBORw0KGgo=", path: "a.png" });
    expect(url).toBe("data:image/jpeg;base64,iVBORw0KGgo=");
    expect(base64Of(url)).toBe("iVBORw0KGgo=");
    // Without a comma `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text.
    expect(base64Of("no comma")).toBe("no comma");
  });

  // 4000x3000 gives 3000 * 1024 / 4000 = 768. A width of exactly 1024 is within the bound, however
  // tall the picture. For 5000x1 the height comes to 0.2048, rounds to 0 and is raised to 1.
  it.each([
    [
      [4000, 3000],
      [1024, 768],
    ],
    [
      [1024, 2000],
      [1024, 2000],
    ],
    [
      [640, 480],
      [640, 480],
    ],
    [
      [5000, 1],
      [1024, 1],
    ],
  ])("a %j picture is drawn at %j", ([w, h], [ew, eh]) => {
    expect(boundedSize(w, h)).toEqual({ width: ew, height: eh });
  });

  it.each([
    [new Error("User cancelled photos app"), true],
    [{ message: "User canceled" }, true],
    [new Error("Camera permission denied"), false],
    ["No camera available", false],
  ])("%j is a cancel: %s", (e, expected) => {
    expect(isCancel(e)).toBe(expected);
  });
});

describe("ScriptedCamera", () => {
  it("answers its picks in turn, repeats the last, and records the sources", async () => {
    const photo = { base64: "AAAA", path: "x.jpg" };
    const cam = new ScriptedCamera([photo, null, new Error("no camera")]);
    expect(await cam.pickPhoto("camera")).toEqual(photo);
    expect(await cam.pickPhoto("gallery")).toBeNull();
    await expect(cam.pickPhoto("camera")).rejects.toThrow("no camera");
    // The last answer is never shifted off the list, so the failure comes again.
    await expect(cam.pickPhoto("camera")).rejects.toThrow("no camera");
    expect(cam.sources).toEqual(["camera", "gallery", "camera", "camera"]);
  });
});
