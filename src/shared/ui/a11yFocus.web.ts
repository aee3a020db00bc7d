import type { A11yFocus } from './a11yFocus.types';

export const titleFocusable: A11yFocus['titleFocusable'] = { tabIndex: -1 };

// The browser's focus ring has the style "auto", which no width hides; React Native's style
// types know no "none".
export const titleFocusStyle = { outlineStyle: 'none' } as unknown as A11yFocus['titleFocusStyle'];

export const moveFocus: A11yFocus['moveFocus'] = (target) => {
  if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
};

/** A field the screen focused on display, or an open sheet, keeps the focus. */
function takenByScreen(element: Element | null): boolean {
  if (!(element instanceof HTMLElement) || element === document.body || !element.isConnected) {
    return false;
  }
  if (element.closest('[aria-hidden="true"]')) return false;
  return (
    element.matches('input, textarea, [contenteditable="true"]') ||
    !!element.closest('[role="dialog"]')
  );
}

// Without it the focus falls to the page as the screen it was on goes (or stays on the screen
// below, hidden), and a screen reader does not say where the user now is.
export const focusScreenTitle: A11yFocus['focusScreenTitle'] = (title) => {
  // a frame later: a field focused on display has taken the focus by then
  const frame = requestAnimationFrame(() => {
    const target = title();
    if (!takenByScreen(document.activeElement)) moveFocus(target);
  });
  return () => cancelAnimationFrame(frame);
};
