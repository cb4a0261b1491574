// The sentences that tell the user how a programme fits their equipment, and the note
// under the composer's preview. Counts agree with their words from 2 on.
import { equipmentNames } from '../../catalog/availability';
import { formatCount, plural } from '../../core/format';
import { swapCounts, type ProgramAdaptation } from '../../training/programs';

/** The equipment line of a programme's card in the list. */
export function programCardEquipment(adaptation: ProgramAdaptation): { good: boolean; text: string } {
  if (adaptation.swaps.length === 0) return { good: true, text: 'Tu as tout le matériel nécessaire' };
  const r = adaptation.swaps.filter((s) => s.to).length;
  const d = adaptation.swaps.length - r;
  let text = `Il te manque : ${equipmentNames(adaptation.lacking)} — ${formatCount(r, 'exercice')} ${plural(r, 'remplacé')}`;
  if (d > 0) text += `, ${formatCount(d, 'retiré')}`;
  return { good: false, text };
}

/** The paragraph under "Il te manque" on the programme screen. */
export function programSwapParagraph(adaptation: ProgramAdaptation): string {
  const { replaced, removed } = swapCounts(adaptation);
  let text = '';
  if (replaced === 1) text += '1 exercice est remplacé par un équivalent (signalé ci-dessous). ';
  else if (replaced > 1) text += `${replaced} exercices sont remplacés par un équivalent (signalé ci-dessous). `;
  if (removed.length === 1) text += `Sans équivalent possible, cet exercice est retiré : ${removed[0]}. `;
  else if (removed.length > 1) text += `Sans équivalent possible, ces exercices sont retirés : ${removed.join(', ')}. `;
  return text + "Si tu as ce matériel, coche-le : le programme reprendra sa forme d'origine.";
}

/** The note under the composer's preview. */
export function composerNote(equipmentCount: number, hasPlan: boolean): string {
  const owned = equipmentCount === 0 ? 'poids du corps uniquement' : formatCount(equipmentCount, 'équipement');
  let text =
    `Les exercices sont choisis d'après ton matériel (${owned}). ` +
    "Deux séances d'appoint sont ajoutées : abdos et étirements. Tu pourras tout modifier ensuite.";
  if (hasPlan) text += " Ce programme remplace l'actuel ; tes séances personnelles sont conservées.";
  return text;
}
