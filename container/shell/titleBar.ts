// The native title bar of a window, drawn below the status bar area.
import type { TitleBar, TitleButton } from '../api';
import { resolvePicture } from './address';
import { TITLE_BAR_HEIGHT } from './layout';

type TitleSide = 'left' | 'right';

/**
 * The index counts within one side, so both sides can have a button 0, told apart as title-left-0
 * and title-right-0.
 */
function titleButton(button: TitleButton, side: TitleSide, index: number, onTap: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.className = 'title-button';
  element.dataset.testid = `title-${side}-${index}`;
  if (button.color) element.style.color = button.color;
  // An icon whose address does not resolve counts as no icon, and the button falls back to its
  // text.
  const icon = button.icon ? resolvePicture(button.icon) : null;
  if (icon) {
    const picture = document.createElement('img');
    picture.src = icon;
    picture.alt = button.text ?? '返回';
    element.append(picture);
  } else {
    element.textContent = button.text ?? '';
  }
  element.addEventListener('click', onTap);
  return element;
}

/**
 * The height includes the top inset and the padding pushes the content down by the same amount, so
 * the bar's background also fills the strip behind the status bar. Taps are reported as side and
 * index; the bar itself keeps no state.
 */
export function renderTitleBar(bar: TitleBar, insetTop: number, onTap: (side: TitleSide, index: number) => void): HTMLElement {
  const element = document.createElement('header');
  element.className = 'title-bar';
  element.dataset.testid = 'title-bar';
  Object.assign(element.style, {
    height: `${TITLE_BAR_HEIGHT + insetTop}px`,
    paddingTop: `${insetTop}px`,
    background: bar.background ?? '#fff',
    boxShadow: `0 1px 0 ${bar.shadow ?? 'rgba(0, 0, 0, 0.12)'}`,
    color: bar.color ?? '#000',
  });
  const title = document.createElement('h1');
  title.className = 'title-text';
  title.textContent = bar.title;
  title.style.fontSize = `${bar.fontSize ?? 18}px`;
  // A side without buttons still gets its empty box, so the title stays the second of three
  // children and the layout classes find both groups.
  const group = (side: TitleSide, buttons: TitleButton[] = []) => {
    const box = document.createElement('div');
    box.className = `title-buttons ${side}`;
    box.append(...buttons.map((button, index) => titleButton(button, side, index, () => onTap(side, index))));
    return box;
  };
  element.append(group('left', bar.leftButtons), title, group('right', bar.rightButtons));
  return element;
}
