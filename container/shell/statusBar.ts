// The status bar area: clock and signs over the top inset; its text colour
// and background are the style of the window on top (see WindowStack).

export interface StatusStyle {
  style: 'light' | 'dark';
  /** Background; transparent when absent. */
  color?: string;
}

export interface StatusBar {
  show(style: StatusStyle): void;
}

/** What a window shows until one of its pages sets a style of its own. */
export const DEFAULT_STATUS_STYLE: StatusStyle = { style: 'dark' };

export function createStatusBar(element: HTMLElement): StatusBar {
  element.innerHTML =
    '<span class="status-time"></span><span class="status-signs"><span class="status-signal"></span><span class="status-battery"></span></span>';
  const time = element.querySelector<HTMLElement>('.status-time');
  // Once a minute, as the minute turns: the idle shell touches its page no more often.
  const tick = () => {
    const now = new Date();
    if (time) time.textContent = now.toTimeString().slice(0, 5);
    setTimeout(tick, 60_000 - (now.getSeconds() * 1000 + now.getMilliseconds()));
  };
  tick();
  const status: StatusBar = {
    show({ style, color }) {
      element.dataset.style = style;
      element.style.background = color ?? 'transparent';
    },
  };
  status.show(DEFAULT_STATUS_STYLE);
  return status;
}
