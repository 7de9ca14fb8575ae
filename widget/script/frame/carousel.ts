// A touch carousel that rests with nothing running: a timer starts each move,
// the move plays as a short compositor animation of one strip that carries
// the slides, and its end sets the next timer. A finger drags the strip
// directly; its release settles on a slide and the turning goes on from there.
import { whileVisible } from './visibility';

interface CarouselOptions {
  /** The element that carries the slides, as large as the carousel's box. */
  strip: string;
  /** The slides, stacked in the strip. */
  slides: string;
  /** Where the carousel puts one dot per slide. */
  dots: string;
  /** How long each slide rests, in ms. */
  rest: number;
  /** How long a move to the next slide takes, in ms. */
  move: number;
}

/** A drag shorter than this (px) is a tap. */
const TAP_PX = 5;
/** A drag past this share of the width goes on to the neighbour it shows. */
const SWIPE_SHARE = 0.15;
const DOT_CLASS = 'banner-dot';
const ACTIVE_DOT_CLASS = 'banner-dot-active';

const modulo = (value: number, of: number) => ((value % of) + of) % of;
const shift = (share: number) => `translateX(${share * 100}%)`;

/** A move under way: from one position of the strip to another. */
interface Move {
  from: number;
  to: number;
  animation: Animation;
  duration: number;
}

export class TouchCarousel {
  private readonly strip: HTMLElement | null;
  private readonly slides: HTMLElement[];
  private readonly dots: HTMLElement[];
  private readonly ended = new AbortController();
  private readonly stopFollowing: () => void;
  /** The strip's position: slide k in view at k (modulo the slide count). */
  private position = 0;
  private visible = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private moving: Move | null = null;
  private drag: { pointer: number; x: number; from: number; dx: number } | null = null;
  /** The last drag moved the slides: the click that ends it is no tap. */
  private dragged = false;

  constructor(
    private readonly root: HTMLElement,
    private readonly options: CarouselOptions,
  ) {
    this.strip = root.querySelector<HTMLElement>(options.strip);
    this.slides = [...(this.strip?.querySelectorAll<HTMLElement>(options.slides) ?? [])];
    const dotBar = root.querySelector<HTMLElement>(options.dots);
    this.dots = dotBar ? this.slides.map(() => dotBar.appendChild(Object.assign(document.createElement('span'), { className: DOT_CLASS }))) : [];
    this.place(0);
    if (!this.strip || this.slides.length < 2) {
      this.stopFollowing = () => {};
      return;
    }
    this.listen();
    this.stopFollowing = whileVisible(
      () => {
        this.visible = true;
        if (!this.drag && !this.moving) this.restThenMove();
      },
      () => {
        this.visible = false;
        clearTimeout(this.timer);
        // Out of sight nothing plays: a move under way ends where it was going.
        this.finishMove();
      },
    );
  }

  destroy(): void {
    this.stopFollowing();
    this.ended.abort();
    clearTimeout(this.timer);
    this.moving?.animation.cancel();
    this.moving = null;
    for (const dot of this.dots) dot.remove();
  }

  // ---- where the slides stand ----

  /** Slide k's distance from the view, in widths, for the strip at `position`: within half the loop either side. */
  private offsetOf(slide: number, position: number): number {
    const count = this.slides.length;
    return modulo(slide - position + count / 2, count) - count / 2;
  }

  /**
   * Stands each slide on the strip where it shows between `from` and `to`:
   * within half the loop of their middle, so both ends of a move find the
   * slides they show in place.
   */
  private standSlides(from: number, to: number): void {
    const middle = (from + to) / 2;
    this.slides.forEach((slide, k) => (slide.style.transform = shift(Math.round(middle + this.offsetOf(k, middle)))));
  }

  /** Puts the strip at `position` at once and marks the dot of the slide nearest to the view. */
  private place(position: number): void {
    this.position = position;
    this.standSlides(position, position);
    if (this.strip) this.strip.style.transform = shift(-position);
    this.markDot(Math.round(position));
  }

