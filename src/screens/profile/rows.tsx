// The two row shapes of the profile: an entry to another screen, and a setting with its control.
import type { ComponentChildren } from 'preact';
import { Icon, type IconName } from '../../core/icons';
import { navigate } from '../../core/navigation';
import './profile.css';

export interface MenuRowProps {
  icon: IconName;
  title: string;
  /**
   * Second line under the title; absent or empty, no span is drawn for it.
   */
  meta?: string;
  /**
   * Handed unchanged to navigate on a tap, so it takes the form that function expects, such as
   * '/seances'.
   */
  route: string;
}

/**
 * The whole row is one button. Both icons are hidden from assistive technology, which leaves the
 * title and meta as its accessible name.
 */
export function MenuRow({ icon, title, meta, route }: MenuRowProps) {
  return (
    <button type="button" class="k-row k-menurow" onClick={() => navigate(route)}>
      <span class="k-menurow-icon" aria-hidden="true">
        <Icon name={icon} />
      </span>
      <span class="k-menurow-text">
        <span class="k-menurow-title">{title}</span>
        {meta && <span class="k-menurow-meta">{meta}</span>}
      </span>
      <span class="k-row-chev" aria-hidden="true">
        <Icon name="chev" size={20} />
      </span>
    </button>
  );
}

export interface SettingRowProps {
  title: string;
  hint?: string;
  /**
   * The control itself, drawn after the text block. The title is a plain span tied to no input, so
   * the control needs its own accessible name.
   */
  children: ComponentChildren;
}

/**
 * Holds no state and handles no event: reading and saving the setting belong to the control passed
 * in.
 */
export function SettingRow({ title, hint, children }: SettingRowProps) {
  return (
    <div class="k-setrow">
      <div>
        <span class="k-setrow-title">{title}</span>
        {hint && <span class="k-setrow-hint">{hint}</span>}
      </div>
      {children}
    </div>
  );
}
