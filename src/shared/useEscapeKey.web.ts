/*
 * Listens for Escape on the whole document while `active`, and drops the listener on unmount or
 * when `active` or `onEscape` changes.
 */
import { useEffect } from 'react';

/** While `active`, the Escape key calls `onEscape`. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Bubbling listeners on the window no longer get this key; others on the document still do.
      event.stopPropagation();
      onEscape();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [active, onEscape]);
}
