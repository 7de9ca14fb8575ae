// The clipping view a page lays over part of itself: the picture moves under
// a fixed clip box by dragging and zooms by the wheel or two fingers, never
// leaving the box uncovered; what the box holds is stored as a PNG.
import type { ClipViewOptions } from '../api';
import { element } from './dom';
import { storeFile } from './native';
import type { PageRecord } from './pages';
import { canvasBlob, loadImage } from './pictures';

interface ClipView {
  save(): Promise<{ path: string } | null>;
  reset(): void;
  close(): void;
}

/** How far past its smallest size the picture may be zoomed. */
const MAX_ZOOM = 4;
const FILE_NAME = 'avatar-clip.png';

interface Placement {
  x: number;
  y: number;
  scale: number;
}

/** Opens the view over `page`, at the options' place in it. */
function openClipView(page: HTMLElement, options: ClipViewOptions): ClipView {
  const { rect, clipRect: box } = options;
  const view = element('div', 'clip-view');
  view.dataset.testid = 'clip-view';
  Object.assign(view.style, {
    left: `${page.offsetLeft + rect.x}px`,
    top: `${page.offsetTop + rect.y}px`,
    width: `${rect.w}px`,
    height: `${rect.h}px`,
    zIndex: page.style.zIndex,
  });
  const frame = element('div', 'clip-view-box');
  Object.assign(frame.style, {
    left: `${box.x}px`,
    top: `${box.y}px`,
    width: `${box.w}px`,
    height: `${box.h}px`,
    border: `${options.borderWidth}px solid ${options.borderColor}`,
    boxShadow: `0 0 0 ${rect.w + rect.h}px ${options.maskColor}`,
  });
  view.append(frame);
  // The view stands in the page's parent, right after it: above it, and below frames raised later.
  page.after(view);

  let picture: HTMLImageElement | undefined;
  let least = 1;
  let start: Placement = { x: 0, y: 0, scale: 1 };
  let now: Placement = start;

  /** The picture always covers the box and stays within its zoom. */
  function bounded(next: Placement): Placement {
    if (!picture) return next;
    const scale = Math.min(Math.max(next.scale, least), least * MAX_ZOOM);
    const [w, h] = [picture.naturalWidth * scale, picture.naturalHeight * scale];
    return {
      scale,
      x: Math.min(Math.max(next.x, box.x + box.w - w), box.x),
      y: Math.min(Math.max(next.y, box.y + box.h - h), box.y),
    };
  }
  function show(next: Placement): void {
    now = bounded(next);
    if (picture) picture.style.transform = `translate(${now.x}px, ${now.y}px) scale(${now.scale})`;
  }
  /** Zooms by `factor` keeping the view point (px, py) where it is. */
  function zoom(factor: number, px: number, py: number): void {
    const scale = Math.min(Math.max(now.scale * factor, least), least * MAX_ZOOM);
    const ratio = scale / now.scale;
    show({ scale, x: px - (px - now.x) * ratio, y: py - (py - now.y) * ratio });
  }

  void loadImage(options.path).then(
    (image) => {
      if (!view.isConnected) return;
      picture = image;
      picture.className = 'clip-view-picture';
      picture.draggable = false;
      view.prepend(picture);
      const cover = Math.max(box.w / image.naturalWidth, box.h / image.naturalHeight);
      const fit = Math.min(rect.w / image.naturalWidth, rect.h / image.naturalHeight);
      least = cover;
      const scale = Math.max(cover, fit);
      start = bounded({
        scale,
        x: box.x + (box.w - image.naturalWidth * scale) / 2,
        y: box.y + (box.h - image.naturalHeight * scale) / 2,
      });
      show(start);
    },
    () => undefined,
  );

  const pointers = new Map<number, { x: number; y: number }>();
  /** Where the event is in the view; an event's own offsets are its target's, the picture's among them. */
  const pointOf = (event: MouseEvent) => {
    const at = view.getBoundingClientRect();
    return { x: event.clientX - at.left, y: event.clientY - at.top };
  };
  const spread = () => {
    const [a, b] = [...pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  view.addEventListener('pointerdown', (event) => {
    view.setPointerCapture(event.pointerId);
    pointers.set(event.pointerId, pointOf(event));
  });
  view.addEventListener('pointermove', (event) => {
    const last = pointers.get(event.pointerId);
    if (!last) return;
    const before = spread();
    const point = pointOf(event);
    pointers.set(event.pointerId, point);
    if (pointers.size === 1) show({ ...now, x: now.x + point.x - last.x, y: now.y + point.y - last.y });
    else if (before > 0) zoom(spread() / before, point.x, point.y);
  });
  const lift = (event: PointerEvent) => pointers.delete(event.pointerId);
  view.addEventListener('pointerup', lift);
  view.addEventListener('pointercancel', lift);
  view.addEventListener(
    'wheel',
    (event) => {
      event.preventDefault();
      const point = pointOf(event);
      zoom(event.deltaY < 0 ? 1.1 : 1 / 1.1, point.x, point.y);
    },
    { passive: false },
  );

  return {
    async save() {
      if (!picture) return null;
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [Math.round(box.w), Math.round(box.h)];
      const cut = { x: (box.x - now.x) / now.scale, y: (box.y - now.y) / now.scale, w: box.w / now.scale, h: box.h / now.scale };
      canvas.getContext('2d')?.drawImage(picture, cut.x, cut.y, cut.w, cut.h, 0, 0, canvas.width, canvas.height);
      try {
        return { path: await storeFile(await canvasBlob(canvas, 1, 'image/png'), FILE_NAME) };
      } catch {
        return null;
      }
    },
    reset: () => show(start),
    close: () => view.remove(),
  };
}

/** Each page's open view; it goes when the page closes or starts again. */
const viewsOfPages = new WeakMap<PageRecord, ClipView>();

export function openPageClipView(page: PageRecord, options: ClipViewOptions): void {
  // The view stands beside the page's frame: a frame already taken out has no place for it.
  if (!page.iframe.parentElement) return;
  closePageClipView(page);
  viewsOfPages.set(page, openClipView(page.iframe, options));
  page.onRunEnd.add(closePageClipView);
}

export function pageClipView(page: PageRecord): ClipView | undefined {
  return viewsOfPages.get(page);
}

export function closePageClipView(page: PageRecord): void {
  viewsOfPages.get(page)?.close();
  viewsOfPages.delete(page);
}
