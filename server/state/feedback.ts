// The feedback the users sent, kept per stand-in in the order received.
import type { Store } from '../store';

interface Feedback {
  uid: string;
  mobile: string;
  describe: string;
  img_list: string[];
}

const kept = new WeakMap<Store, Feedback[]>();

export function feedbackOf(store: Store): Feedback[] {
  if (!kept.has(store)) kept.set(store, []);
  return kept.get(store)!;
}
