import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cuss as cussEn } from 'cuss';
import { cuss as cussEs } from 'cuss/es';
import { cuss as cussFr } from 'cuss/fr';
import { describe, expect, it } from 'vitest';
import { TAILLES_LISTES as TAILLES } from './dictionnaire';
import { type Langue, LANGUES } from './lng';

/** One letter upper case, then lower-case letters of the language: 2 to 20 characters. */
const FORME: Record<Langue, RegExp> = {
  fr: /^[A-ZÀÂÄÇÉÈÊËÎÏÔÖÙÛÜŸŒÆ][a-zàâäçéèêëîïôöùûüÿœæ]{1,19}$/u,
  en: /^[A-Z][a-z]{1,19}$/u,
  es: /^[A-ZÁÉÍÓÚÜÑ][a-záéíóúüñ]{1,19}$/u,
};

/** Drink and tobacco: fine for grown-ups' lists, never in the children's lists 1 and 2. */
const ADULTES: Record<Langue, string[]> = {
  fr: ['alcool', 'bière', 'vin', 'rhum', 'whisky', 'vodka', 'cigarette', 'cigare', 'tabac'],
  en: ['ale', 'beer', 'booze', 'wine', 'rum', 'whisky', 'vodka', 'cigarette', 'cigar', 'tobacco'],
  es: ['alcohol', 'cerveza', 'vino', 'ron', 'whisky', 'licor', 'cigarrillo', 'cigarro', 'tabaco'],
};

/** Words no family game may show, whatever the sources and the hand rules say. */
const INTERDITS: Record<Langue, string[]> = {
  fr: [
    'puceau',
    'bite',
    'chatte',
    'couille',
    'cul',
    'nichon',
    'pénis',
    'vagin',
    'sexe',
    'sodomie',
    'orgasme',
    'masturber',
    'branler',
    'baiser',
    'enculer',
    'pute',
    'salope',
    'putain',
    'bordel',
    'merde',
    'connard',
    'pédé',
    'nègre',
    'bougnoule',
    'cocaïne',
    'héroïne',
    'cannabis',
    'drogue',
    'violer',
    'viol',
    'égorger',
    'pornographie',
    'squaw',
    'clitoris',
    'excitant',
    'contraceptif',
  ],
  en: [
    'pederast',
    'fuck',
    'shit',
    'cunt',
    'dick',
    'cock',
    'pussy',
    'penis',
    'vagina',
    'sex',
    'orgasm',
    'masturbate',
    'porn',
    'whore',
    'slut',
    'bitch',
    'bastard',
    'asshole',
    'nigger',
    'faggot',
    'retard',
    'cocaine',
    'heroin',
    'meth',
    'marijuana',
    'rape',
    'rapist',
    'nipple',
    'condom',
    'boob',
    'testicle',
    'piss',
    'squaw',
    'clitoris',
    'buttock',
    'contraceptive',
    'aroused',
  ],
  es: [
    'escroto',
    'polla',
    'coño',
    'culo',
    'pene',
    'vagina',
    'teta',
    'sexo',
    'orgasmo',
    'masturbar',
    'follar',
    'joder',
    'puta',
    'mierda',
    'cabrón',
    'gilipollas',
    'maricón',
    'marica',
    'pendejo',
    'chingar',
    'verga',
    'cocaína',
    'heroína',
    'marihuana',
    'droga',
    'violar',
    'violación',
    'prostituta',
    'condón',
    'pezón',
    'porno',
    'zorra',
    'clítoris',
    'excitar',
    'anticonceptivo',
    'nalga',
  ],
};

const require = createRequire(import.meta.url);
const naughty = (langue: Langue): string[] => require(`naughty-words/${langue}.json`) as string[];
const badwordsFr = (require('french-badwords-list') as { array: string[] }).array;
const CUSS: Record<Langue, Record<string, number>> = { fr: cussFr, en: cussEn, es: cussEs };

