import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TAILLES, lireRegles, lireRevue, repartir, type Candidat } from './listes';

// Made-up words, none in a profanity list: a letter code of the rank.
const mot = (i: number): string =>
  'vor' +
  [...i.toString(26).padStart(4, '0')]
    .map((c) => 'abcdefghijklmnopqrstuvwxyz'[parseInt(c, 26)])
    .join('');

/** Concrete nouns of falling frequency, the head of them easy: enough for every list. */
function candidats(n: number, faciles = 3000): Candidat[] {
  return Array.from({ length: n }, (_, i) => ({
    mot: mot(i),
    enfant: n - i,
    facile: i < faciles,
    frequence: 8 - i / 2000,
    jeu: 3,
    concret: true,
    racines: [mot(i)],
    derive: false,
    sens: '',
    sensible: false,
    domaine: 'noun.animal',
    emoji: false,
    adulte: false,
    pos: 'nom',
  }));
}

function revue(lignes: string[]): ReturnType<typeof lireRevue> {
  const fichier = join(mkdtempSync(join(tmpdir(), 'revue-')), 'en.tsv');
  writeFileSync(fichier, ['# entry\tlist\tcode\treason', ...lignes, ''].join('\n'));
  return lireRevue(fichier);
}

const E = (i: number): string => mot(i).charAt(0).toUpperCase() + mot(i).slice(1);
const ou = (listes: string[][], i: number): number => listes.findIndex((l) => l.includes(mot(i)));

const regles = (() => {
  const fichier = join(mkdtempSync(join(tmpdir(), 'regles-')), 'overrides.json');
  writeFileSync(fichier, '{}');
  return lireRegles(fichier);
})();

