// The bar of five tabs at the bottom of every screen but the workout.
import { Icon } from '../core/icons';
import { navigate } from '../core/navigation';
import { TABS, activeTab } from '../core/routes';

export function TabBar({ route }: { route: string }) {
  const active = activeTab(route);
  return (
    <nav class="k-tabbar" aria-label="Navigation principale">
      {TABS.map((tab) => {
        const current = tab === active;
        return (
          <button
            key={tab.path}
            type="button"
            class={'k-tab' + (current ? ' k-tab--on' : '')}
            aria-current={current ? 'page' : undefined}
            onClick={() => navigate(tab.path)}
          >
            <Icon name={tab.icon} size={24} stroke={current ? 2.4 : 2} />
            <span class="k-tab-label">{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
