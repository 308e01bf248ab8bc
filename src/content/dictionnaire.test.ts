import { afterEach, describe, expect, it } from 'vitest';
// The engine's public face fills the word bank with the real lists, through the app's loader.
import { definirSourceAleatoire } from '../game/index';
import {
  COMPOSITION_NIVEAUX,
  LANGUES,
  mots_niv,
  NIVEAUX,
  NUMEROS,
  poolDuNiveau,
  resumeNiveaux,
  TAILLES_LISTES,
} from './index';
import type { CleListe } from './index';

afterEach(() => definirSourceAleatoire());

describe('the loaded word bank', () => {
  it.each(LANGUES)('holds every list of %s at its size', (langue) => {
    expect(NUMEROS.map((n) => mots_niv[`${langue}${n}`].length)).toEqual(TAILLES_LISTES[langue]);
  });
});

describe('the pools of the levels', () => {
  it.each(LANGUES)('join the lists of %s in the order of the composition table', (langue) => {
    for (const niveau of NIVEAUX) {
      const attendu = COMPOSITION_NIVEAUX[niveau].flatMap((n) => mots_niv[`${langue}${n}`]);
      expect(poolDuNiveau(langue, niveau)).toEqual(attendu);
    }
    expect(COMPOSITION_NIVEAUX['3']).toEqual([1, 3]);
    expect(mots_niv[`${langue}1`].length).toBeGreaterThanOrEqual(270);
  });

  it.each([
    ['fr', ['400', '1200', '1400', '6200', '11400']],
    ['en', ['400', '800', '1100', '4900', '9400']],
    ['es', ['400', '1000', '1200', '4600', '8000']],
  ] as const)('count %s entries rounded down to hundreds', (langue, comptes) => {
    expect(resumeNiveaux(langue).map((r) => String(r.nombre))).toEqual(comptes);
  });
});

describe('the level summary examples', () => {
  it('are four distinct positions of the level’s own list, in draw order', () => {
    // Level 1 draws first; level 2 then meets a repeat (0.5 twice) that is drawn again.
    const tirages = [0.1, 0.2, 0.3, 0.4, 0.5, 0.5, 0.25, 0.999, 0];
    definirSourceAleatoire(() => tirages.shift() ?? Math.random());
    const liste = mots_niv.fr2;
    const [, deuxieme] = resumeNiveaux('fr');
    expect(deuxieme?.niveau).toBe('2');
    expect(deuxieme?.exemples).toEqual([
      liste[Math.floor(0.5 * liste.length)],
      liste[Math.floor(0.25 * liste.length)],
      liste[liste.length - 1],
      liste[0],
    ]);
  });

  it('come from that list alone, and never repeat a word in French or Spanish', () => {
    for (const langue of LANGUES) {
      resumeNiveaux(langue).forEach((r, i) => {
        // English lists hold repeated entries, so two distinct positions may show one word.
        if (langue !== 'en') expect(new Set(r.exemples).size).toBe(4);
        expect(r.exemples).toHaveLength(4);
        for (const mot of r.exemples)
          expect(mots_niv[`${langue}${i + 1}` as CleListe]).toContain(mot);
      });
    }
  });
});