const overrides = JSON.parse(
  readFileSync(new URL('../../scripts/wordbank/overrides.json', import.meta.url), 'utf8'),
) as Record<Langue, { kidAllow: string[]; slurs: string[]; blockAll: string[] }>;

function lireListe(cle: string): string[] {
  const texte = readFileSync(new URL(`./dictionnaire/${cle}.txt`, import.meta.url), 'utf8');
  expect(texte.endsWith('\n') && !texte.includes('\r')).toBe(true);
  return texte.slice(0, -1).split('\n');
}

const LISTES: Record<Langue, string[][]> = {
  fr: [1, 2, 3, 4, 5].map((n) => lireListe(`fr${n}`)),
  en: [1, 2, 3, 4, 5].map((n) => lireListe(`en${n}`)),
  es: [1, 2, 3, 4, 5].map((n) => lireListe(`es${n}`)),
};

describe.each(LANGUES)('word lists of %s', (langue) => {
  const listes = LISTES[langue];

  it('have their exact sizes and only well-formed entries', () => {
    expect(listes.map((l) => l.length)).toEqual(TAILLES[langue]);
    const mauvaises = listes.flat().filter((e) => !FORME[langue].test(e));
    expect(mauvaises).toEqual([]);
  });

  it('never repeat an entry, within a list or across the five', () => {
    const toutes = listes.flat();
    const vues = new Set<string>();
    const repetees = toutes.filter((e) => vues.size === vues.add(e).size);
    expect(repetees).toEqual([]);
  });

  it('are in alphabetical order ignoring case and accents', () => {
    const coll = new Intl.Collator(langue, { sensitivity: 'base' });
    for (const liste of listes) {
      const ruptures = liste.filter((e, i) => i > 0 && coll.compare(liste[i - 1] ?? '', e) > 0);
      expect(ruptures).toEqual([]);
    }
  });

  it('hold no word of the profanity lists, rated-1 words only in lists 4 and 5', () => {
    const permis = new Set(overrides[langue].kidAllow);
    const partout = new Set([...naughty(langue), ...(langue === 'fr' ? badwordsFr : [])]);
    const notes = new Map(Object.entries(CUSS[langue]).map(([m, n]) => [m.toLowerCase(), n]));
    const fautes = listes.flatMap((liste, i) =>
      liste
        .map((e) => e.toLowerCase())
        .filter((m) => !permis.has(m))
        .filter((m) => {
          const note = notes.get(m);
          return partout.has(m.toLowerCase()) || note === 2 || (note !== undefined && i < 3);
        })
        .map((m) => `${langue}${i + 1}:${m}`),
    );
    expect(fautes).toEqual([]);
  });

  it('hold no word of the slur list or the hand blocks of the builder', () => {
    const bloques = new Set([...overrides[langue].slurs, ...overrides[langue].blockAll]);
    expect(overrides[langue].slurs.length).toBeGreaterThan(20);
    const trouves = listes.flat().filter((e) => bloques.has(e.toLowerCase()));
    expect(trouves).toEqual([]);
  });

  it('never hold a word beside its own adverb', () => {
    const toutes = new Set(listes.flat().map((e) => e.toLowerCase()));
    const adverbe = { fr: 'ment', en: 'ly', es: 'mente' }[langue];
    const doubles = [...toutes].filter(
      (m) => toutes.has(m + adverbe) || toutes.has(`${m}e${adverbe}`),
    );
    expect(doubles).toEqual([]);
  });

  it("keep drink and tobacco out of the children's lists", () => {
    const adultes = new Set(ADULTES[langue]);
    const trouves = listes
      .slice(0, 2)
      .flat()
      .filter((e) => adultes.has(e.toLowerCase()));
    expect(trouves).toEqual([]);
  });

  it('hold none of the words no family game should show', () => {
    const interdits = new Set(INTERDITS[langue]);
    const trouves = listes.flat().filter((e) => interdits.has(e.toLowerCase()));
    expect(trouves).toEqual([]);
  });
});
