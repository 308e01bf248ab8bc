import { getTirageAleatoire } from '../game/aleatoire';
import type { Langue } from './lng';

/** A level of the registration screen, as the digit text its button carries. */
export type Niveau = '1' | '2' | '3' | '4' | '5';
/** The number of one of the five lists of a language. */
export type NumeroListe = 1 | 2 | 3 | 4 | 5;
/** A list key, "fr1" to "es5". */
export type CleListe = `${Langue}${NumeroListe}`;

/** The five list numbers, in order. */
export const NUMEROS: readonly NumeroListe[] = [1, 2, 3, 4, 5];
/** The five levels, in order. */
export const NIVEAUX: readonly Niveau[] = ['1', '2', '3', '4', '5'];

/** Entries of each built-in list, lists 1 to 5 of every language. */
export const TAILLES_LISTES: Readonly<
  Record<Langue, readonly [number, number, number, number, number]>
> = {
  fr: [400, 800, 1000, 4045, 5243],
  en: [400, 460, 767, 3367, 4408],
  es: [400, 600, 848, 2754, 3469],
};

/** The lists that make each level's pool, joined in this order. */
export const COMPOSITION_NIVEAUX: Readonly<Record<Niveau, readonly NumeroListe[]>> = {
  '1': [1],
  '2': [1, 2],
  '3': [1, 3],
  '4': [1, 2, 3, 4],
  '5': [1, 2, 3, 4, 5],
};

/** The word bank: list key to its entries; a language's lists stay empty until it is registered. */
// prettier-ignore
export const mots_niv: Record<CleListe, readonly string[]> = {
  fr1: [], fr2: [], fr3: [], fr4: [], fr5: [],
  en1: [], en2: [], en3: [], en4: [], en5: [],
  es1: [], es2: [], es3: [], es4: [], es5: [],
};

/** True for the five level texts "1" to "5", compared exactly. */
export function estNiveau(valeur: string): valeur is Niveau {
  return (NIVEAUX as readonly string[]).includes(valeur);
}

// A long piece of a split string may keep the whole text alive; a copy of its characters does not.
const detacher = (mot: string): string => (mot.length >= 13 ? Array.from(mot).join('') : mot);

/** Fills the five lists of a language from their texts, one entry a line. */
export function enregistrerLangue(
  langue: Langue,
  textes: readonly [string, string, string, string, string],
): void {
  NUMEROS.forEach((n, i) => {
    mots_niv[`${langue}${n}`] = (textes[i] ?? '')
      .split('\n')
      .filter((mot) => mot !== '')
      .map(detacher);
  });
}

/** True once the five lists of the language hold their entries. */
export function langueChargee(langue: Langue): boolean {
  return NUMEROS.every((n) => mots_niv[`${langue}${n}`].length > 0);
}

/** The word pool of a level: its lists of the language joined end to end, repeats kept. */
export function poolDuNiveau(langue: Langue, niveau: Niveau): readonly string[] {
  return COMPOSITION_NIVEAUX[niveau].flatMap((n) => mots_niv[`${langue}${n}`]);
}

/** One line of the level summary, before any text of the interface is added. */
export interface ResumeNiveau {
  niveau: Niveau;
  nombre: number; // entries of the level's pool, rounded down to hundreds
  exemples: string[]; // four entries of the level's own list, in draw order
}

/** The level summary of a language: counts of every pool and four fresh examples of every list. */
export function resumeNiveaux(langue: Langue): ResumeNiveau[] {
  return NIVEAUX.map((niveau, i) => {
    const liste = mots_niv[`${langue}${NUMEROS[i] ?? 1}`];
    const positions = getTirageAleatoire(0, liste.length - 1, 4);
    return {
      niveau,
      nombre: Math.floor(poolDuNiveau(langue, niveau).length / 100) * 100,
      exemples: positions.map((p) => liste[p] ?? ''),
    };
  });
}
