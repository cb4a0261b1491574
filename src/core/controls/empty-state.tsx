// What a list or screen shows when there is nothing yet: a title, then a hint or buttons.
import type { ComponentChildren } from 'preact';
import './controls.css';

export interface EmptyStateProps {
  title: ComponentChildren;
  children?: ComponentChildren;
}

export function EmptyState({ title, children }: EmptyStateProps) {
  return (
    <div class="k-empty">
      <p class="k-empty-title">{title}</p>
      {children != null && <div class="k-empty-body">{children}</div>}
    </div>
  );
}
