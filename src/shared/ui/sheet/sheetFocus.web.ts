import { useEffect, useRef } from 'react';
import type { SheetFocus } from './sheetFocus.types';
import { UNDERLAY_ID } from './SheetUnderlay';

const FOCUSABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

const isShown = (element: HTMLElement) => element.getClientRects().length > 0;

function stopsIn(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-disabled') !== 'true' &&
      isShown(element),
  );
}

/** The sheet drawn last: only one is open at a time, a closing one may still be on its way out. */
function topDialog(): HTMLElement | undefined {
  const dialogs = document.querySelectorAll<HTMLElement>('[role="dialog"]');
  return dialogs[dialogs.length - 1];
}

/**
 * The screens under an open sheet are inert: out of the accessibility tree and the Tab order.
 * Set only once the focus has left them and cleared before it goes back, so that no focused
 * element is ever hidden.
 */
function setUnderlayInert(inert: boolean): void {
  const underlay = document.getElementById(UNDERLAY_ID);
  if (!underlay) return;
  if (inert) underlay.setAttribute('inert', '');
  else underlay.removeAttribute('inert');
}

/** Whether the focus may go back to `element`: still drawn, within reach, not behind a sheet. */
const canTakeFocus = (element: HTMLElement) =>
  element.isConnected && isShown(element) && !element.closest('[aria-hidden="true"], [inert]');

/**
 * A sheet as a modal dialog: the focus goes to its title as it opens (a screen reader reads on
 * from there; Tab goes on to its first control), Tab and Shift+Tab go round its controls, Escape
 * closes it, the screens below are inert meanwhile, and the focus goes back to what opened it.
 * A sheet asked to close lets go at once, not when it has slid away: a screen opened by its
 * answer must be able to take the focus.
 */
export const useSheetFocus: SheetFocus = (shown, close, { title, release, closing }) => {
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    if (!shown || closing.current) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let dialog: HTMLElement | undefined;
    let covered = false;
    let released = false;

    // The sheet's content is drawn in the same pass as the backdrop: look it up a frame later.
    // The sheet is still sliding in from below then; a focus that scrolled it into view would
    // leave the sheets' layer scrolled, the sheet standing higher than its height.
    const frame = requestAnimationFrame(() => {
      dialog = topDialog();
      if (!dialog || released || closing.current) return;
      if (!dialog.contains(document.activeElement)) {
        const heading = title.current;
        const target =
          heading instanceof HTMLElement && dialog.contains(heading) ? heading : stopsIn(dialog)[0];
        target?.focus({ preventScroll: true });
      }
      setUnderlayInert(true);
      covered = true;
    });

    const onKeyDown = (event: KeyboardEvent) => {
      const current = dialog ?? topDialog();
      if (!current) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        closeRef.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = stopsIn(current);
      event.preventDefault();
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at === -1 ? (event.shiftKey ? stops.length - 1 : 0) : at + step;
      stops[(next + stops.length) % stops.length].focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown, true);

    const letGo = () => {
      if (released) return;
      released = true;
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      if (covered) setUnderlayInert(false);
      const now = document.activeElement;
      // Back to the opener unless the user has put the focus elsewhere (or it left the screen).
      const leftInSheet = !now || now === document.body || !!dialog?.contains(now);
      if (!leftInSheet) return;
      if (opener && canTakeFocus(opener)) opener.focus();
      // nothing to go back to: out of the closing sheet, for the screen to take it
      else if (now instanceof HTMLElement && now !== document.body) now.blur();
    };
    release.current = letGo;
    return () => {
      if (release.current === letGo) release.current = null;
      letGo();
    };
  }, [shown, title, release, closing]);
};
