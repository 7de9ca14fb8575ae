// A self-contained looping image carousel for a page: slides that move
// sideways, one dot per slide, previous and next arrows, automatic advance
// and dragging with a finger. The strip holds a copy of the last slide before
// the first and a copy of the first after the last, so a move past either end
// lands on a copy and then jumps, unseen, to the real slide.
import { whileVisible } from '../../script/frame/visibility';

export interface CarouselSlide {
  imgSrc: string;
  /** Null links to "#". */
  linkHref: string | null;
}

interface BannerOptions {
  /** Ms of one slide move; absent or 0: 800. */
  transitionTime?: number;
  /** Ms between automatic moves; absent or 0: 5000. */
  intervalTime?: number;
}

declare global {
  interface Window {
    /** A page that loads this script finds the carousel here, as it would a plain script's. */
    Banner?: typeof Banner;
  }
}

const MISSING_ARGUMENTS = '请传入节点或者图片数据及链接！';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  return made;
}

export class Banner {
  el: HTMLElement | undefined;
  imagesAndUrl: CarouselSlide[] = [];
  /** Ms of one move. */
  timer = 800;
  intervalTime = 5000;
  /** Position on the strip: 1 to n are the slides, 0 and n + 1 their copies. */
  index = 1;
  /** A move runs or a finger is down. */
  animationMark = false;
  banner: HTMLElement | undefined;
  bannerList: HTMLElement | undefined;
  bannerTool: HTMLElement | undefined;
  bannerSpot: HTMLCollection | undefined;
  bannerBtnLeft: HTMLElement | undefined;
  bannerBtnRight: HTMLElement | undefined;

  /** The host's width when built. */
  private width = 0;
  private advance: ReturnType<typeof setInterval> | undefined;
  /** Where the strip rests, or where the running move takes it; `index` may differ after a dot tapped during a move. */
  private resting = 1;
  /** The end of the running move. */
  private moveEnd: ReturnType<typeof setTimeout> | undefined;

  /** Without a host or without slides nothing is built. */
  constructor(el: HTMLElement | null | undefined, imagesAndUrl: CarouselSlide[] | null | undefined, options: BannerOptions) {
    if (!el || !imagesAndUrl?.length) {
      console.warn(MISSING_ARGUMENTS);
      return;
    }
    this.el = el;
    this.imagesAndUrl = imagesAndUrl;
    this.timer = options.transitionTime || 800;
    this.intervalTime = options.intervalTime || 5000;
    this.init();
  }

  init(): void {
    const host = this.el;
    if (!host) return;
    this.width = host.clientWidth;
    const slides = this.imagesAndUrl;
    const strip = [slides[slides.length - 1], ...slides, slides[0]] as CarouselSlide[];

    this.banner = element('div', 'banner');
    this.bannerList = element('div', 'banner-list');
    this.bannerList.style.width = `${strip.length * this.width}px`;
    for (const slide of strip) {
      const link = element('a', 'banner-item');
      link.href = slide.linkHref ?? '#';
      link.style.width = `${this.width}px`;
      const picture = document.createElement('img');
      picture.src = slide.imgSrc;
      picture.alt = '';
      link.append(picture);
      this.bannerList.append(link);
    }
    this.bannerTool = element('div', 'banner-tool');
    for (const i of slides.keys()) this.bannerTool.append(element('span', i === 0 ? 'banner-spot banner-spot-active' : 'banner-spot'));
    this.bannerSpot = this.bannerTool.children;
    this.bannerBtnLeft = element('button', 'banner-btn banner-btn-left');
    this.bannerBtnLeft.textContent = '<';
    this.bannerBtnRight = element('button', 'banner-btn banner-btn-right');
    this.bannerBtnRight.textContent = '>';
    this.banner.append(this.bannerList, this.bannerTool, this.bannerBtnLeft, this.bannerBtnRight);
    this.place(this.index, false);
    host.append(this.banner);
    this.bindEvent();
  }

