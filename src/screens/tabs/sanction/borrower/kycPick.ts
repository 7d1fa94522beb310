import { jpegDataUrl, type PhotoSource } from "../../../../platform/camera";
import { getCamera } from "../../../../platform/registry";
import { PICK_IMAGE_FAILED } from "./borrowerTexts";

export interface KycPickHooks {
  /** Stores the picture in the slot named when the pick began. */
  store: (isBorrower: boolean, dataUrl: string) => void;
  fail: (message: string) => void;
  shown: () => boolean;
}

/** One picture for a KYC slot; a cancel changes nothing and says nothing. */
export async function _pickImage(
  isBorrower: boolean,
  source: PhotoSource,
  hooks: KycPickHooks,
): Promise<void> {
  try {
    const picked = await getCamera().pickPhoto(source);
    if (!picked || !hooks.shown()) return;
    hooks.store(isBorrower, jpegDataUrl(picked));
  } catch (error) {
    if (hooks.shown())
      hooks.fail(PICK_IMAGE_FAILED + (error instanceof Error ? error.message : String(error)));
  }
}
