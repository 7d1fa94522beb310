import { colorsOf } from "../core/theme/colors";
import { CONTROLS_ROLES } from "../core/theme/roles/controls";
import { asError } from "./geolocation";

/** Where a picture comes from. */
export type PhotoSource = "camera" | "gallery";

/** A picked picture: its bytes in Base64 and the path or name the platform gave it. */
export interface PickedPhoto {
  readonly base64: string;
  readonly path: string;
}

/**
 * The image picker. Pictures come back at most `MAX_PHOTO_WIDTH` pixels wide as JPEG
 * of `JPEG_QUALITY`. A user's cancel answers null; a real failure rejects.
 */
export interface CameraAdapter {
  pickPhoto(source: PhotoSource): Promise<PickedPhoto | null>;
}

export const MAX_PHOTO_WIDTH = 1024;
/** JPEG quality in percent. */
export const JPEG_QUALITY = 70;
export const JPEG_PREFIX = "data:image/jpeg;base64,";

/** The picture as the app keeps it: always labelled JPEG, whatever the file was. */
export function jpegDataUrl(photo: PickedPhoto): string {
  return JPEG_PREFIX + photo.base64;
}

/** The part of a path after its last "/" (the whole path when it has none). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The Base64 text of a data URL (after its last comma), for showing it. */
export function base64Of(dataUrl: string): string {
  return dataUrl.slice(dataUrl.lastIndexOf(",") + 1);
}

/** The plugin rejects a cancel too ("User cancelled photos app"); only the wording tells it apart. */
export function isCancel(e: unknown): boolean {
  return /cancel/i.test(asError(e).message);
}

/** The phone's camera and gallery through the Capacitor plugin (loaded on first use). */
export class NativeCamera implements CameraAdapter {
  async pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import("@capacitor/camera");
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        width: MAX_PHOTO_WIDTH,
        quality: JPEG_QUALITY,
        correctOrientation: true,
        resultType: CameraResultType.Uri,
      });
    } catch (e) {
      if (isCancel(e)) return null;
      throw asError(e);
    }
    const path = photo.path ?? photo.webPath;
    if (!path) throw new Error("The picture has no file");
    const { Filesystem } = await import("@capacitor/filesystem");
    const file = await Filesystem.readFile({ path });
    const base64 = typeof file.data === "string" ? file.data : await blobBase64(file.data);
    return { base64, path };
  }
}

async function blobBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = "";
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/** The size a picture is drawn at: no wider than the bound, proportions kept, never enlarged. */
export function boundedSize(width: number, height: number): { width: number; height: number } {
  if (width <= MAX_PHOTO_WIDTH) return { width, height };
  return { width: MAX_PHOTO_WIDTH, height: Math.max(1, Math.round((height * MAX_PHOTO_WIDTH) / width)) };
}

/**
 * The browser: a file input (with `capture` for the camera, which phones' browsers open
 * directly). The picture is drawn on a canvas within the width bound and encoded as JPEG
 * there, so it is bounded as on the phone.
 */
export class WebCamera implements CameraAdapter {
  async pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
    const file = await this.chooseFile(source);
    if (!file) return null;
    const dataUrl = await this.encode(file);
    return { base64: base64Of(dataUrl), path: file.name };
  }

  private chooseFile(source: PhotoSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.setAttribute("data-testid", "photo-file-input");
      input.style.display = "none";
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => done(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }

  private async encode(file: File): Promise<string> {
    const url = URL.createObjectURL(file);
    try {
      const img = await new Promise<HTMLImageElement>((resolve, reject) => {
        const el = new Image();
        el.onload = () => resolve(el);
        el.onerror = () => reject(new Error(`${file.name} is not a picture that can be read`));
        el.src = url;
      });
      const size = boundedSize(img.naturalWidth, img.naturalHeight);
      const canvas = document.createElement("canvas");
      canvas.width = size.width;
      canvas.height = size.height;
      const ctx = canvas.getContext("2d");
      if (!ctx) throw new Error("The picture cannot be drawn in this browser");
      // JPEG has no transparency: a transparent PNG gets a white ground instead of black.
      ctx.fillStyle = colorsOf(false, CONTROLS_ROLES).photoBackdrop;
      ctx.fillRect(0, 0, size.width, size.height);
      ctx.drawImage(img, 0, 0, size.width, size.height);
      return canvas.toDataURL("image/jpeg", JPEG_QUALITY / 100);
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

/** One scripted answer of the fake: a picture, a cancel (null) or a failure. */
export type ScriptedPick = PickedPhoto | null | Error;

/** Tests: answers the scripted picks in turn (the last one repeats) and records each source. */
export class ScriptedCamera implements CameraAdapter {
  readonly sources: PhotoSource[] = [];
  constructor(
    public picks: ScriptedPick[] = [],
    /** When set, each pick waits for this before answering (tests of late answers). */
    public gate: Promise<void> | null = null,
  ) {}

  async pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
    this.sources.push(source);
    const answer = this.picks.length > 1 ? this.picks.shift()! : this.picks[0];
    if (this.gate) await this.gate;
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  }
}
