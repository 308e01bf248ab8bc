import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cuss as cussEn } from 'cuss';
import { cuss as cussEs } from 'cuss/es';
import { cuss as cussFr } from 'cuss/fr';

/** Language codes of the word bank. */
export type Langue = 'fr' | 'en' | 'es';

/** Sizes of lists 1 to 5 of each language. */
export const TAILLES: Record<Langue, readonly [number, number, number, number, number]> = {
  fr: [400, 800, 1000, 4045, 5243],
  en: [400, 460, 767, 3367, 4408],
  es: [400, 600, 848, 2754, 3469],
};

/** Hand rules of one language, from overrides.json. */
export interface Regles {
  /** Innocent words that a profanity list flags, allowed at every level. */
  kidAllow: string[];
  /** Never in any list. */
  blockAll: string[];
  /** Function words the sources mis-tag. */
  extraStop: string[];
  /** Participles and inflected forms that are words in their own right. */
  inflAllow: string[];
  /** Real words, but not for children: kept out of lists 1 and 2. */
  notEasy: string[];
  /** Word → list number: placed in that list whatever the ranking says. */
  force: Record<string, number>;
}

/** Reads the hand rules of every language. */
export function lireRegles(path: string): Record<Langue, Regles> {
  const brut = JSON.parse(readFileSync(path, 'utf8')) as Record<string, Partial<Regles>>;
  const une = (l: Langue): Regles => ({
    kidAllow: brut[l]?.kidAllow ?? [],
    blockAll: brut[l]?.blockAll ?? [],
    extraStop: brut[l]?.extraStop ?? [],
    inflAllow: brut[l]?.inflAllow ?? [],
    notEasy: brut[l]?.notEasy ?? [],
    force: brut[l]?.force ?? {},
  });
  return { fr: une('fr'), en: une('en'), es: une('es') };
}

/** How a profanity list treats a word: barred everywhere, or kept out of lists 1 to 3. */
export type Grossier = 'partout' | 'facile';

/** Profanity of one language from the npm lists: lower-case word → how it is barred. */
export function grossiers(langue: Langue): Map<string, Grossier> {
  const require = createRequire(import.meta.url);
  const naughty = require(`naughty-words/${langue}.json`) as string[];
  const res = new Map<string, Grossier>();
  const notes = { fr: cussFr, en: cussEn, es: cussEs }[langue];
  for (const [mot, note] of Object.entries(notes)) {
    res.set(mot.toLowerCase(), note >= 2 ? 'partout' : 'facile');
  }
  for (const mot of naughty) res.set(mot.toLowerCase(), 'partout');
  if (langue === 'fr') {
    const fbl = require('french-badwords-list') as { array: string[] };
    for (const mot of fbl.array) res.set(mot.toLowerCase(), 'partout');
  }
  return res;
}

/** One word that can enter a list, with its ranking signals. */
export interface Candidat {
  /** Lower-case dictionary form, accents kept. */
  mot: string;
  /** Children's signal: the higher, the better suited to lists 1 and 2. */
  enfant: number;
  /** Whether the word may enter lists 1 and 2 at all. */
  facile: boolean;
  /** General frequency: ranks lists 3 to 5. */
  frequence: number;
}

/** Entry shape: first letter upper case, the rest as it stands. */
export function entree(mot: string): string {
  return mot.charAt(0).toLocaleUpperCase() + mot.slice(1);
}

function ordre(a: number, b: number, x: string, y: string): number {
  return b - a || (x < y ? -1 : x > y ? 1 : 0);
}

/**
 * Deals candidates into the five lists: forced words first, then lists 1-2 by children's signal
 * among easy candidates, then lists 3-5 by frequency among the rest.
 */
export function repartir(
  langue: Langue,
  candidats: Candidat[],
  regles: Regles,
): { listes: string[][]; rapport: string[] } {
  const tailles = TAILLES[langue];
  const gros = grossiers(langue);
  const permis = new Set(regles.kidAllow);
  const bloques = new Set([...regles.blockAll, ...regles.extraStop]);
  const pasFacile = new Set(regles.notEasy);
  const rapport: string[] = [];
  const listes: string[][] = [[], [], [], [], []];
  const pris = new Set<string>();
  const niveauMin = (mot: string): number => {
    if (permis.has(mot)) return 1;
    const g = gros.get(mot);
    if (g === 'partout') return 6;
    if (g === 'facile') return 4;
    return 1;
  };
  for (const [mot, n] of Object.entries(regles.force).sort(([a], [b]) => (a < b ? -1 : 1))) {
    if (bloques.has(mot) || niveauMin(mot) > n) {
      rapport.push(`force ignored (blocked or profane at that level): ${mot}`);
      continue;
    }
    listes[n - 1]?.push(mot);
    pris.add(mot);
  }
  const libres = candidats.filter((c) => {
    if (pris.has(c.mot) || bloques.has(c.mot)) return false;
    if (niveauMin(c.mot) > 5) return false;
    return true;
  });
  const parEnfant = [...libres].sort((a, b) => ordre(a.enfant, b.enfant, a.mot, b.mot));
  for (const i of [0, 1]) {
    const liste = listes[i] ?? [];
    for (const c of parEnfant) {
      if (liste.length >= (tailles[i] ?? 0)) break;
      if (pris.has(c.mot) || !c.facile || pasFacile.has(c.mot)) continue;
      if (niveauMin(c.mot) > i + 1) {
        rapport.push(`kept out of list ${i + 1} by a profanity list: ${c.mot}`);
        continue;
      }
      liste.push(c.mot);
      pris.add(c.mot);
    }
  }
  const parFrequence = [...libres].sort((a, b) => ordre(a.frequence, b.frequence, a.mot, b.mot));
  for (const i of [2, 3, 4]) {
    const liste = listes[i] ?? [];
    for (const c of parFrequence) {
      if (liste.length >= (tailles[i] ?? 0)) break;
      if (pris.has(c.mot) || niveauMin(c.mot) > i + 1) continue;
      liste.push(c.mot);
      pris.add(c.mot);
    }
  }
  listes.forEach((l, i) => {
    if (l.length !== tailles[i]) {
      throw new Error(`${langue}${i + 1}: ${l.length} words for ${tailles[i]} wanted`);
    }
  });
  return { listes, rapport };
}

/** Sorts entries as the game lists are: by the language's collator, ties by code points. */
export function trier(langue: Langue, entrees: string[]): string[] {
  const coll = new Intl.Collator(langue, { sensitivity: 'base' });
  return [...entrees].sort((a, b) => coll.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0));
}
