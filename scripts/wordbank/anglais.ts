import { join } from 'node:path';
import { enfantsFrancais, signalTraduit } from './enfants';
import {
  CONCRETS_JEU,
  concretAnglais,
  adulte,
  jargon,
  derive,
  estConcret,
  lireEmojis,
  lireSemantique,
  racines,
  score,
  sensibleAnglais,
  verbeVif,
  type Pos,
  type Semantique,
  type Signaux,
} from './jeu';
import type { Candidat, Regles } from './listes';
import {
  hunspellRejets,
  inverser,
  lireAoA,
  lireFreedict,
  lireScowl,
  lireSousTitres,
  lireWordNet,
  total,
  type PosWn,
  type WordNet,
} from './sources';

const MOT = /^[a-z]{2,20}$/;

/** Noun categories of WordNet that name things a child can picture, times and weather included. */
export const CONCRETS: ReadonlySet<string> = new Set([
  ...CONCRETS_JEU,
  'noun.time',
  'noun.phenomenon',
]);

const REGLES_MORPHO: Record<PosWn, [string, string][]> = {
  noun: [
    ['s', ''],
    ['ses', 's'],
    ['xes', 'x'],
    ['zes', 'z'],
    ['ches', 'ch'],
    ['shes', 'sh'],
    ['men', 'man'],
    ['ies', 'y'],
  ],
  verb: [
    ['s', ''],
    ['ies', 'y'],
    ['es', 'e'],
    ['es', ''],
    ['ed', 'e'],
    ['ed', ''],
    ['ing', 'e'],
    ['ing', ''],
  ],
  adj: [
    ['er', ''],
    ['est', ''],
    ['er', 'e'],
    ['est', 'e'],
  ],
  adv: [],
};

function usageTotal(wn: WordNet, mot: string): number {
  const e = wn.lemmes.get(mot);
  if (!e) return 0;
  return e.usage.noun + e.usage.verb + e.usage.adj + e.usage.adv;
}

/**
 * An inflected form (plural, past, -ing, comparative) of another WordNet lemma, unless its own
 * uses outweigh that reading: `building` and `meeting` stay, `dogs` and `glasses` go.
 */
function flechi(wn: WordNet, mot: string): boolean {
  const bases = (wn.exceptions.get(mot) ?? []).map((x) => ({ pos: x.pos, base: x.base }));
  for (const pos of ['noun', 'verb', 'adj'] as const) {
    for (const [fin, rempl] of REGLES_MORPHO[pos]) {
      if (!mot.endsWith(fin)) continue;
      const base = mot.slice(0, mot.length - fin.length) + rempl;
      const e = wn.lemmes.get(base);
      if (base.length >= 2 && e && e.sens[pos] > 0) bases.push({ pos, base });
    }
  }
  if (bases.length === 0) return false;
  const propre = usageTotal(wn, mot);
  // A plural goes as soon as its singular is about as used (`affairs`); a verb form must be far
  // less used than its own noun reading to stay (`building`).
  return (
    propre < 8 ||
    bases.some((b) => usageTotal(wn, b.base) * (b.pos === 'noun' ? 2 : 1) > propre * 4)
  );
}

/** Main part of speech: the most used one, else the one with most senses. */
function posPrincipal(wn: WordNet, mot: string): PosWn {
  const e = wn.lemmes.get(mot);
  if (!e) return 'noun';
  const ordre: PosWn[] = ['noun', 'verb', 'adj', 'adv'];
  return [...ordre].sort((a, b) => e.usage[b] - e.usage[a] || e.sens[b] - e.sens[a])[0] ?? 'noun';
}

function signauxAnglais(
  sem: Semantique,
  emojis: Set<string>,
  mot: string,
  pos: PosWn,
  age: number | undefined,
  enfantin: boolean,
): Signaux {
  const p: Pos = pos === 'noun' ? 'nom' : pos === 'verb' ? 'verbe' : pos;
  return {
    mot,
    pos: p,
    concret: p === 'nom' ? concretAnglais(sem, mot) : undefined,
    emoji: emojis.has(mot),
    age,
    vif: p === 'verbe' && verbeVif(sem, mot),
    participe: /(ing|ed)$/.test(mot) && p !== 'nom',
    enfantin,
    jargon: p === 'nom' && jargon(sem, sensAnglais(sem, mot, pos)),
  };
}

/** Key of the main meaning of an English word: its most used noun sense, else its first verb sense. */
function sensAnglais(sem: Semantique, mot: string, pos: PosWn): string {
  if (pos === 'noun') {
    const sens = [...(sem.nomsAnglais.get(mot) ?? [])].sort((a, b) => b.poids - a.poids);
    return sens[0]?.id ?? '';
  }
  return pos === 'verb' ? (sem.verbesAnglais.get(mot)?.[0] ?? '') : '';
}

