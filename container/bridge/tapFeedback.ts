// Pressed style for elements with the attribute `tapmode`: its value names
// the class to add while pressed, an empty value takes the default class.
import { DEFAULT_TAP_CLASS, injectPageStyles } from './pageStyles';

let armed = false;

/** Delegated from the document, so elements drawn later are covered too. */
export function armTapFeedback(): void {
  if (armed) return;
  armed = true;
  injectPageStyles();
  let pressed: { element: Element; classes: string[] } | null = null;
  const release = () => {
    pressed?.element.classList.remove(...pressed.classes);
    pressed = null;
  };
  const press = (event: Event) => {
    release();
    const element = event.target instanceof Element ? event.target.closest('[tapmode]') : null;
    if (!element) return;
    const named = (element.getAttribute('tapmode') ?? '').split(/\s+/).filter(Boolean);
    const classes = named.length > 0 ? named : [DEFAULT_TAP_CLASS];
    element.classList.add(...classes);
    pressed = { element, classes };
  };
  document.addEventListener('touchstart', press, { passive: true });
  document.addEventListener('mousedown', press);
  for (const name of ['touchend', 'touchcancel', 'mouseup', 'dragstart']) document.addEventListener(name, release);
}
