// Element utilities shared by the pages.

/** The kit's hidden class (see uikit.css). */
export const HIDDEN_CLASS = 'ui-hidden';

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}