  bindEvent(): void {
    const { el: host, banner, bannerTool, bannerBtnLeft, bannerBtnRight } = this;
    if (!host || !banner || !bannerTool || !bannerBtnLeft || !bannerBtnRight) return;
    bannerBtnLeft.addEventListener('click', () => this.step(-1));
    bannerBtnRight.addEventListener('click', () => this.step(1));
    bannerTool.addEventListener('click', (event) => {
      const dot = event.target;
      // The active dot has a second class: a tap on it does nothing.
      if (dot instanceof HTMLElement && dot.className === 'banner-spot') this.spotClick([...bannerTool.children].indexOf(dot));
    });
    host.addEventListener('mouseenter', () => this.stop());
    host.addEventListener('mouseleave', () => this.start());

    let startX = 0;
    let startLeft = 0;
    banner.addEventListener('touchstart', (event) => {
      this.stop();
      this.holdMove();
      startX = event.touches[0]?.pageX ?? 0;
      startLeft = this.left();
      this.animationMark = true;
    }, { passive: true });
    banner.addEventListener('touchmove', (event) => {
      const list = this.bannerList;
      if (!list) return;
      list.style.transition = 'none';
      list.style.left = `${startLeft + (event.touches[0]?.pageX ?? startX) - startX}px`;
    }, { passive: true });
    banner.addEventListener('touchend', () => {
      // The nearest position where the finger let go, never past a copy.
      const nearest = this.width ? -Math.round(this.left() / this.width) : this.index;
      this.index = Math.min(Math.max(nearest, 0), this.imagesAndUrl.length + 1);
      this.animationMark = false;
      this.start();
      this.render();
    });
    // It moves on by itself only while its page can be seen.
    whileVisible(() => this.start(), () => this.stop());
  }

  /** Moves the strip to `index` over `timer` ms; resting on a copy it then jumps to the real slide. */
  render(): void {
    if (this.animationMark) return;
    this.animationMark = true;
    this.resting = this.index;
    this.place(this.index, true);
    this.renderSpot();
    this.moveEnd = setTimeout(() => this.endMove(), this.timer);
  }

  /** Only a copy jumps, so the strip stays on the slide its dot marks. */
  private endMove(): void {
    this.moveEnd = undefined;
    const count = this.imagesAndUrl.length;
    const real = this.resting <= 0 ? count : this.resting > count ? 1 : this.resting;
    if (real !== this.resting) {
      if (this.index === this.resting) this.index = real;
      this.resting = real;
      this.place(real, false);
    }
    this.animationMark = false;
  }

  /** A finger put down during a move stops the strip where it stands and the move with it. */
  private holdMove(): void {
    const list = this.bannerList;
    if (!list || this.moveEnd === undefined) return;
    clearTimeout(this.moveEnd);
    this.moveEnd = undefined;
    const standing = Number.parseFloat(getComputedStyle(list).left) || 0;
    list.style.transition = 'none';
    list.style.left = `${standing}px`;
  }

  renderSpot(): void {
    const count = this.imagesAndUrl.length;
    const shown = this.index <= 0 ? count : this.index > count ? 1 : this.index;
    [...(this.bannerSpot ?? [])].forEach((dot, i) => {
      dot.className = i === shown - 1 ? 'banner-spot banner-spot-active' : 'banner-spot';
    });
  }

  /** While a move runs only `index` changes; the next move starts from there. */
  spotClick(position: number): void {
    this.index = position + 1;
    this.render();
  }

  private step(by: 1 | -1): void {
    if (this.animationMark) return;
    this.index += by;
    this.render();
  }

  private place(index: number, animated: boolean): void {
    const list = this.bannerList;
    if (!list) return;
    list.style.transition = animated ? `left ${this.timer}ms` : 'none';
    list.style.left = `${-index * this.width}px`;
  }

  private left(): number {
    return Number.parseFloat(this.bannerList?.style.left ?? '') || 0;
  }

  /** One automatic advance at a time. */
  private start(): void {
    this.stop();
    this.advance = setInterval(() => this.step(1), this.intervalTime);
  }

  private stop(): void {
    clearInterval(this.advance);
  }
}

window.Banner = Banner;
