// The bar at the top of a screen: back button, title on one line, optional actions.
import type { ComponentChildren } from 'preact';
import { Icon } from '../icons';
import { goBack } from '../navigation';
import './controls.css';

export interface TopBarProps {
  title: ComponentChildren;
  /** Called by the back button; without it the button steps back in the history. */
  onBack?: () => void;
  /** Where the back button goes when there is no history to step back in. */
  fallback?: string;
  /** Actions at the right end. */
  right?: ComponentChildren;
  /** For screens reached only from the tab bar. */
  hideBack?: boolean;
}

export function TopBar({ title, onBack, fallback = '/', right, hideBack = false }: TopBarProps) {
  return (
    <header class="k-topbar">
      {!hideBack && (
        <button type="button" class="k-iconbtn" aria-label="Retour" onClick={() => (onBack ? onBack() : goBack(fallback))}>
          <Icon name="back" />
        </button>
      )}
      <h1 class={'k-topbar-title' + (hideBack ? ' k-topbar-title--flush' : '')}>{title}</h1>
      {right != null && right !== false && <div class="k-topbar-right">{right}</div>}
    </header>
  );
}
