// Window transitions: push and move-in from a side, fade; 0 ms shows at once.
import type { Animation } from '../api';

const OFFSETS: Record<NonNullable<Animation['subType']>, string> = {
  from_right: 'translateX(100%)',
  from_left: 'translateX(-100%)',
  from_top: 'translateY(-100%)',
  from_bottom: 'translateY(100%)',
};
/** How far a pushed-away window moves, as a share of the incoming one's way. */
const PUSHED_BACK: Record<NonNullable<Animation['subType']>, string> = {
  from_right: 'translateX(-30%)',
  from_left: 'translateX(30%)',
  from_top: 'translateY(30%)',
  from_bottom: 'translateY(-30%)',
};

function frames(animation: Animation): Keyframe[] {
  if (animation.type === 'fade') return [{ opacity: 0 }, { opacity: 1 }];
  return [{ transform: OFFSETS[animation.subType ?? 'from_right'] }, { transform: 'none' }];
}

function moving(animation: Animation | undefined): animation is Animation {
  return !!animation && animation.type !== 'none' && (animation.duration ?? 300) > 0;
}

async function run(element: HTMLElement | undefined, keyframes: Keyframe[], duration: number): Promise<void> {
  if (!element) return;
  await element.animate(keyframes, { duration, easing: 'ease-out' }).finished.catch(() => undefined);
}

/** `incoming` appears over `below`; a push moves `below` part of the way out. */
export async function animateIn(incoming: HTMLElement, below: HTMLElement | undefined, animation?: Animation): Promise<void> {
  if (!moving(animation)) return;
  const duration = animation.duration ?? 300;
  const pushed = animation.type === 'push' ? below : undefined;
  await Promise.all([
    run(incoming, frames(animation), duration),
    run(pushed, [{ transform: 'none' }, { transform: PUSHED_BACK[animation.subType ?? 'from_right'] }], duration),
  ]);
}

/**
 * The reverse of `animateIn` for `outgoing` alone: the window below stands in
 * its place at once, so a tap while `outgoing` leaves lands where it is aimed.
 */
export async function animateOut(outgoing: HTMLElement, animation?: Animation): Promise<void> {
  if (!moving(animation)) return;
  await run(outgoing, frames(animation).reverse(), animation.duration ?? 300);
}