/** Endings of abstract nouns, of nouns of a science or a state, and of plurals. */
const FIN_ABSTRAITE = /(tion|sion|ness|ity|ism|ment|ance|ence|ship|hood|ology|ics|ing|s)$/;

/**
 * English candidates: subtitle forms that are WordNet lemmas, common in SCOWL, spelled right;
 * widened with WordNet nouns of SCOWL that the subtitles lack, for the difficult list.
 */
export function candidatsAnglais(sources: string, regles: Regles): Candidat[] {
  const sousTitres = lireSousTitres(join(sources, 'en_50k.txt'));
  const parMillion = 1e6 / total(sousTitres);
  const wn = lireWordNet();
  const sem = lireSemantique();
  const emojis = lireEmojis('en');
  const nomsEmojis = lireEmojis('en', true);
  const scowl = lireScowl(70);
  const aoa = lireAoA(join(sources, 'AoA32lang.tsv'), 'American English');
  const enfantsFr = enfantsFrancais(sources);
  const enFr = lireFreedict('eng-fra');
  const frEn = inverser(lireFreedict('fra-eng'));
  const infl = new Set(regles.inflAllow);
  const enEs = lireFreedict('eng-spa');
  const formes = [...sousTitres.keys()].filter(
    (f) => MOT.test(f) && scowl.has(f) && wn.lemmes.has(f),
  );
  const vus = new Set(formes);
  // A rare thing both other languages translate is one people know; the other rare words are
  // mostly jargon, and only a reviewer's verdict lets them in.
  const traduits = (m: string): boolean => enFr.has(m) && enEs.has(m);
  const concret = (m: string): boolean => (concretAnglais(sem, m) ?? 0) >= 0.7;
  const surRevue = (m: string): boolean =>
    !vus.has(m) && (!concret(m) || ((scowl.get(m) ?? 99) > 60 && !traduits(m)));
  const larges = [...wn.lemmes.keys()]
    // Nouns up to SCOWL level 70 feed the difficult list, which asks for rare words: things, and
    // the others that no abstract ending makes dry (Hodgepodge, Frisson, Ampersand).
    .filter((m) => MOT.test(m) && !vus.has(m) && scowl.has(m) && posPrincipal(wn, m) === 'noun')
    .filter((m) => concret(m) || !FIN_ABSTRAITE.test(m))
    .sort();
  const rejets = hunspellRejets('en_US', [...formes, ...larges], 'hunspell hunspell-en-us');
  const res: Candidat[] = [];
  for (const mot of [...formes, ...larges]) {
    if (rejets.has(mot)) continue;
    if (flechi(wn, mot) && !infl.has(mot)) continue;
    const pos = posPrincipal(wn, mot);
    const lex = wn.lemmes.get(mot)?.lexNom ?? '';
    const pm = (sousTitres.get(mot) ?? 0) * parMillion;
    // Adverbs only when they are plainly built on an adjective, and never for children.
    if (pos === 'adv' && !mot.endsWith('ly')) continue;
    const fr = signalTraduit(mot, enFr, frEn, enfantsFr);
    const age = aoa.get(mot);
    const niveau = scowl.get(mot) ?? 60;
    const concret = pos === 'noun' && CONCRETS.has(lex);
    let enfant = Math.log10(1 + fr) + 0.5 * Math.log10(1 + pm);
    if (concret) enfant += 0.6;
    if (age !== undefined) enfant += Math.max(0, 7 - age) * 0.3;
    if (niveau <= 20) enfant += 0.3;
    if (pos === 'adj') enfant -= 0.6;
    if (pos === 'verb') enfant -= 0.7;
    const signaux = signauxAnglais(sem, emojis, mot, pos, age, fr > 0 || age !== undefined);
    const p = signaux.pos;
    const image = estConcret(signaux, 'en');
    if (image) enfant += 0.6;
    res.push({
      mot,
      enfant,
      facile:
        pos !== 'adv' &&
        (fr > 0 || age !== undefined || signaux.emoji) &&
        (pos !== 'noun' || concret || image) &&
        niveau <= 35 &&
        pm >= 3,
      // Words the subtitles lack rank below them all, by SCOWL level.
      frequence: vus.has(mot)
        ? Math.log10(1 + pm) - (niveau > 35 ? 0.3 : 0) + (concret ? 0.2 : 0)
        : -2 - niveau / 50,
      jeu: score(signaux, 'en'),
      concret: image,
      racines: racines('en', mot),
      derive: derive('en', mot, p),
      sens: sensAnglais(sem, mot, pos),
      domaine: sem.synsets.get(sensAnglais(sem, mot, pos))?.lex ?? '',
      emoji: nomsEmojis.has(mot),
      adulte: adulte(sem, sensAnglais(sem, mot, pos)),
      pos: p,
      sensible: sensibleAnglais(sem, mot),
      ...(surRevue(mot) ? { surRevue: true } : {}),
    });
  }
  return res;
}
