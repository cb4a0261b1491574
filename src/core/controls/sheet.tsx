// A modal panel rising from the bottom over a dimmed backdrop. While it is shown, the
// hardware back button closes it (through the back-handler stack), the page beneath
// does not scroll, and keyboard focus stays inside it; all of that is undone when it
// goes away, and focus returns to where it was. Its screen left, it closes.
import type { ComponentChildren } from 'preact';
import { useEffect, useId, useLayoutEffect, useRef } from 'preact/hooks';
import { Icon } from '../icons';
import { pushBackHandler } from '../navigation';
import { useScreenPresence } from '../screen-presence';
import './controls.css';

export interface SheetProps {
  title: ComponentChildren;
  onClose: () => void;
  children?: ComponentChildren;
  /** Stays at the bottom of the panel while the content scrolls (the main action). */
  footer?: ComponentChildren;
  /**
   * The id of the title, for a sheet drawn in a render tree of its own: the ids generated
   * there start over and could repeat one of the app's, which would then name the sheet.
   */
  titleId?: string;
}

// Open sheets counted across the app, so closing the top one of two keeps the page locked.
let openSheets = 0;

function lockPageScroll(): () => void {
  openSheets += 1;
  document.documentElement.classList.add('k-scroll-locked');
  return () => {
    openSheets -= 1;
    if (openSheets === 0) document.documentElement.classList.remove('k-scroll-locked');
  };
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export function Sheet({ title, onClose, children, footer, titleId: fixedTitleId }: SheetProps) {
  const generatedId = useId();
  const titleId = fixedTitleId ?? generatedId;
  const panel = useRef<HTMLDivElement>(null);
  // The close action in use is always the latest one the screen gave.
  const close = useRef(onClose);
  close.current = onClose;
  const pressStartedOnBackdrop = useRef(false);
  const presence = useScreenPresence();

  useLayoutEffect(() => {
    const removeBack = pushBackHandler(() => close.current());
    const unlock = lockPageScroll();
    const leaveScreen = presence?.onHidden(() => close.current());
    return () => {
      removeBack();
      unlock();
      leaveScreen?.();
    };
  }, [presence]);

  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    panel.current?.focus({ preventScroll: true });
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      close.current();
      return;
    }
    if (event.key !== 'Tab' || !panel.current) return;
    const items = Array.from(panel.current.querySelectorAll<HTMLElement>(FOCUSABLE));
    const first = items[0];
    const last = items.at(-1);
    if (!first || !last) return;
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === panel.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div
      class="k-sheet-backdrop"
      // Mouse presses only: on a touch screen a drag never ends in a click anyway.
      onMouseDown={(event) => {
        pressStartedOnBackdrop.current = event.target === event.currentTarget;
      }}
      onClick={(event) => {
        // A press that began inside the panel (a text selection dragged out) does not close it.
        if (event.target === event.currentTarget && pressStartedOnBackdrop.current) close.current();
        pressStartedOnBackdrop.current = false;
      }}
    >
      <div
        ref={panel}
        class="k-sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <div class="k-sheet-grip" aria-hidden="true" />
        <header class="k-sheet-header">
          <h2 id={titleId} class="k-sheet-title">
            {title}
          </h2>
          <button type="button" class="k-iconbtn" aria-label="Fermer" onClick={() => close.current()}>
            <Icon name="x" />
          </button>
        </header>
        <div class="k-sheet-body">{children}</div>
        {footer != null && <div class="k-sheet-footer">{footer}</div>}
      </div>
    </div>
  );
}
