// The user's retry goes to the screen model that holds the component.
import type { ComponentPublicInstance } from 'vue';
import { Show } from '../frame/pageState';

export function askRetry(model: ComponentPublicInstance | null): void {
  const retry = (model as { sendReloadData?: unknown } | null)?.sendReloadData;
  if (typeof retry === 'function') retry(Show.loading);
}
