// The status bar area: clock and signs over the top inset; its text colour
// and background follow the pages' `setStatusBarStyle`.

export interface StatusBar {
  setStyle(style: 'light' | 'dark', color?: string): void;
}

export function createStatusBar(element: HTMLElement): StatusBar {
  element.innerHTML =
    '<span class="status-time"></span><span class="status-signs"><span class="status-signal"></span><span class="status-battery"></span></span>';
  const time = element.querySelector<HTMLElement>('.status-time');
  const tick = () => {
    if (time) time.textContent = new Date().toTimeString().slice(0, 5);
  };
  tick();
  setInterval(tick, 15_000);
  const status: StatusBar = {
    setStyle(style, color) {
      element.dataset.style = style;
      element.style.background = color ?? 'transparent';
    },
  };
  status.setStyle('dark');
  return status;
}
