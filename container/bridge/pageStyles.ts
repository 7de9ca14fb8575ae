// Styles of what the bridge draws into the page's own document.
const STYLE_ID = 'tarvo-bridge-styles';

/**
 * Used when a `tapmode` attribute names no class; the rule below is built from the same constant,
 * so the two stay in step.
 */
export const DEFAULT_TAP_CLASS = 'tap-pressed';

/**
 * The header's 60px height and its shift of -60px must match THRESHOLD in the refresh header,
 * which sets the transform to offset minus that value; otherwise it would not rest exactly out of
 * view.
 */
const css = `
.${DEFAULT_TAP_CLASS} { opacity: 0.6; }
.tarvo-refresh {
  position: fixed; top: 0; left: 0; right: 0; height: 60px; z-index: 2147483647;
  display: flex; align-items: center; justify-content: center; gap: 8px;
  background: #f4f4f4; color: #666; font: 14px -apple-system, "PingFang SC", Roboto, "WenQuanYi Micro Hei", sans-serif;
  transform: translateY(-60px); transition: transform 0.25s ease; pointer-events: none;
}
.tarvo-refresh.dragging { transition: none; }
.tarvo-refresh-arrow { display: inline-block; transition: transform 0.2s; }
.tarvo-refresh.armed .tarvo-refresh-arrow { transform: rotate(180deg); }
.tarvo-refresh-spinner {
  display: none; width: 16px; height: 16px; border-radius: 50%;
  border: 2px solid #ccc; border-top-color: #666; animation: tarvo-spin 0.8s linear infinite;
}
.tarvo-refresh.refreshing .tarvo-refresh-spinner { display: inline-block; }
.tarvo-refresh.refreshing .tarvo-refresh-arrow { display: none; }
.tarvo-pulling { user-select: none; }
@keyframes tarvo-spin { to { transform: rotate(360deg); } }
`;

/**
 * Both the refresh header and the tap feedback call this, so the id check keeps the document to
 * one style element.
 */
export function injectPageStyles(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = css;
  document.head.append(style);
}
