// The feed's own pull-down where the container draws no refresh header: a
// round badge follows a one-finger drag that began at the very top of the
// page; a drag of more than TOP_H px spins it for a second, then refreshes.
const TOP_H = 150;
const SPIN_MS = 1000;
const ICON = '../../image/home/send.svg';

/** How far the page is scrolled down. */
export function pageOffset(): number {
  return document.scrollingElement?.scrollTop ?? window.scrollY;
}

export function pullRefreshData(onRefresh: () => void): void {
  const badge = document.createElement('div');
  badge.className = 'pull-badge';
  const icon = document.createElement('img');
  icon.className = 'pull-icon';
  icon.alt = '';
  icon.src = ICON;
  badge.append(icon);
  document.body.append(badge);

  /** A drag that began elsewhere than at the top of the page is the page's own scrolling. */
  let tracking = false;
  let refreshing = false;
  let startY = 0;
  let distance = 0;

  const follow = (): void => {
    badge.className = 'pull-badge pull-following';
    badge.style.top = `${distance / 2.5}px`;
    icon.style.transform = `rotate(${distance}deg)`;
    icon.style.opacity = String(distance / 100);
  };
  const closeLoad = (): void => {
    badge.className = 'pull-badge pull-closing';
    badge.style.top = '';
    icon.style.opacity = '0';
    startY = 0;
    distance = 0;
  };

  document.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.touches[0];
      tracking = !refreshing && event.touches.length === 1 && !!touch && pageOffset() <= 0;
      startY = touch?.clientY ?? 0;
      distance = 0;
    },
    { passive: true },
  );
  // Not passive: a pull at the top must keep the page from scrolling.
  document.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0];
      if (!tracking || event.touches.length !== 1 || !touch) return;
      distance = touch.clientY - startY;
      if (pageOffset() > 0 || distance <= 0) return;
      if (event.cancelable) event.preventDefault();
      if (distance <= TOP_H) follow();
    },
    { passive: false },
  );
  const release = (cancelled: boolean): void => {
    if (!tracking) return;
    tracking = false;
    if (cancelled || Math.ceil(distance / 3) <= TOP_H / 2.5 - 10) {
      closeLoad();
      return;
    }
    refreshing = true;
    badge.className = 'pull-badge pull-refreshing';
    badge.style.top = '';
    icon.style.opacity = '1';
    setTimeout(() => {
      closeLoad();
      refreshing = false;
      onRefresh();
    }, SPIN_MS);
  };
  document.addEventListener('touchend', () => release(false));
  document.addEventListener('touchcancel', () => release(true));
}
