// Rich text a server could send to run code in a page: a script and an event
// handler, each of which sets `window.__injected` if it ever runs.
export const HOSTILE_RICH_TEXT = '<script>window.__injected = true;</script><img src="x" onerror="window.__injected = true">';

export const wasInjected = (): boolean => (window as { __injected?: boolean }).__injected !== undefined;
