import { useScreenState, type ShownState } from "../../core/useScreenState";

/** What a book's state needs of its frame (an `AccountingFrameState`). */
interface ScreenFrame {
  mounted: boolean;
  readonly _isLoading: boolean;
  load(): Promise<void>;
}

/** A ranged book's state: shown while its frame is, busy while its frame loads. */
export abstract class FramedScreenState implements ShownState {
  abstract readonly frame: ScreenFrame;

  get mounted(): boolean {
    return this.frame.mounted;
  }

  set mounted(shown: boolean) {
    this.frame.mounted = shown;
  }

  get _isLoading(): boolean {
    return this.frame._isLoading;
  }
}

/** Makes a book's state once, marks it shown while mounted and starts its first load. */
export function useFramedState<S extends FramedScreenState>(make: (rebuild: () => void) => S): S {
  return useScreenState(make, (st) => void st.frame.load());
}
