import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cuss as cussEn } from 'cuss';
import { cuss as cussEs } from 'cuss/es';
import { cuss as cussFr } from 'cuss/fr';
import type { Langue } from '../../src/content/lng';
import { TAILLES_LISTES as TAILLES } from '../../src/content/dictionnaire';
import { CONCRETS_JEU, sensibleParRacine, type Pos } from './jeu';

export type { Langue } from '../../src/content/lng';
/** Sizes of lists 1 to 5 of each language: the game's own. */
export { TAILLES_LISTES as TAILLES } from '../../src/content/dictionnaire';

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
  /** Slurs of the language, beside the profanity packages: never in any list. */
  slurs: string[];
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
    slurs: brut[l]?.slurs ?? [],
  });
  return { fr: une('fr'), en: une('en'), es: une('es') };
}

/** One language's review: per word, the levels judged good for it, and whether a level judged it not. */
export interface Revue {
  /** Word → bands (1 = lists 1-2, then 3, 4, 5) where a reviewer judged it good. */
  bons: Map<string, Set<number>>;
  /** Words a reviewer judged weak, wrong for their level, bad or offensive somewhere. */
  rejetes: Set<string>;
  /** Words judged bad (no dictionary word in its base form) or offensive: out of every list. */
  exclus: Set<string>;
  /** Word → bands where a reviewer has read it, whatever the verdict. */
  lus: Map<string, Set<number>>;
  /** Word → bands where a reviewer found it one level too easy: good for the band below. */
  unCran: Map<string, Set<number>>;
}

/** A weak word whose reason says a parent would mind it never fills a list, even as a last resort. */
const SENSIBLE =
  /adult|sexual|innuendo|vulgar|crude|drug|slur|obscen|lingerie|underwear|racis|insult|derogator|offens|ethnic|pejorat|sensitiv/i;
/** A weak word whose reason reads it as a form of another word never fills a list either. */
const FORME = /particip|diminut|plural|feminine|inflect|conjugat/i;

/** Band of list `i` (0-based): lists 1 and 2 are one level. */
export function bande(i: number): number {
  return i < 2 ? 1 : i + 1;
}

function ajouter(bandes: Map<string, Set<number>>, mot: string, b: number): void {
  bandes.set(mot, new Set([...(bandes.get(mot) ?? []), b]));
}

/** A language no reviewer has read. */
export function revueVide(): Revue {
  return {
    bons: new Map(),
    rejetes: new Set(),
    exclus: new Set(),
    lus: new Map(),
    unCran: new Map(),
  };
}

/**
 * Reads a review file (`entry<TAB>list<TAB>code<TAB>reason`; code g, o, b, x or mN), missing file = no
 * review. Entries are read back to the candidates' lower-case first letter.
 */
export function lireRevue(path: string): Revue {
  const revue = revueVide();
  if (!existsSync(path)) return revue;
  const verdicts = readFileSync(path, 'utf8')
    .split('\n')
    .filter((l) => !l.startsWith('#'))
    .map((l) => l.split('\t'))
    .filter(([entre, liste, code]) => entre && liste && code)
    .map(([entre = '', liste = '', code = '', raison = '']) => ({
      mot: entre.charAt(0).toLocaleLowerCase() + entre.slice(1),
      ici: bande(Number(liste) - 1),
      code,
      raison,
    }));
  // A verdict given at a level outweighs a reviewer's guess from another level that the word fits it.
  const lusIci = new Map<string, boolean>();
  for (const { mot, ici, code } of verdicts)
    lusIci.set(`${mot} ${ici}`, (lusIci.get(`${mot} ${ici}`) ?? false) || code === 'g');
  for (const { mot, ici, code, raison } of verdicts) {
    ajouter(revue.lus, mot, ici);
    const bon = (b: number): void => ajouter(revue.bons, mot, b);
    if (code === 'g') bon(ici);
    else if (/^m[1-5]$/.test(code)) {
      const la = bande(Number(code.slice(1)) - 1);
      if (lusIci.get(`${mot} ${la}`) ?? true) bon(la);
      if (la === ici - 1 || (ici === 3 && la === 1)) ajouter(revue.unCran, mot, ici);
      revue.rejetes.add(mot);
    } else {
      revue.rejetes.add(mot);
      if (code === 'b' || code === 'x' || SENSIBLE.test(raison) || FORME.test(raison))
        revue.exclus.add(mot);
    }
  }
  return revue;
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
  /** Children's signal: the higher, the better suited to lists 1 and 2; orders them. */
  enfant: number;
  /** Whether the word may enter lists 1 and 2 at all. */
  facile: boolean;
  /** General frequency: orders lists 3 to 5. */
  frequence: number;
  /** Playability score: decides who gets in at every level. */
  jeu: number;
  /** Whether it counts as a concrete noun. */
  concret: boolean;
  /** Roots of its word family: the word less each verb, noun or adverb ending it has. */
  racines: string[];
  /** Whether it is the verb, adverb or abstract noun of its family. */
  derive: boolean;
  /** Key of its main meaning: two words sharing it are near-synonyms. */
  sens: string;
  /** Sexual, drug, slur or crude in one of its senses. */
  sensible: boolean;
  /** WordNet category of its main sense (`noun.animal`), empty when unknown. */
  domaine: string;
  /** Whether it is the name of an emoji in its language. */
  emoji: boolean;
  /** Drink, tobacco or gambling by its main sense: not for the children's lists. */
  adulte: boolean;
  /** Part of speech. */
  pos: Pos;
  /** From a source that is mostly jargon: enters only where a reviewer judged it good. */
  surRevue?: boolean;
}

