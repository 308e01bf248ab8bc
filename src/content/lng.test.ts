import { describe, expect, it } from 'vitest';
import { CONST_ACCESSIBLE } from './accessibilite';
import { CONST_TRAD, LANGUES, estLangue, type CleTexte } from './lng';

const cles = (table: Readonly<Record<string, string>>): string[] => Object.keys(table).sort();
const francais = cles(CONST_TRAD.fr);

describe('CONST_TRAD', () => {
  it('holds the same 127 keys in every language', () => {
    expect(francais).toHaveLength(127);
    for (const langue of LANGUES) expect(cles(CONST_TRAD[langue])).toEqual(francais);
  });

  it.each(LANGUES)('stores plain, trimmed, non-empty texts in %s', (langue) => {
    const fautifs = Object.entries(CONST_TRAD[langue]).filter(
      ([, texte]) => texte === '' || texte !== texte.trim() || /[<>]/.test(texte),
    );
    expect(fautifs).toEqual([]);
  });

  const majuscules: CleTexte[] = [
    'inscriptions',
    'attention',
    'felicitations',
    'dommage',
    'manche_numero',
    'palier_numero',
  ];
  const suites: CleTexte[] = [
    'de_faire_deviner',
    'fait_deviner',
    'preparez_vous',
    'et',
    'seconde_s',
    'mots',
    'parmi_liste_de',
  ];

  it.each(LANGUES)('keeps the stored case conventions in %s', (langue) => {
    const textes = CONST_TRAD[langue];
    for (const cle of majuscules) expect(textes[cle], cle).toBe(textes[cle].toUpperCase());
    for (const cle of suites) expect(textes[cle], cle).toMatch(/^\p{Ll}/u);
  });

  it.each(LANGUES)('leaves to the screen the signs it adds after fragments in %s', (langue) => {
    const textes = CONST_TRAD[langue];
    const fragments: CleTexte[] = [
      'ex',
      'exemple_1',
      'exemple_2',
      'attention',
      'liste_commencera_part',
      'regle_base_3',
      'regle_base_5',
    ];
    for (const cle of fragments) expect(textes[cle], cle).not.toMatch(/[:.]$/);
  });

  it.each(LANGUES)('names the tiers of the final with their list lengths in %s', (langue) => {
    for (const palier of [1, 2, 3, 4, 5]) {
      const ligne = CONST_TRAD[langue][`regle_finale_palier_${palier}` as CleTexte];
      expect(ligne).toMatch(new RegExp(`^\\D*${palier}\\D+5\\D+${10 - palier}\\.?$`));
    }
  });

  it.each(LANGUES)(
    'names the clue giver and the guesser in turn in the examples in %s',
    (langue) => {
      for (const essai of [1, 2]) {
        const orateur = (n: number): string =>
          (CONST_TRAD[langue][`regle_essai${essai}_${n}` as CleTexte].split(':')[0] ?? '').trim();
        expect(orateur(1).charAt(0)).not.toBe(orateur(2).charAt(0));
        for (const n of [3, 4, 5, 6, 7]) {
          expect(orateur(n), `regle_essai${essai}_${n}`).toBe(orateur(2 - (n % 2)).charAt(0));
        }
      }
    },
  );
});

describe('estLangue', () => {
  it.each([
    ['fr', true],
    ['en', true],
    ['es', true],
    ['FR', false],
    ['de', false],
    ['', false],
  ])('answers %j with %s', (valeur, attendu) => {
    expect(estLangue(valeur)).toBe(attendu);
  });
});

describe('CONST_ACCESSIBLE', () => {
  it('names the same keys with non-empty trimmed texts in every language', () => {
    const attendues = cles(CONST_ACCESSIBLE.fr);
    expect(attendues.length).toBeGreaterThan(0);
    for (const langue of LANGUES) {
      const table = CONST_ACCESSIBLE[langue];
      expect(cles(table)).toEqual(attendues);
      for (const texte of Object.values(table)) {
        expect(texte).not.toBe('');
        expect(texte).toBe(texte.trim());
      }
    }
  });
});