describe('reviewed verdicts', () => {
  it('read good levels, turned-down words and words out of every list', () => {
    const r = revue([
      'Chat\t1\tg',
      'Loup\t5\tm3\ttoo easy',
      'Vague\t3\to\tabstract',
      'Cieux\t4\tb\tplural',
      'Cocu\t5\to\tadult theme',
      'Cariado\t5\to\tparticiple',
      'Infirme\t5\to\tsensitive at a family table',
      'Renard\t5\tm4',
      'Hibou\t4\tm3',
      'Rat\t3\tm2',
    ]);
    expect([...(r.bons.get('chat') ?? [])]).toEqual([1]);
    expect([...(r.bons.get('loup') ?? [])]).toEqual([3]);
    expect([...r.rejetes].sort()).toEqual([
      'cariado',
      'cieux',
      'cocu',
      'hibou',
      'infirme',
      'loup',
      'rat',
      'renard',
      'vague',
    ]);
    // One level too easy where read (lists 1-2 being one level); Loup, two levels, is not.
    expect([...r.unCran].sort()).toEqual([
      ['hibou', new Set([4])],
      ['rat', new Set([3])],
      ['renard', new Set([5])],
    ]);
    // A weak word a parent would mind, or read as a form of another, is out for good like a bad one.
    expect([...r.exclus].sort()).toEqual(['cariado', 'cieux', 'cocu', 'infirme']);
    expect(lireRevue(join(tmpdir(), 'no-such-review.tsv')).bons.size).toBe(0);
  });

  it('let a verdict given at a level outweigh a guess from another level', () => {
    const r = revue([
      'Loup\t5\tm3\ttoo easy',
      'Loup\t3\to\tdry',
      'Chat\t5\tm4',
      'Chat\t4\tm3',
      'Rat\t2\tm4',
      'Rat\t4\tg',
      'Cerf\t5\tm3',
    ]);
    expect(['loup', 'chat', 'rat', 'cerf'].map((m) => [...(r.bons.get(m) ?? [])])).toEqual([
      [],
      [3],
      [4],
      [3],
    ]);
  });

  it('take a word of a jargon-heavy source only where a reviewer judged it good', () => {
    // Past the 9,402 words the lists need, the words of that source score higher than all the
    // others: unread, they still take no place.
    const tous = candidats(14_000).map((c, i) =>
      i >= 9402 ? { ...c, jeu: 5, surRevue: true } : c,
    );
    const { listes } = repartir('en', tous, regles.en, revue([`${E(13_000)}\t5\tg`]));
    expect(listes.flat().filter((m) => tous.find((c) => c.mot === m)?.surRevue)).toEqual([
      mot(13_000),
    ]);
  });

  it('steer the dealing: out, moved, or taken first at the level judged good', () => {
    const tous = candidats(14_000);
    const sans = repartir('en', tous, regles.en).listes;
    // Without verdicts: the head goes to list 1, the far tail nowhere. A word judged good at one
    // level is kept for it, even where another list would take it unread; a thing judged good for
    // list 5 plays in list 4 first, since level 5 joins every list.
    expect([0, 1, 2, 3, 13_999].map((i) => ou(sans, i))).toEqual([0, 0, 0, 0, -1]);
    const avec = repartir(
      'en',
      tous,
      regles.en,
      revue([
        `${E(0)}\t1\tb`,
        `${E(1)}\t1\to`,
        `${E(2)}\t1\tm5`,
        `${E(3)}\t5\tg`,
        `${E(13_999)}\t3\tg`,
      ]),
    ).listes;
    expect([0, 1, 2, 3, 13_999].map((i) => ou(avec, i))).toEqual([-1, -1, 3, 3, 2]);
    expect(avec.map((l) => l.length)).toEqual([...TAILLES.en]);
  });

  it('let list 2, short of easy words, take list-3 words never read for the easy lists', () => {
    // 870 easy words for the 860 places of lists 1-2: nine turned down, two judged for list 3.
    const tous = candidats(14_000, 870);
    const verdicts = Array.from({ length: 9 }, (_, i) => `${E(20 + i)}\t1\to\tabstract`);
    const { listes } = repartir(
      'en',
      tous,
      regles.en,
      revue([...verdicts, `${E(5)}\t2\tm3`, `${E(865)}\t3\tg`]),
    );
    // Judged not for children: list 3. Judged good for list 3 and never read for children: list 2.
    expect([ou(listes, 5), ou(listes, 865)]).toEqual([2, 1]);
    expect(listes.map((l) => l.length)).toEqual([...TAILLES.en]);
  });

  it('play the rare things of list 5 in list 4 before its abstract words, which go to list 5', () => {
    // Past lists 1-3 (1,627 words): abstract words judged good for list 4, then 3,000 things
    // judged good for list 5, then words turned down.
    const tous = candidats(14_000).map((c, i) =>
      i >= 1627 && i < 6000 ? { ...c, concret: false } : c,
    );
    const verdicts = Array.from({ length: 14_000 - 1627 }, (_, k) => {
      const i = k + 1627;
      return `${E(i)}\t${i < 6000 ? 4 : 5}\t${i < 9000 ? 'g' : 'o\tdry'}`;
    });
    // The best known of the things, read in list 4 too, was found too rare for it.
    const { listes } = repartir('en', tous, regles.en, revue([...verdicts, `${E(6000)}\t4\tm5`]));
    expect(ou(listes, 6000)).toBe(4);
    const abstraits = (l: string[] | undefined): number =>
      (l ?? []).filter((m) => !tous.find((c) => c.mot === m)?.concret).length;
    // List 4 keeps an eighth of its places for abstract words; list 5 takes the ones left out.
    expect(abstraits(listes[3])).toBe(Math.round(3367 * 0.12));
    expect(abstraits(listes[4])).toBe(6000 - 1627 - Math.round(3367 * 0.12));
  });

  it.each([
    ['has enough words judged good for it', 4408, -1],
    ['is short of words judged good for it', 4000, 4],
  ])(
    'take a word found one level too easy for list 5 only when it %s, before weak words',
    (_, bons, place) => {
      // List 4 full of its own words; then a list-4 word read in list 5 and found one level too
      // easy for it, another found two levels too easy (list 3 takes it), the list-5 words, and
      // weak words.
      const verdicts = Array.from({ length: 14_000 - 1627 }, (_, k) => {
        const i = k + 1627;
        if (i < 4996) return `${E(i)}\t4\tg`;
        return `${E(i)}\t5\t${i < 4996 + bons ? 'g' : 'o\tdry'}`;
      });
      const { listes } = repartir(
        'en',
        candidats(14_000),
        regles.en,
        revue([...verdicts, `${E(4994)}\t5\tm4`, `${E(4995)}\t5\tm3`]),
      );
      expect([ou(listes, 4994), ou(listes, 4995)]).toEqual([place, 2]);
      const faibles = (listes[4] ?? []).filter((m) => m >= mot(4996 + bons)).length;
      expect(faibles).toBe(4408 - bons - (place === 4 ? 1 : 0));
    },
  );

  it('fill list 4 with the abstract nouns judged good for list 5 before its own adjectives', () => {
    // Past lists 1-3, 2,000 plain adjectives judged good for list 4, then plain abstract nouns
    // judged good for list 5, then weak things.
    const tous = candidats(14_000).map((c, i) =>
      i >= 1627 && i < 8000
        ? { ...c, concret: false, jeu: 1.5, pos: i < 3627 ? ('adj' as const) : ('nom' as const) }
        : c,
    );
    const verdicts = Array.from({ length: 14_000 - 1627 }, (_, k) => {
      const i = k + 1627;
      return `${E(i)}\t${i < 3627 ? 4 : 5}\t${i < 8000 ? 'g' : 'o\tdry'}`;
    });
    const { listes } = repartir('en', tous, regles.en, revue(verdicts));
    const adjectifs = (listes[3] ?? []).filter((m) => tous.find((c) => c.mot === m)?.pos === 'adj');
    // Only the share list 4 keeps for its own words that are no thing.
    expect(adjectifs.length).toBe(Math.round(3367 * 0.12));
  });

  it('keep out of list 4 a list-3 word found too easy for it while rarer words are left', () => {
    // List 3 full of its words and one more, the rarest, read in list 4 too and found too easy for
    // it; list 4 short of its own words, with things judged good for list 5 after them.
    const verdicts = Array.from({ length: 14_000 - 860 }, (_, k) => {
      const i = k + 860;
      return `${E(i)}\t${i < 1628 ? 3 : i < 4628 ? 4 : 5}\tg`;
    });
    const { listes } = repartir(
      'en',
      candidats(14_000),
      regles.en,
      revue([...verdicts, `${E(1627)}\t4\tm3`]),
    );
    expect(ou(listes, 1627)).toBe(-1);
    expect((listes[3] ?? []).filter((m) => m >= mot(4628)).length).toBe(3367 - 3000);
  });

  it('fill list 3 with verbs before adjectives when things run short', () => {
    // Past lists 1-2, only plain abstract words judged good for list 3, adjectives and verbs in turn.
    const tous = candidats(14_000).map((c, i) =>
      i >= 860
        ? { ...c, concret: false, jeu: 1.5, pos: i % 2 ? ('adj' as const) : ('verbe' as const) }
        : c,
    );
    const verdicts = Array.from({ length: 6000 }, (_, k) => `${E(k + 860)}\t3\tg`);
    const { listes } = repartir('en', tous, regles.en, revue(verdicts));
    const pos = (p: string): number =>
      (listes[2] ?? []).filter((m) => tous.find((c) => c.mot === m)?.pos === p).length;
    expect([pos('verbe'), pos('adj')]).toEqual([767, 0]);
  });

  it('close a list with weak things from all its candidates, then weak nouns before the rest', () => {
    // List 5 past its 4,000 good words (too rare for list 4): 4,006 abstract words turned down,
    // adjectives, verbs and nouns in turn, then the rarest, 100 weak things, past the stretch of
    // candidates list 5 looks at.
    const sortes = ['adj', 'verbe', 'nom'] as const;
    const tous = candidats(13_100).map((c, i) =>
      i >= 8994 && i < 13_000 ? { ...c, concret: false, pos: sortes[i % 3] ?? 'nom' } : c,
    );
    const verdicts = Array.from({ length: 13_100 - 4994 }, (_, k) => {
      const i = k + 4994;
      return i < 8994 ? `${E(i)}\t4\tm5` : `${E(i)}\t5\to\tdry`;
    });
    const { listes } = repartir('en', tous, regles.en, revue(verdicts));
    const sorte = (m: string): string => {
      const c = tous.find((x) => x.mot === m);
      return c?.concret ? 'chose' : (c?.pos ?? '');
    };
    const faibles = (listes[4] ?? []).filter((m) => m >= mot(8994)).map(sorte);
    expect(faibles.filter((s) => s === 'chose').length).toBe(100);
    expect(faibles.filter((s) => s === 'nom').length).toBe(4408 - 4000 - 100);
  });

  it('close a list with weak words before words judged for another level', () => {
    // The easy lists full of words judged good for them; every word past lists 1-4 turned down for
    // list 5, one of them as a child's word the easy lists have no room for.
    const faciles = Array.from({ length: 1000 }, (_, k) => `${E(k)}\t1\tg`);
    const faibles = Array.from({ length: 9000 }, (_, k) => `${E(5000 + k)}\t5\to\tdry`);
    faibles[1000] = `${E(6000)}\t5\tm1\tchildren know it`;
    const { listes } = repartir(
      'en',
      candidats(14_000),
      regles.en,
      revue([...faciles, ...faibles]),
    );
    expect([ou(listes, 6000), ou(listes, 6001)]).toEqual([-1, 4]);
    expect(listes.map((l) => l.length)).toEqual([...TAILLES.en]);
  });
});
