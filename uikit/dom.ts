// Element utilities shared by the pages.

/** The kit's hidden class (see uikit.css). */
export const HIDDEN_CLASS = 'ui-hidden';

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

export function query<T extends Element = HTMLElement>(selector: string, root: ParentNode = document): T | null {
  return root.querySelector<T>(selector);
}

export function queryAll<T extends Element = HTMLElement>(selector: string, root: ParentNode = document): T[] {
  return Array.from(root.querySelectorAll<T>(selector));
}

export function hideElement(element: Element): void {
  element.classList.add(HIDDEN_CLASS);
}

export function showElement(element: Element): void {
  element.classList.remove(HIDDEN_CLASS);
}

export function isHidden(element: Element): boolean {
  return element.classList.contains(HIDDEN_CLASS);
}