/** Entry shape: first letter upper case, the rest as it stands. */
export function entree(mot: string): string {
  return mot.charAt(0).toLocaleUpperCase() + mot.slice(1);
}

function ordre(a: number, b: number, x: string, y: string): number {
  return b - a || (x < y ? -1 : x > y ? 1 : 0);
}

/** How many candidates, per place, each list looks at in its familiarity order. */
const FENETRE = [2, 3, 3, 4, 3];
/** Share of concrete nouns each list aims at. */
const QUOTA = [0.95, 0.95, 0.8, 0.8, 0.85];
/** Share of a list open, among its concrete nouns, to people named by their role. */
const PERSONNES = 0.15;
/** Categories of the main sense of the things a child knows. */
const ENFANTINS: ReadonlySet<string> = new Set(
  [...CONCRETS_JEU].filter((l) => l !== 'noun.person' && l !== 'noun.location'),
);
/** Score a word that is no concrete noun needs in each list. */
const VIF = [1.8, 1.8, 2.3, 2.3, 2.3];
/** Share of each list, past the concrete quota, open to words that are no concrete noun. */
const AUTRES = [0.1, 0.1, 0.12, 0.12, 0.08];
/** Share of each list open to reviewed words that are no concrete noun. */
const AUTRES_REVUS = [0.2, 0.12, 0.12, 0.12, 0.35];
/** Below this playability score a word never enters a list. */
const PLANCHER = 1;

/**
 * Deals candidates into the five lists. Forced words first; then each list in turn looks at the
 * next stretch of candidates in its familiarity order (children's signal for lists 1-2,
 * frequency for 3-5) and takes the best by playability score, concrete nouns up to its quota
 * first. No word family gives two cards and no list holds two words of one meaning.
 */
