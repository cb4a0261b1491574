// "Mon matériel": what the user owns, and how many exercises that opens.
import { exercises } from '../../catalog/exercises';
import { doableCount } from '../../catalog/search';
import { TopBar } from '../../core/controls';
import { useStore } from '../../store/store';
import { EquipmentList } from './EquipmentList';
import { PlateSettings } from './PlateSettings';
import './equipment.css';

export function EquipmentScreen() {
  const equipment = useStore((s) => s.equipment);
  const doable = doableCount(new Set(equipment));
  return (
    <div class="k-equipscreen">
      <TopBar title="Mon matériel" fallback="/profil" />
      <div class="k-equipscreen-body">
        <div class="k-card k-equipsum">
          <p class="k-equipsum-line">
            <span class="k-equipsum-count k-num">{doable}</span>
            {` exercices réalisables sur ${exercises.length}`}
          </p>
          <p class="k-equipsum-note">
            Coche ce que tu as à la maison ou à la salle. La bibliothèque et le générateur de séances s'adaptent aussitôt. Les
            exercices au poids du corps sont toujours disponibles.
          </p>
        </div>
        {equipment.includes('barre') && <PlateSettings />}
        <EquipmentList />
      </div>
    </div>
  );
}
