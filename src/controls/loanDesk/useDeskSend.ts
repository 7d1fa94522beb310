import { useRef, useState } from "react";
import { useMounted } from "../../core/useMounted";
import { tellOutcomeUnknown, useWriteDraft, type WriteOutcome } from "../writeDraft";
import { WRITE_TEXTS } from "../writeTexts";

/**
 * Sends a desk sheet's change once at a time, with the write id of what it sends. The sheet
 * closes once the server has answered; after a lost answer it stays open as typed, and a
 * second tap sends the same id, so the change is made once (a changed one asks first).
 */
export function useDeskSend(close: () => void, onAnswer: (outcome: WriteOutcome) => void) {
  const draft = useWriteDraft();
  // A ref, not state: the second tap must see the first one before any redraw.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const [unknown, setUnknown] = useState(false);
  const open = useMounted();
  const send = (content: unknown, work: (writeId: string) => Promise<WriteOutcome>) => {
    if (sending.current) return;
    sending.current = true;
    void draft.take(content, WRITE_TEXTS.checkDueCard).then((writeId) => {
      if (writeId === null) {
        sending.current = false;
        return;
      }
      setBusy(true);
      setUnknown(false);
      void work(writeId).then(answered);
    });
  };
  const answered = (outcome: WriteOutcome) => {
    draft.settle(outcome);
    sending.current = false;
    if (outcome === "unknown") {
      // An open sheet says so itself: a snack bar would sit behind it.
      if (!open.current) tellOutcomeUnknown();
      else {
        setBusy(false);
        setUnknown(true);
      }
    } else if (open.current) close();
    onAnswer(outcome);
  };
  return { busy, unknown, send };
}
