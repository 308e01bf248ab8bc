import { join } from 'node:path';
import { lignes, lire } from './sources';

/**
 * French children's frequencies (Manulex CP + CE1, per million) of nouns, verbs and adjectives:
 * the one children's signal of the sources, carried to the other languages by translation.
 */
export function enfantsFrancais(sources: string): Map<string, number> {
  const res = new Map<string, number>();
  for (const l of lignes(lire(join(sources, 'Manulex-Lemmes.tsv'))).slice(1)) {
    const c = l.split('\t');
    if (!['NC', 'VER', 'ADJ'].includes(c[2] ?? '')) continue;
    const v =
      Number((c[5] ?? '').replace(/\s/g, '')) + Number((c[9] ?? '').replace(/\s/g, '')) || 0;
    const mot = c[0] ?? '';
    res.set(mot, (res.get(mot) ?? 0) + v);
  }
  return res;
}

/**
 * Children's frequency carried to a word of another language: the highest French frequency among
 * its translations, both ways. `versFr` maps the word to French words, `depuisFr` is the reverse
 * index of a French dictionary.
 */
export function signalTraduit(
  mot: string,
  versFr: Map<string, string[]>,
  depuisFr: Map<string, string[]>,
  enfants: Map<string, number>,
): number {
  let max = 0;
  for (const fr of [...(versFr.get(mot) ?? []), ...(depuisFr.get(mot) ?? [])]) {
    max = Math.max(max, enfants.get(fr) ?? 0);
  }
  return max;
}
