import { useRef, useState } from "react";
import { useMounted } from "../../core/useMounted";
import { tellOutcomeUnknown, useWriteDraft, type WriteOutcome } from "../writeDraft";

/**
 * Sends a desk sheet's change once at a time, with the sheet's write id. The sheet closes
 * once the server has answered; after a lost answer it stays open as typed, and a second
 * tap sends the same id, so the change is made once.
 */
export function useDeskSend(close: () => void, onAnswer: (outcome: WriteOutcome) => void) {
  const draft = useWriteDraft();
  // A ref, not state: the second tap must see the first one before any redraw.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const [unknown, setUnknown] = useState(false);
  const open = useMounted();
  const send = (work: (writeId: string) => Promise<WriteOutcome>) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    setUnknown(false);
    void work(draft.id).then((outcome) => {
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
    });
  };
  return { busy, unknown, send };
}
