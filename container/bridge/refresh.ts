// The pull-down refresh header, drawn in the page: pulled down from the top
// of the page it slides in, past THRESHOLD a release starts the refresh.
import type { RefreshHeaderOptions } from '../api';
import { readFacts } from './facts';
import { watchDrags } from './gestures';
import { injectPageStyles } from './pageStyles';

/**
 * Pixels of header in view at which a release refreshes. It is also the header's full height, and
 * with the halved pull the finger travels 120 px to get there.
 */
const THRESHOLD = 60;
const PULL_TEXT = '下拉可以刷新';
const RELEASE_TEXT = '松开可以刷新';
const REFRESHING_TEXT = '正在刷新...';
const FRAME_MS = 50;

/** A package picture ("image/refresh.png") as seen from this page's own address. */
function packagePicture(path: string): string {
  // A pageUrl of "html/home/list" has two slashes, so the path gets "../../" in front and climbs
  // two folders. The query is cut off first because slashes in it would count as folders too.
  // Without facts the depth is 0.
  const pageUrl = (readFacts(location.hash)?.pageUrl ?? '').split('?')[0] ?? '';
  const depth = pageUrl.split('/').length - 1;
  return new URL('../'.repeat(depth) + path.replace(/^\/+/, ''), location.href).href;
}

interface RefreshHeader {
  setHandler(onRefresh: () => void, options?: RefreshHeaderOptions): void;
  end(): void;
}

/**
 * The header is built on the first setHandler and kept from then on. A release past the threshold
 * sets `refreshing` and only end() clears it, so until the page calls end() no new pull is
 * followed.
 */
export function createRefreshHeader(): RefreshHeader {
  let onRefresh: (() => void) | null = null;
  let refreshing = false;
  let header: HTMLElement | null = null;
  let text: HTMLElement | null = null;
  let picture: HTMLImageElement | null = null;
  let look: RefreshHeaderOptions = {};
  let frameTimer: ReturnType<typeof setInterval> | undefined;

  // `offset` is how much of the header is in view: 0 gives translateY(-60px), 60 gives 0. The
  // dragging class turns the transition off so that the header keeps up with the finger.
  const place = (offset: number, dragging: boolean) => {
    if (!header) return;
    header.classList.toggle('dragging', dragging);
    header.style.transform = `translateY(${offset - THRESHOLD}px)`;
  };
  const show = (state: 'pull' | 'release' | 'refreshing') => {
    if (!header || !text) return;
    header.classList.toggle('armed', state === 'release');
    header.classList.toggle('refreshing', state === 'refreshing');
    text.textContent = { pull: look.pullText ?? PULL_TEXT, release: look.releaseText ?? RELEASE_TEXT, refreshing: REFRESHING_TEXT }[state];
    showPicture(state === 'refreshing');
  };
  // The page's own picture (or pictures in turn) stands in for the spinner while refreshing.
  const showPicture = (refreshingNow: boolean) => {
    // Every change of state passes through here, so a picture timer from an earlier refresh ends
    // before another can start.
    clearInterval(frameTimer);
    const frames = look.frames?.length ? look.frames : look.picture ? [look.picture] : [];
    const img = picture;
    const spinner = header?.querySelector<HTMLElement>('.tarvo-refresh-spinner');
    if (!img || !spinner) return;
    const shown = refreshingNow && frames.length > 0;
    img.style.display = shown ? 'inline-block' : 'none';
    // The empty value hands display back to the stylesheet, which shows the spinner only under the
    // refreshing class.
    spinner.style.display = shown ? 'none' : '';
    if (!shown) return;
    let index = 0;
    img.src = packagePicture(frames[0] ?? '');
    if (frames.length > 1) {
      frameTimer = setInterval(() => {
        index = (index + 1) % frames.length;
        img.src = packagePicture(frames[index] ?? '');
      }, FRAME_MS);
    }
  };
  const applyLook = () => {
    if (!header) return;
    // An option left out clears the inline value, so the stylesheet's colour returns instead of
    // the previous handler's.
    header.style.background = look.background ?? '';
    header.style.color = look.textColor ?? '';
  };

  const install = () => {
    injectPageStyles();
    header = document.createElement('div');
    header.className = 'tarvo-refresh';
    header.innerHTML =
      '<span class="tarvo-refresh-arrow">↓</span><span class="tarvo-refresh-spinner"></span>' +
      '<img class="tarvo-refresh-picture" alt="" style="display:none;width:24px;height:24px"><span class="tarvo-refresh-text"></span>';
    text = header.querySelector('.tarvo-refresh-text');
    picture = header.querySelector('.tarvo-refresh-picture');
    document.body.append(header);
    show('pull');
    watchDrags(() => {
      // Decided once, at the press: a drag that starts further down the page does not become a
      // pull even if it scrolls to the top.
      const atTop = (document.scrollingElement?.scrollTop ?? 0) <= 0;
      if (refreshing || !onRefresh || !atTop) return null;
      let offset = 0;
      return {
        // Pulling 90 px gives offset 45 and the pull text, 120 px gives 60 and the release text,
        // and from 240 px on the offset stays at 120. An upward drag gives 0.
        move(_dx, dy, event) {
          // Resistance: the header follows at half the finger's distance.
          offset = Math.max(0, Math.min(dy / 2, THRESHOLD * 2));
          if (offset > 0 && event.cancelable) event.preventDefault();
          document.documentElement.classList.toggle('tarvo-pulling', offset > 0);
          show(offset >= THRESHOLD ? 'release' : 'pull');
          place(offset, true);
        },
        end() {
          document.documentElement.classList.remove('tarvo-pulling');
          if (offset < THRESHOLD) {
            place(0, false);
            return;
          }
          // Set before the handler runs, so a handler that calls end() at once leaves the header
          // closed and ready for the next pull.
          refreshing = true;
          show('refreshing');
          place(THRESHOLD, false);
          onRefresh?.();
        },
      };
    });
  };

  return {
    setHandler(handler, options = {}) {
      // Options are replaced as a whole, not merged with earlier ones. The header must exist
      // before the look is applied, and a call during a refresh keeps the refreshing state on
      // show.
      look = options;
      if (!header) install();
      applyLook();
      show(refreshing ? 'refreshing' : 'pull');
      onRefresh = handler;
    },
    // Before the first setHandler there is no header, and this merely clears the flag.
    end() {
      refreshing = false;
      place(0, false);
      show('pull');
    },
  };
}
