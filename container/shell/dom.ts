// Element building for the shell's own views.

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  created.className = className;
  // Set as text content, so markup in it shows literally.
  if (text !== undefined) created.textContent = text;
  return created;
}

export function button(className: string, text: string, testId: string): HTMLButtonElement {
  const created = element('button', className, text);
  // A button's default type is submit, which would send a form placed around it.
  created.type = 'button';
  created.dataset.testid = testId;
  return created;
}
