// A throw in a screen's callback or template must not strand its page: it is
// written once to the console and the screen falls back to its failure state.

type FaultHandler = (error: unknown) => void;

/** Each page runs its own copy of this module: the handler is the page's own screen. */
let screenHandler: FaultHandler | undefined;

/** The page frame tells the client how the mounted screen shows a fault. */
export function onScreenFault(handler: FaultHandler): void {
  screenHandler = handler;
}

function reportScreenFault(error: unknown): void {
  console.error('【页面出错】', error);
  try {
    screenHandler?.(error);
  } catch (secondError) {
    console.error('【页面出错】', secondError);
  }
}

/** Runs a screen's callback; a throw is reported instead of escaping into the client. */
export function guarded<A extends unknown[]>(callback: (...args: A) => void, ...args: A): void {
  try {
    callback(...args);
  } catch (error) {
    reportScreenFault(error);
  }
}
