import { showSnack } from "../../../core/nav/SnackController";
import { colorsOf } from "../../../core/theme/colors";
import { BOOKS_ROLES } from "../../../core/theme/roles/books";
import { ThemeController } from "../../../core/theme/ThemeController";
import type { ResponseMap } from "../../../services/StaffApiService";
import { WriteDraft, sendWrite, tellOutcomeUnknown } from "../../../controls/writeDraft";
import type { Bilingual } from "../../../core/localization/texts";

/** How a save came out, for the snack bar. */
export interface EntryNotice {
  ok: boolean;
  /** No answer came: whether the entry was saved is not known. */
  unknown?: true;
  text: string;
  /** The dark flag taken when the sheet opened. */
  dark: boolean;
}

export interface EntryFlow<D, R> {
  /** `unknown`: the sheet reopens after a lost answer, and says so itself. */
  open: (dark: boolean, draft?: D, unknown?: boolean) => Promise<{ draft: D; request: R } | undefined>;
  /** Sends the entry with its draft's write id. */
  send: (request: R, writeId: string) => Promise<ResponseMap>;
  /** Where a saved entry shows, to check before a changed one follows a lost answer. */
  place: Bilingual;
  /** Whether the book is still shown. */
  shown: () => boolean;
  isDark: () => boolean;
  notify: (notice: EntryNotice) => void;
  savedText: () => string;
  /** Said when a refusal carries no message of its own. */
  failedText: () => string;
  afterSave: () => void;
}

/**
 * One opening of an entry sheet and what follows. The sheet closes before the entry is
 * sent, so one opening sends once. A save the server took is reported and the book
 * reloads; one it did not take says why and opens the sheet again with what was typed.
 * After a lost answer the book reloads (to show whether it was saved) and the sheet opens
 * again with the same draft and the same write id, so a second save is recorded once.
 */
export async function runEntrySheet<D, R>(
  flow: EntryFlow<D, R>,
  draft?: D,
  writeDraft: WriteDraft = new WriteDraft(),
  unknown = false,
): Promise<void> {
  const dark = flow.isDark();
  const saved = await (unknown ? flow.open(dark, draft, true) : flow.open(dark, draft));
  if (!saved) return;
  const writeId = await writeDraft.take(saved.request, flow.place);
  if (writeId === null) return;
  const { answer: res, outcome } = await sendWrite(() => flow.send(saved.request, writeId));
  writeDraft.settle(outcome);
  if (!flow.shown()) return;
  if (outcome === "accepted") {
    flow.notify({ ok: true, text: flow.savedText(), dark });
    flow.afterSave();
    return;
  }
  if (outcome === "unknown") {
    flow.notify({ ok: false, unknown: true, text: "", dark });
    flow.afterSave();
    await runEntrySheet(flow, saved.draft, writeDraft, true);
    return;
  }
  const entry = res["message"];
  flow.notify({
    ok: false,
    text: typeof entry === "string" && entry !== "" ? entry : flow.failedText(),
    dark,
  });
  await runEntrySheet(flow, saved.draft, writeDraft);
}

/** A saved entry in green, any other outcome in red, by the theme the sheet opened in. */
export function showEntryNotice(notice: EntryNotice): void {
  if (notice.unknown) return tellOutcomeUnknown();
  const colors = colorsOf(notice.dark, BOOKS_ROLES);
  showSnack(notice.text, notice.ok ? colors.savedSnack : colors.danger, { bold: true });
}

export const themeIsDark = () => ThemeController.instance.isDarkMode;
