// A carousel that moves on by itself while its page can be seen. Swiper's
// own autoplay counts its time down on every animation frame for as long as
// it runs; one timer per move costs nothing in between.
import type Swiper from 'swiper';
import { whileVisible } from './visibility';

/**
 * Moves `swiper` to its next slide `delay` ms after each move has ended,
 * while the page can be seen and no finger is on the carousel; ends with the
 * carousel.
 */
export function autoAdvance(swiper: Swiper, delay: number): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = false;
  const wait = (ms: number) => {
    clearTimeout(timer);
    if (running) timer = setTimeout(advance, ms);
  };
  // The slide moves for `speed` ms before its rest begins.
  const afterMove = () => wait(delay + (swiper.params.speed ?? 0));
  const advance = () => {
    swiper.slideNext();
    afterMove();
  };
  const stopFollowing = whileVisible(
    () => {
      running = true;
      wait(delay);
    },
    () => {
      running = false;
      clearTimeout(timer);
    },
  );
  swiper.on('touchStart', () => clearTimeout(timer));
  swiper.on('touchEnd', afterMove);
  swiper.on('destroy', stopFollowing);
}
