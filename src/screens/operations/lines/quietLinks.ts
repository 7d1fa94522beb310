import { getUrlLauncher } from "../../../platform/urlLauncher";

/** Opens a link when the platform takes it; a refusal or a failure is dropped quietly. */
export async function openQuietly(url: string): Promise<void> {
  try {
    await getUrlLauncher().launch(url);
  } catch {
    // nothing to tell the user: the link simply did not open
  }
}
