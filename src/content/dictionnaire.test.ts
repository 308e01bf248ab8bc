import { afterEach, describe, expect, it } from 'vitest';
import { definirSourceAleatoire } from '../game/aleatoire';
import { COMPOSITION_NIVEAUX, LANGUES, mots_niv, poolDuNiveau, resumeNiveaux } from './index';
import type { CleListe, Niveau } from './index';

afterEach(() => definirSourceAleatoire());

const NIVEAUX: Niveau[] = ['1', '2', '3', '4', '5'];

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

  it('never repeat a word and come from that list alone', () => {
    for (const langue of LANGUES) {
      resumeNiveaux(langue).forEach((r, i) => {
        expect(new Set(r.exemples).size).toBe(4);
        for (const mot of r.exemples)
          expect(mots_niv[`${langue}${i + 1}` as CleListe]).toContain(mot);
      });
    }
  });
});
