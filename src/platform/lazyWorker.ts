/** What a worker is to the code that posts to it (a real one, or a stand-in in tests). */
export interface PortLike<M> {
  onmessage: ((event: MessageEvent<M>) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

/**
 * A worker made on first use. Once it has failed (or could not be made) `get` answers null
 * for good, and `onFail` has been called so the caller can do its waiting work itself.
 */
export function lazyWorker<M, P extends PortLike<M>>(
  make: (() => P) | null,
  onMessage: (message: M) => void,
  onFail: () => void,
): { get(): P | null; fail(): void } {
  let port: P | null = null;
  let broken = make === null;
  const fail = () => {
    broken = true;
    port = null;
    onFail();
  };
  return {
    get() {
      if (broken || !make) return null;
      if (port) return port;
      try {
        port = make();
        port.onmessage = (event) => onMessage(event.data);
        port.onerror = fail;
        return port;
      } catch {
        fail();
        return null;
      }
    },
    fail,
  };
}
