import { describe, expect, it } from 'vitest';
import { CONST_TRAD, type CleTexte, type Langue } from './lng';

// The rules screen's own texts; "Compris !" is quoted as it stands and keeps its plain space.
const REGLES = (Object.keys(CONST_TRAD.fr) as CleTexte[]).filter((c) =>
  /^(regle_|exemple_|attention$|compris$)/.test(c),
);
const CITES: readonly CleTexte[] = ['compris'];

/** The places where a text breaks its language's rule, each as a short excerpt. */
function fautes(langue: Langue, texte: string): string[] {
  const motifs =
    langue === 'fr'
      ? // A narrow no-break space, and only that, before ! ? : ; » and after «; no English quotes.
        [/(?<!\u202f)[!?:;»]/gu, /«(?!\u202f)/gu, /[“”"]/gu]
      : // No space at all before a closing mark or after an opening one; no French guillemet spacing.
        [/\s[!?:;»”)]/gu, /[«“¿¡(]\s/gu];
  // Every language: typographic apostrophes, and a tier's number never wrapped away from its noun.
  motifs.push(/'/gu, /\b(?:palier|level|reto) \d/giu);
  const trouvees = motifs.flatMap((m) =>
    Array.from(texte.matchAll(m), (r) => texte.slice(Math.max(0, r.index - 6), r.index + 3)),
  );
  if (langue === 'es') trouvees.push(...signesEspagnolsOrphelins(texte));
  return trouvees;
}

/** Every ? and ! closes its own ¿ or ¡ opened before it in the sentence. */
function signesEspagnolsOrphelins(texte: string): string[] {
  const ouverts: string[] = [];
  const orphelins: string[] = [];
  for (const c of texte.replace(/[^¿?¡!]/gu, '')) {
    if (c === '¿' || c === '¡') ouverts.push(c);
    else if (ouverts.pop() !== (c === '?' ? '¿' : '¡')) orphelins.push(c);
  }
  return [...orphelins, ...ouverts];
}

describe('rules screen typography', () => {
  it('covers the 44 texts of the rules screen', () => {
    expect(REGLES).toHaveLength(44);
  });

  it.each(['fr', 'en', 'es'] as const)('follows the rule of %s', (langue) => {
    const table = CONST_TRAD[langue];
    const relevees = REGLES.filter((c) => !(langue === 'fr' && CITES.includes(c)))
      .map((c) => [c, fautes(langue, table[c])] as const)
      .filter(([, f]) => f.length > 0);
    expect(relevees).toEqual([]);
  });

  it.each([
    ['fr', 'Hugo : Pomme !', 2],
    ['fr', 'le mot «\u202fpomme »', 1],
    ['en', 'Hugo : Apple !', 2],
    ['es', 'Hugo: Manzana!', 1],
    ['es', '¿Plátano ?', 1],
    ['es', '¡Sí! ¿Y?', 0],
    ['fr', "c'est gagner\u202f!", 1],
    ['en', 'it’s level 5', 1],
    ['es', 'el reto\u00a05', 0],
  ] as const)('finds the faults of %s %j', (langue, texte, nombre) => {
    expect(fautes(langue, texte)).toHaveLength(nombre);
  });
});
