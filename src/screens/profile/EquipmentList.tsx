// The equipment a user may own, grouped as in the catalogue, each item with its
// picture, the number of exercises it serves and a switch. A tap anywhere on a row
// adds or removes the item at once.
import { equipmentCatalog, equipmentGroups } from '../../catalog/equipment';
import { exerciseCountByEquipment } from '../../catalog/exercises';
import type { EquipmentItem } from '../../catalog/types';
import { formatCount } from '../../core/format';
import { store, useStore } from '../../store/store';
import { EquipmentIcon } from '../../figure/icons/EquipmentIcon';
import './equipment.css';

const byGroup = equipmentGroups.map((group) => ({
  group,
  items: equipmentCatalog.filter((item) => item.group === group),
}));

/** "Barre coudée pour les bras · 6 exercices", or the count alone when there is no hint. */
function metaLine(item: EquipmentItem): string {
  const n = exerciseCountByEquipment(item.id);
  const count = formatCount(n, 'exercice');
  return item.hint ? `${item.hint} · ${count}` : count;
}

export function EquipmentList() {
  const equipment = useStore((s) => s.equipment);
  return (
    <div class="k-equiplist">
      {byGroup.map(({ group, items }) => (
        <section key={group} class="k-equipgroup">
          <h2 class="k-equipgroup-title">{group}</h2>
          <ul class="k-equiprows">
            {items.map((item) => {
              const on = equipment.includes(item.id);
              return (
                <li key={item.id}>
                  {/* The whole row is the control; the switch drawn inside only shows its state. */}
                  <button
                    type="button"
                    class="k-row k-equiprow"
                    role="switch"
                    aria-checked={on}
                    aria-label={item.name}
                    aria-describedby={`equip-meta-${item.id}`}
                    onClick={() => store.toggleEquip(item.id)}
                  >
                    <span class="k-equiprow-icon">
                      <EquipmentIcon id={item.id} size={40} />
                    </span>
                    <span class="k-row-text">
                      <span class="k-equiprow-name">{item.name}</span>
                      <span class="k-equiprow-meta" id={`equip-meta-${item.id}`}>
                        {metaLine(item)}
                      </span>
                    </span>
                    <span class="k-switch k-equiprow-switch" aria-checked={on} aria-hidden="true">
                      <span class="k-switch-thumb" />
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        </section>
      ))}
    </div>
  );
}
