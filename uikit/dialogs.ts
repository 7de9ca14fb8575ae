// The kit's modal loading toast and message toast.
import { container } from '../container/page';

/**
 * No duration is passed on, so the toast has no time limit here; pair it with hideLoadingToast, on
 * failure paths too.
 */
export function showLoadingToast(title = '加载中', text = '请稍候', modal = true): void {
  container().showProgress({ style: 'loading', title, text, modal });
}

export function hideLoadingToast(): void {
  container().hideProgress();
}

export function messageToast(msg: string, duration = 2000, location: 'top' | 'middle' | 'bottom' = 'bottom'): void {
  container().toast({ msg, duration, location });
}
