import { useEffect, useRef } from 'react';
import type { SheetKeys } from './sheetKeys.types';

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
 * A sheet as a modal dialog for the keyboard: the focus goes into it as it opens, Tab and
 * Shift+Tab go round its controls, Escape closes it, and the focus goes back to what opened it.
 */
export const useSheetKeys: SheetKeys = (shown, close) => {
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    if (!shown) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let dialog: HTMLElement | undefined;
    // The sheet's content is drawn in the same pass as the backdrop: look it up a frame later.
    // The sheet is still sliding in from below then; a focus that scrolled it into view would
    // leave the sheets' layer scrolled, the sheet standing higher than its height.
    const frame = requestAnimationFrame(() => {
      dialog = topDialog();
      if (dialog && !dialog.contains(document.activeElement)) {
        stopsIn(dialog)[0]?.focus({ preventScroll: true });
      }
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

    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      const now = document.activeElement;
      // Back to the opener unless the user has put the focus elsewhere (or it left the screen).
      const leftInSheet = !now || now === document.body || !!dialog?.contains(now);
      if (opener?.isConnected && isShown(opener) && leftInSheet) opener.focus();
    };
  }, [shown]);
};
