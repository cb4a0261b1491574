import { describe, expect, it } from 'vitest';
import { adaptProgram, programById, type Program } from '../../training/programs';
import { composerNote, programCardEquipment, programSwapParagraph } from './program-texts';

describe('what a programme says about the equipment', () => {
  const adapted = (id: string, owned: string[]) => adaptProgram(programById(id) as Program, owned);

  it('says nothing is missing when no line was swapped', () => {
    expect(programCardEquipment(adapted('corps_debutant', []))).toEqual({
      good: true,
      text: 'Tu as tout le matériel nécessaire',
    });
  });

  it('counts replaced lines, then removed ones, with their plurals', () => {
    const force = adapted('force_5x5', ['halteres']);
    expect(programCardEquipment(force).text).toBe(
      'Il te manque : Barre et disques, Rack à squat, Banc de musculation — 6 exercices remplacés',
    );
    expect(programCardEquipment(adapted('halteres_debutant', [])).text).toBe(
      'Il te manque : Haltères — 8 exercices remplacés, 5 retirés',
    );
    expect(programCardEquipment(adapted('force_5x5', ['halteres', 'barre', 'banc'])).text).toBe(
      'Il te manque : Rack à squat — 2 exercices remplacés',
    );
    expect(programCardEquipment(adapted('haut_bas', ['halteres', 'barre', 'banc'])).text).toBe(
      'Il te manque : Rack à squat — 1 exercice remplacé',
    );
  });

  it('explains the swaps in up to three sentences', () => {
    expect(programSwapParagraph(adapted('force_5x5', ['halteres']))).toBe(
      '6 exercices sont remplacés par un équivalent (signalé ci-dessous). ' +
        "Si tu as ce matériel, coche-le : le programme reprendra sa forme d'origine.",
    );
    // Removed from two sessions, the dumbbell row is named once.
    expect(programSwapParagraph(adapted('halteres_debutant', []))).toBe(
      '8 exercices sont remplacés par un équivalent (signalé ci-dessous). ' +
        "Sans équivalent possible, ces exercices sont retirés : Rowing haltères buste penché, Curl haltères, Haussements d'épaules, Curl marteau. " +
        "Si tu as ce matériel, coche-le : le programme reprendra sa forme d'origine.",
    );
  });

  it.each([
    [
      0,
      false,
      "Les exercices sont choisis d'après ton matériel (poids du corps uniquement). Deux séances d'appoint sont ajoutées : abdos et étirements. Tu pourras tout modifier ensuite.",
    ],
    [
      1,
      false,
      "Les exercices sont choisis d'après ton matériel (1 équipement). Deux séances d'appoint sont ajoutées : abdos et étirements. Tu pourras tout modifier ensuite.",
    ],
    [
      3,
      true,
      "Les exercices sont choisis d'après ton matériel (3 équipements). Deux séances d'appoint sont ajoutées : abdos et étirements. Tu pourras tout modifier ensuite. Ce programme remplace l'actuel ; tes séances personnelles sont conservées.",
    ],
  ])('the composer note with %s items owned and a plan: %s', (count, hasPlan, text) => {
    expect(composerNote(count, hasPlan)).toBe(text);
  });
});
