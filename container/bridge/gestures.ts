// One drag tracker, shared by the pull-down refresh header and the sideways
// swipe of frame groups; a mouse reaches it as touches (./mouseAsTouch.ts).

interface DragListener {
  /** Offsets from where the drag began. */
  move?(dx: number, dy: number, event: Event): void;
  end(dx: number, dy: number): void;
}

/** On every press `begin` decides whether (and how) to follow that drag; answers a function that stops watching. */
export function watchDrags(begin: () => DragListener | null): () => void {
  let drag: { listener: DragListener; x: number; y: number; dx: number; dy: number } | null = null;
  const start = (x: number, y: number) => {
    const listener = begin();
    drag = listener ? { listener, x, y, dx: 0, dy: 0 } : null;
  };
  const move = (x: number, y: number, event: Event) => {
    if (!drag) return;
    drag.dx = x - drag.x;
    drag.dy = y - drag.y;
    drag.listener.move?.(drag.dx, drag.dy, event);
  };
  const end = () => {
    if (!drag) return;
    const { listener, dx, dy } = drag;
    drag = null;
    listener.end(dx, dy);
  };
  const stopped = new AbortController();
  const { signal } = stopped;
  document.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.touches[0];
      if (touch && event.touches.length === 1) start(touch.clientX, touch.clientY);
    },
    { passive: true, signal },
  );
  // Not passive: a pull-down must be able to stop the page from scrolling.
  document.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientX, touch.clientY, event);
    },
    { passive: false, signal },
  );
  document.addEventListener('touchend', end, { signal });
  document.addEventListener('touchcancel', end, { signal });
  return () => stopped.abort();
}
