// A touch carousel whose endless turning costs the page nothing: each slide
// and each dot runs one looping animation of transform or opacity, which the
// compositor plays without the page's thread. A finger moves every loop's
// time together, so dragging, settling and turning on are the same motion.
import { whileVisible } from './visibility';

interface CarouselOptions {
  /** The slides, stacked in the carousel's box. */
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

const modulo = (value: number, of: number) => ((value % of) + of) % of;

/**
 * One slide's loop, at its own time 0 the slide in view: it rests, moves out
 * to the left, waits on the right and moves back in at the loop's end.
 */
function slideFrames(rest: number, period: number, loop: number): Keyframe[] {
  const at = (ms: number) => ms / loop;
  const x = (share: number) => `translateX(${share}%)`;
  return [
    { offset: 0, transform: x(0) },
    { offset: at(rest), transform: x(0) },
    { offset: at(period), transform: x(-100) },
    { offset: at(period), transform: x(100) },
    { offset: at(loop - (period - rest)), transform: x(100) },
    { offset: 1, transform: x(0) },
  ];
}

/** A dot is opaque while its slide is the nearer one to the view. */
function dotFrames(rest: number, period: number, loop: number): Keyframe[] {
  const half = (period - rest) / 2;
  const leaves = (rest + half) / loop;
  const arrives = (loop - half) / loop;
  return [
    { offset: 0, opacity: 1 },
    { offset: leaves, opacity: 1 },
    { offset: leaves, opacity: 0.5 },
    { offset: arrives, opacity: 0.5 },
    { offset: arrives, opacity: 1 },
    { offset: 1, opacity: 1 },
  ];
}

interface Loop {
  animation: Animation;
  /** The slide whose time it keeps. */
  slide: number;
}

export class TouchCarousel {
  private readonly loops: Loop[] = [];
  private readonly period: number;
  private readonly loop: number;
  private readonly count: number;
  private readonly dotBar: HTMLElement | null;
  private readonly ended = new AbortController();
  private readonly stopFollowing: () => void;
  private visible = false;
  /** 1 while turning or settling forwards, -1 while settling backwards. */
  private rate = 1;
  private drag: { pointer: number; x: number; from: number; dx: number } | null = null;
  /** The last drag moved the slides: the click that ends it is no tap. */
  private dragged = false;
  private backTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly root: HTMLElement,
    private readonly options: CarouselOptions,
  ) {
    const slides = [...root.querySelectorAll<HTMLElement>(options.slides)];
    this.count = slides.length;
    this.period = options.rest + options.move;
    this.loop = this.count * this.period;
    this.dotBar = root.querySelector<HTMLElement>(options.dots);
    const dots = slides.map(() => this.dotBar?.appendChild(Object.assign(document.createElement('span'), { className: DOT_CLASS })));
    if (this.count < 2) {
      this.stopFollowing = () => {};
      return;
    }
    const timing = { duration: this.loop, iterations: Infinity };
    const slideLoop = slideFrames(options.rest, this.period, this.loop);
    const dotLoop = dotFrames(options.rest, this.period, this.loop);
    slides.forEach((element, slide) => {
      this.loops.push({ animation: element.animate(slideLoop, timing), slide });
      const dot = dots[slide];
      if (dot) this.loops.push({ animation: dot.animate(dotLoop, timing), slide });
    });
    for (const { animation } of this.loops) {
      // Cancelling a loop rejects its `finished`; that is how a loop is meant to end.
      animation.finished.catch(() => {});
      animation.pause();
    }
    this.seek(0);
    this.listen();
    this.stopFollowing = whileVisible(
      () => {
        this.visible = true;
        if (!this.drag) this.run(this.rate);
      },
      () => {
        this.visible = false;
        this.run(null);
      },
    );
  }

  destroy(): void {
    this.stopFollowing();
    this.ended.abort();
    clearTimeout(this.backTimer);
    for (const { animation } of this.loops.splice(0)) animation.cancel();
    this.dotBar?.querySelectorAll(`.${DOT_CLASS}`).forEach((dot) => dot.remove());
  }

  // ---- the shared time ----

  /** The time of slide 0's loop: slide k is in view at k periods. */
  private get time(): number {
    return modulo(Number(this.loops[0]?.animation.currentTime ?? 0), this.loop);
  }

  /**
   * Sets every loop to `time` of slide 0, each slide a period later than the
   * one before; a loop ahead, so that playing backwards never reaches a start.
   */
  private seek(time: number): void {
    for (const { animation, slide } of this.loops) animation.currentTime = modulo(time - slide * this.period, this.loop) + this.loop;
  }

  /** Plays every loop at `rate` while the page can be seen; `null` holds them. */
  private run(rate: number | null): void {
    if (rate !== null) this.rate = rate;
    for (const { animation } of this.loops) {
      // Changing the rate this way keeps each loop's time where it is.
      if (animation.playbackRate !== this.rate) animation.updatePlaybackRate(this.rate);
      if (rate !== null && this.visible) animation.play();
      else animation.pause();
    }
  }

  /** The slide in view as a number: 2.25 is a quarter of the way from slide 2 to 3. */
  private positionAt(time: number): number {
    const slide = Math.floor(time / this.period);
    const moved = Math.max(0, time - slide * this.period - this.options.rest);
    return slide + moved / this.options.move;
  }

  /** The time that shows `position`; a whole slide shows from the start of its rest. */
  private timeOf(position: number): number {
    const wrapped = modulo(position, this.count);
    const slide = Math.floor(wrapped);
    const share = wrapped - slide;
    return slide * this.period + (share > 0 ? this.options.rest + share * this.options.move : 0);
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
    clearTimeout(this.backTimer);
    this.run(null);
    this.dragged = false;
    this.drag = { pointer: event.pointerId, x: event.clientX, from: this.positionAt(this.time), dx: 0 };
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
    this.seek(this.timeOf(drag.from - drag.dx / this.width()));
  }

  /** Settles on a slide at the loop's own speed; the slide then rests a full rest before the loop turns on. */
  private release(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointer) return;
    this.drag = null;
    const position = drag.from - drag.dx / this.width();
    const swiped = Math.abs(drag.dx) > this.width() * SWIPE_SHARE;
    const target = swiped ? (drag.dx < 0 ? Math.ceil(position) : Math.floor(position)) : Math.round(position);
    this.seek(this.timeOf(position));
    if (target >= position) {
      // Played on, the loop ends the move and rests on the target.
      this.run(1);
      return;
    }
    // Played backwards to where the target began to leave, then on from the start of its rest.
    this.run(-1);
    this.backTimer = setTimeout(
      () => {
        this.seek(this.timeOf(target));
        this.run(1);
      },
      (position - target) * this.options.move,
    );
  }

  private width(): number {
    return this.root.getBoundingClientRect().width || 1;
  }
}
