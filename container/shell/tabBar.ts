// The native tab bar of a window: icon and text per tab, the selected tab
// in its own picture and colour.
import type { TabBar } from '../api';
import { resolvePicture } from './address';

export interface TabBarView {
  element: HTMLElement;
  select(index: number): void;
}

/**
 * The bar comes back unattached and with no tab selected: icons have no picture and texts no
 * colour until the first select. A tap only reports its index through onTap, so the highlight
 * stays put unless the caller answers with select.
 */
export function renderTabBar(bar: TabBar, insetBottom: number, onTap: (index: number) => void): TabBarView {
  const element = document.createElement('nav');
  element.className = 'tab-bar';
  element.dataset.testid = 'tab-bar';
  // The inset counts in both height and padding: a 49px bar over a 34px inset gets a height of
  // 83px, of which the lowest 34px stay free of tabs when padding is counted inside the height.
  Object.assign(element.style, {
    height: `${bar.height + insetBottom}px`,
    paddingBottom: `${insetBottom}px`,
    background: bar.background ?? '#fff',
  });
  const tabs = bar.tabs.map((tab, index) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'tab';
    button.dataset.testid = `tab-${index}`;
    const icon = document.createElement('img');
    icon.className = 'tab-icon';
    icon.alt = '';
    const text = document.createElement('span');
    text.className = 'tab-text';
    text.textContent = tab.text;
    text.style.marginTop = `${bar.textOffset}px`;
    button.append(icon, text);
    button.addEventListener('click', () => onTap(index));
    element.append(button);
    return { button, icon, text };
  });
  return {
    element,
    select(index) {
      // Redraws all tabs, so no previous index has to be remembered; an index outside the list
      // leaves none selected.
      tabs.forEach(({ button, icon, text }, i) => {
        const tab = bar.tabs[i];
        if (!tab) return;
        const selected = i === index;
        button.classList.toggle('selected', selected);
        button.setAttribute('aria-selected', String(selected));
        icon.src = resolvePicture(selected ? tab.selectedIcon : tab.icon) ?? '';
        text.style.color = selected ? bar.selectedColor : bar.textColor;
      });
    },
  };
}