  private markDot(position: number): void {
    const shown = modulo(position, this.slides.length);
    this.dots.forEach((dot, k) => dot.classList.toggle(ACTIVE_DOT_CLASS, k === shown));
  }

  // ---- turning ----

  private restThenMove(): void {
    clearTimeout(this.timer);
    if (this.visible) this.timer = setTimeout(() => this.moveTo(Math.round(this.position) + 1), this.options.rest);
  }

  /** Moves the strip to the whole position `to` at the carousel's move speed; the end of the move starts the next rest. */
  private moveTo(to: number): void {
    const from = this.position;
    const duration = Math.abs(to - from) * this.options.move;
    this.markDot(to);
    if (!this.strip || !this.visible || duration === 0) {
      this.place(to);
      this.restThenMove();
      return;
    }
    this.standSlides(from, to);
    this.strip.style.transform = shift(-to);
    const animation = this.strip.animate([{ transform: shift(-from) }, { transform: shift(-to) }], { duration, easing: 'linear' });
    const move: Move = { from, to, animation, duration };
    this.moving = move;
    this.position = to;
    animation.finished.then(
      () => {
        if (this.moving !== move) return;
        this.moving = null;
        animation.cancel();
        this.restThenMove();
      },
      // A move is cancelled when a finger takes the strip or the carousel goes.
      () => {},
    );
  }

  /** The strip's position now, also part of the way through a move. */
  private currentPosition(): number {
    const move = this.moving;
    if (!move) return this.position;
    const elapsed = Number(move.animation.currentTime ?? move.duration);
    const share = Math.min(1, Math.max(0, elapsed / move.duration));
    return move.from + (move.to - move.from) * share;
  }

  /** Stops a move where it stands, leaving the slides there. */
  private holdMove(): void {
    const position = this.currentPosition();
    this.moving?.animation.cancel();
    this.moving = null;
    this.place(position);
  }

  private finishMove(): void {
    if (!this.moving) return;
    const { to, animation } = this.moving;
    this.moving = null;
    animation.cancel();
    this.place(to);
  }

  // ---- the finger ----

  private listen(): void {
    const signal = this.ended.signal;
    this.root.addEventListener('pointerdown', (event) => this.grab(event), { signal });
    this.root.addEventListener('pointermove', (event) => this.follow(event), { signal });
    this.root.addEventListener('pointerup', (event) => this.release(event), { signal });
    this.root.addEventListener('pointercancel', (event) => this.release(event), { signal });
    this.root.addEventListener(
      'click',
      (event) => {
        if (this.dragged) event.stopPropagation();
      },
      { capture: true, signal },
    );
  }

  private grab(event: PointerEvent): void {
    if (!event.isPrimary || this.drag) return;
    clearTimeout(this.timer);
    this.holdMove();
    this.dragged = false;
    this.drag = { pointer: event.pointerId, x: event.clientX, from: this.position, dx: 0 };
  }

  private follow(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointer) return;
    drag.dx = event.clientX - drag.x;
    if (!this.dragged && Math.abs(drag.dx) >= TAP_PX) {
      this.dragged = true;
      // Only a drag keeps the finger: a tap must end on its slide to open it.
      this.root.setPointerCapture?.(event.pointerId);
    }
    this.place(drag.from - drag.dx / this.width());
  }

  /** Settles on a slide at the move speed; that slide then rests a full rest before the turning goes on. */
  private release(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointer) return;
    this.drag = null;
    const position = drag.from - drag.dx / this.width();
    const swiped = Math.abs(drag.dx) > this.width() * SWIPE_SHARE;
    const target = swiped ? (drag.dx < 0 ? Math.ceil(position) : Math.floor(position)) : Math.round(position);
    this.place(position);
    this.moveTo(target);
  }

  private width(): number {
    return this.root.getBoundingClientRect().width || 1;
  }
}