export function repartir(
  langue: Langue,
  candidats: Candidat[],
  regles: Regles,
  revue: Revue = revueVide(),
): { listes: string[][]; rapport: string[] } {
  const tailles = TAILLES[langue];
  const gros = grossiers(langue);
  const permis = new Set(regles.kidAllow);
  const bloques = new Set([
    ...regles.blockAll,
    ...regles.extraStop,
    ...regles.slurs,
    ...revue.exclus,
  ]);
  // A word a reviewer has judged enters only a level where one judged it good.
  const bonA = (mot: string, b: number): boolean => revue.bons.get(mot)?.has(b) ?? false;
  const revuBon = (c: Candidat, i: number): boolean => bonA(c.mot, bande(i));
  const luA = (c: Candidat, b: number): boolean => revue.lus.get(c.mot)?.has(b) ?? false;
  const admis = (c: Candidat, i: number): boolean =>
    revuBon(c, i) || (!revue.rejetes.has(c.mot) && !revue.bons.has(c.mot));
  const pasFacile = new Set(regles.notEasy);
  const rapport: string[] = [];
  const listes: string[][] = [[], [], [], [], []];
  const pris = new Set<string>();
  const familles = new Map<string, boolean[]>();
  const niveauMin = (c: Candidat | string): number => {
    const mot = typeof c === 'string' ? c : c.mot;
    if (permis.has(mot)) return 1;
    const g = gros.get(mot);
    if (g === 'partout') return 6;
    if ((typeof c !== 'string' && c.sensible) || sensibleParRacine(mot)) return 6;
    if (g === 'facile') return 4;
    return 1;
  };
  const parMot = new Map(candidats.map((c) => [c.mot, c]));
  // Spelling variants are one card: the same letters without accents, and in Spanish a
  // feminine in -a beside its masculine in -o (`epífita`, `epifito`).
  const carte = (mot: string): string => {
    const nu = mot.normalize('NFD').replace(/\p{M}/gu, '');
    return langue === 'es' ? nu.replace(/a$/, 'o') : nu;
  };
  const cartes = new Set<string>();
  const prendre = (mot: string, i: number): void => {
    listes[i]?.push(mot);
    pris.add(mot);
    cartes.add(carte(mot));
    const c = parMot.get(mot);
    for (const r of c?.racines ?? [])
      familles.set(r, [...(familles.get(r) ?? []), c?.derive ?? false]);
  };
  for (const [mot, n] of Object.entries(regles.force).sort(([a], [b]) => (a < b ? -1 : 1))) {
    if (bloques.has(mot) || niveauMin(mot) > n) {
      rapport.push(`force ignored (blocked or profane at that level): ${mot}`);
      continue;
    }
    prendre(mot, n - 1);
  }
  const double = (c: Candidat): boolean => {
    return c.racines.some((r) => {
      const f = familles.get(r);
      return f !== undefined && (c.derive || f.some((d) => d));
    });
  };
  const libres = candidats.filter(
    (c) =>
      !pris.has(c.mot) &&
      !bloques.has(c.mot) &&
      niveauMin(c) <= 5 &&
      (!c.surRevue || revue.bons.has(c.mot)),
  );
  const parEnfant = [...libres].sort((a, b) => ordre(a.enfant, b.enfant, a.mot, b.mot));
  const parFrequence = [...libres].sort((a, b) => ordre(a.frequence, b.frequence, a.mot, b.mot));
  // Children's everyday words: the head of the children's order, three times what lists 1-2 hold.
  // Everyday words: the head of the frequency order, as many as lists 1-4 hold. A weak one left
  // out of lists 3 and 4 is no rare word for list 5 either.
  const courants = new Set(
    parFrequence
      .slice(
        0,
        tailles.slice(0, 4).reduce((a, b) => a + b, 0),
      )
      .map((c) => c.mot),
  );
  const enfantins = new Set(
    parEnfant
      .filter((c) => c.facile)
      .slice(0, 3 * ((tailles[0] ?? 0) + (tailles[1] ?? 0)))
      .map((c) => c.mot),
  );
  // A child knows animals, food, the body, plants and things; a role (Therapist), a place
  // (Courtyard) or a word of unknown meaning only when it names an emoji; a verb or an
  // adjective only when vivid; no drink or tobacco.
  const pourEnfants = (c: Candidat): boolean =>
    !c.adulte && (c.concret ? c.emoji || ENFANTINS.has(c.domaine) : c.jeu >= (VIF[0] ?? PLANCHER));
  for (const i of [0, 1, 2, 3, 4]) {
    const liste = listes[i] ?? [];
    const taille = tailles[i] ?? 0;
    const ouverts = (plancher: number, seuil = -1, strict = true, revus = true): Candidat[] =>
      (i < 2 ? parEnfant : parFrequence).filter(
        (c) =>
          !pris.has(c.mot) &&
          (!revus || admis(c, i)) &&
          c.jeu >= plancher &&
          niveauMin(c) <= i + 1 &&
          (i >= 2 ||
            (c.facile && !pasFacile.has(c.mot) && !c.adulte && (!strict || pourEnfants(c)))) &&
          // A child's everyday word is no word for the difficult list, a word the counts lack
          // no word for the others.
          (i < 4 ? c.frequence > seuil : !enfantins.has(c.mot) && !courants.has(c.mot)),
      );
    const sens = new Set(liste.map((m) => parMot.get(m)?.sens ?? '').filter((s) => s));
    let personnes = 0;
    const remplir = (fenetre: Candidat[], max: number, concretsSeuls: boolean): void => {
      for (const c of fenetre) {
        if (liste.length >= max) break;
        if (pris.has(c.mot) || (concretsSeuls && !c.concret) || double(c)) continue;
        // Roles (Investor, Commissioner) are concrete but play weakly: a share of each list.
        const personne = c.domaine === 'noun.person' && !c.emoji;
        if (personne && concretsSeuls && personnes >= taille * PERSONNES) continue;
        if (cartes.has(carte(c.mot))) continue;
        if (c.sens && sens.has(c.sens)) continue;
        if (c.sens) sens.add(c.sens);
        if (personne) personnes += 1;
        prendre(c.mot, i);
      }
    };
    const fenetre = (plancher: number, seuil = -1, revus = true): Candidat[] =>
      ouverts(plancher, seuil, true, revus)
        .slice(0, Math.ceil((taille - liste.length) * (FENETRE[i] ?? 1)))
        .sort((a, b) => ordre(a.jeu + a.frequence / 4, b.jeu + b.frequence / 4, a.mot, b.mot));
    // Words a reviewer judged good at this level come first, in the level's familiarity order, with
    // a share of the list left to concrete nouns; the builder's score fills what they leave.
    // List 4, the complete normal level, then takes the normal words list 3 had no room for.
    const familierDe = (b: number): Candidat[] =>
      (i < 2 ? parEnfant : parFrequence).filter(
        (c) =>
          !pris.has(c.mot) &&
          bonA(c.mot, b) &&
          niveauMin(c) <= i + 1 &&
          (i >= 2 || (!pasFacile.has(c.mot) && !c.adulte)),
      );
    // Level 5 joins every list, so a rare thing judged good for list 5 that list 4 plays instead of
    // an abstract word costs level 5 nothing and lifts level 4: list 4 takes them after its own and
    // list 3's words, and list 5 takes in turn the list-4 words left out. List 4 leaves the list-5
    // words a reviewer, reading them in list 4, found too rare for it.
    const plusRares = i === 3 ? familierDe(5).filter((c) => !luA(c, 4)) : [];
    const familier =
      i === 3
        ? [
            ...familierDe(4),
            // not those a reviewer, reading them in list 4, found too easy for it
            ...familierDe(3).filter((c) => !luA(c, 4)),
            ...plusRares.filter((c) => c.concret),
          ]
        : i === 4
          ? [
              ...familierDe(5),
              // not those a reviewer, reading them in list 5, found too easy for it
              ...familierDe(4).filter((c) => !luA(c, 5)),
            ]
          : familierDe(bande(i));
    // Children mime a verb more easily than they clue an adjective: verbs first in lists 1-2, and
    // past them adjectives after the other words that are no thing, as a round stalls on them most.
    const rangAutre = (c: Candidat): number =>
      (i < 2 ? c.pos !== 'verbe' : c.pos === 'adj') ? 1 : 0;
    const adjectifsApres = (l: Candidat[]): Candidat[] =>
      [...l].sort((a, b) => rangAutre(a) - rangAutre(b));
    const autresRevus = new Set(
      familier
        .filter((c) => !c.concret)
        // the liveliest first: a verb one can mime, an adjective children know
        .sort((a, b) => rangAutre(a) - rangAutre(b) || b.jeu - a.jeu)
        .slice(0, Math.round(taille * (AUTRES_REVUS[i] ?? 0))),
    );
    // List 1 takes its share of verbs first: the children's things are few, and list 2 needs them
    // more (level 2 joins both lists, so the mix costs it nothing).
    if (i === 0) remplir([...autresRevus], Math.round(taille * (AUTRES_REVUS[0] ?? 0)), false);
    remplir(
      familier.filter((c) => c.concret || autresRevus.has(c)),
      taille,
      false,
    );
    const forts = fenetre(PLANCHER);
    remplir(forts, Math.round(taille * (QUOTA[i] ?? 0)), true);
    // List 4 may reach the best known of the uncounted nouns, rather than fill with generic verbs,
    // but only to hold 70% concrete nouns: the rest of them are for list 5.
    if (i === 3) remplir(fenetre(PLANCHER, -3.7), Math.round(taille * 0.7), true);
    // Verbs, adjectives and other words that are no concrete noun play only when vivid, and
    // only as a small share of the lists past the easy ones.
    const vifs = forts.filter((c) => c.concret || c.jeu >= (VIF[i] ?? PLANCHER));
    // Children mime verbs more easily than they clue adjectives: these come last in lists 1-2.
    const mimes = i < 2 ? vifs.filter((c) => c.concret || c.pos === 'verbe') : vifs;
    remplir(mimes, Math.min(taille, liste.length + Math.round(taille * (AUTRES[i] ?? 0))), false);
    remplir(forts, taille, true);
    remplir(ouverts(PLANCHER), taille, true);
    // The children's lists then take the other concrete nouns children meet, in their order, to
    // reach their concrete quota.
    if (i < 2) remplir(ouverts(PLANCHER, -1, false), Math.round(taille * (QUOTA[i] ?? 0)), true);
    // List 2, short of easy words, may take the words judged good for list 3 that children meet
    // most and no reviewer has read for the easy lists yet, to be read at that level: the concrete
    // nouns among them before the verbs and adjectives, the rest after.
    const voisins =
      i === 1 ? familierDe(3).filter((c) => c.facile && pourEnfants(c) && !luA(c, 1)) : [];
    remplir(voisins, Math.round(taille * (QUOTA[i] ?? 0)), true);
    remplir(mimes, taille, false);
    remplir(vifs, taille, false);
    if (i < 2) remplir(ouverts(PLANCHER, -1, false), taille, true);
    remplir(voisins, taille, false);
    // Then the reviewed words of this level left out by the share kept for concrete nouns, and in
    // list 4 the other rare words before its adjectives, which raters find the weakest there.
    remplir(
      adjectifsApres([...familier, ...plusRares.filter((c) => c.pos !== 'adj')]),
      taille,
      false,
    );
    // A good word a reviewer found one level too easy here still plays better than a weak one.
    const unCranSous =
      i < 2 ? [] : familierDe(bande(i - 1)).filter((c) => revue.unCran.get(c.mot)?.has(bande(i)));
    remplir(adjectifsApres(unCranSous), taille, false);
    if (liste.length < taille) {
      // The pool ran short of strong words: the weaker ones fill the list, best first.
      const avant = liste.length;
      remplir(fenetre(-Infinity), taille, false);
      rapport.push(
        `list ${i + 1} short of strong words: ${liste.length - avant} weak ones fill it`,
      );
    }
    if (liste.length < taille) {
      // Only words a reviewer turned down are left: the best of the weak ones close the list, from
      // every open candidate, by kind (raters call about half the weak things and nouns of list 5
      // good, a third of its weak verbs and a seventh of its weak adjectives), and a word judged good
      // for another level (a child's word in the difficult list) only after them.
      const avant = liste.length;
      const sorte = (c: Candidat): number =>
        c.concret ? 0 : c.pos === 'nom' ? 1 : c.pos === 'verbe' ? 2 : 3;
      const faibles = ouverts(-Infinity, -1, true, false)
        .filter((c) => !revue.bons.has(c.mot))
        .sort(
          (a, b) =>
            sorte(a) - sorte(b) ||
            ordre(a.jeu + a.frequence / 4, b.jeu + b.frequence / 4, a.mot, b.mot),
        );
      remplir(faibles, taille, false);
      remplir(fenetre(-Infinity, -1, false), taille, false);
      rapport.push(
        `list ${i + 1} short of reviewed words: ${liste.length - avant} weak ones fill it`,
      );
    }
  }
  listes.forEach((l, i) => {
    if (revue.bons.size > 0) {
      const concrets = l.filter((m) => parMot.get(m)?.concret ?? false).length;
      rapport.push(`list ${i + 1}: ${Math.round((100 * concrets) / l.length)}% concrete nouns`);
      const nonRevus = l.filter((m) => !bonA(m, bande(i))).length;
      if (nonRevus > 0) rapport.push(`list ${i + 1}: ${nonRevus} words not reviewed at its level`);
    }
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
