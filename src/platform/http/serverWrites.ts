/**
 * Counts the requests that may change what the server holds (anything but GET and HEAD):
 * the epoch moves when one starts and when one ends. A read that began at an epoch with no
 * write on its way sees everything written before it, so later askers may share its answer
 * as long as the epoch has not moved.
 */
let epoch = 0;
let pending = 0;

export const serverWrites = {
  get epoch(): number {
    return epoch;
  },
  get pending(): number {
    return pending;
  },
  begin(): void {
    epoch++;
    pending++;
  },
  end(): void {
    epoch++;
    pending--;
  },
};

export function isWriteMethod(method: string): boolean {
  return !/^(GET|HEAD)$/i.test(method);
}
