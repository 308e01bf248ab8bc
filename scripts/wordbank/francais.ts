import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  jouabiliteDe,
  nomsLarges,
  lireEmojis,
  lireOmw,
  lireSemantique,
  sensTraduit,
  verbeVif,
  type Jouabilite,
  type Pos,
} from './jeu';
import type { Candidat, Regles } from './listes';
import {
  DEBIAN,
  hunspellAnalyses,
  hunspellRejets,
  lignes,
  lire,
  lireFreedict,
  lireSousTitres,
  total,
  type Analyse,
} from './sources';

const PAQUET = 'hunspell hunspell-fr-classical';
const MOT = /^[a-zàâäçéèêëîïôöùûüÿœæ]{2,20}$/;

interface LemmeManulex {
  /** Frequency per million in CP and CE1 books (ages 6 and 7). */
  petits: number;
  /** Frequency per million over CP to CM2. */
  tous: number;
  /** Part of speech of its most frequent use. */
  pos: string;
  posFreq: number;
}

function nombre(s: string | undefined): number {
  const v = Number((s ?? '').replace(/\s/g, ''));
  return Number.isFinite(v) ? v : 0;
}

function lireManulex(path: string): Map<string, LemmeManulex> {
  const res = new Map<string, LemmeManulex>();
  for (const l of lignes(lire(path)).slice(1)) {
    const c = l.split('\t');
    const mot = c[0] ?? '';
    const pos = c[2] ?? '';
    if (!['NC', 'VER', 'ADJ', 'ADV'].includes(pos) || !MOT.test(mot)) continue;
    const petits = nombre(c[5]) + nombre(c[9]);
    const tous = nombre(c[17]);
    const e = res.get(mot) ?? { petits: 0, tous: 0, pos, posFreq: -1 };
    e.petits += petits;
    e.tous += tous;
    if (tous > e.posFreq) {
      e.pos = pos;
      e.posFreq = tous;
    }
    res.set(mot, e);
  }
  return res;
}

function lireImageabilite(path: string): Map<string, number> {
  const res = new Map<string, number>();
  for (const l of lignes(lire(path)).slice(1)) {
    const [mot, , img] = l.split('\t');
    if (mot) res.set(mot, Number(img));
  }
  return res;
}

function lireCategories(dossier: string): Set<string> {
  const res = new Set<string>();
  for (const f of readdirSync(dossier).sort()) {
    for (const l of lignes(lire(join(dossier, f)))) {
      const mot = l.split('\t')[0]?.trim() ?? '';
      if (MOT.test(mot)) res.add(mot);
    }
  }
  return res;
}

const POS_MANULEX: Record<string, Pos> = { NC: 'nom', VER: 'verbe', ADJ: 'adj', ADV: 'adv' };

/** Part of speech of a form from its hunspell readings: noun before adjective before verb. */
function posHunspell(lectures: Analyse[]): Pos {
  const t = lectures.flatMap((a) => a.tags).join(' ');
  if (t.includes('po:nom')) return 'nom';
  if (t.includes('po:adj')) return 'adj';
  if (t.includes('po:infi')) return 'verbe';
  if (t.includes('po:adv')) return 'adv';
  return 'autre';
}

/** A reading that makes the form a dictionary form of its own: noun, adjective, infinitive, adverb. */
function estLemme(forme: string, a: Analyse): boolean {
  if (a.lemme !== forme) return false;
  const t = a.tags.join(' ');
  if (/po:(ppas|ppre|ipre|ifut|ipsi|iimp|cond|spre|simp|impe)/.test(t)) return false;
  return /po:(nom|adj|infi|adv)/.test(t);
}

/**
 * Subtitle counts gathered under lemmas. A form that is itself a lemma keeps its whole count
 * (`maintenant` stays the adverb, not a form of maintenir); other forms share theirs.
 */
function lemmesSousTitres(
  compte: Map<string, number>,
  analyses: Map<string, Analyse[]>,
  reparation: Map<string, string>,
): { freq: Map<string, number>; propres: Set<string>; noms: Set<string> } {
  const freq = new Map<string, number>();
  const propres = new Set<string>();
  const noms = new Set<string>();
  for (const [brute, n] of compte) {
    const forme = reparation.get(brute) ?? brute;
    const lectures = analyses.get(forme) ?? [];
    if (lectures.length === 0) continue;
    const siennes = lectures.filter((a) => estLemme(forme, a));
    if (siennes.length > 0) {
      freq.set(forme, (freq.get(forme) ?? 0) + n);
      if (siennes.length === lectures.length) propres.add(forme);
      if (siennes.some((a) => a.tags.includes('po:nom'))) noms.add(forme);
      continue;
    }
    const lemmes = [...new Set(lectures.map((a) => a.lemme))];
    for (const l of lemmes) freq.set(l, (freq.get(l) ?? 0) + n / lemmes.length);
  }
  return { freq, propres, noms };
}

/** French candidates: Manulex lemmas and subtitle lemmas that hunspell confirms. */
export function candidatsFrancais(sources: string, regles: Regles): Candidat[] {
  const manulex = lireManulex(join(sources, 'Manulex-Lemmes.tsv'));
  const image = lireImageabilite(join(sources, 'fr_imageability_3600.tsv'));
  const categories = lireCategories(join(sources, 'fr_basic_categories'));
  const sousTitres = lireSousTitres(join(sources, 'fr_50k.txt'));
  const sousTitresEn = lireSousTitres(join(sources, 'en_50k.txt'));
  const parMillionEn = 1e6 / total(sousTitresEn);
  const parMillion = 1e6 / total(sousTitres);

  const formes = [...sousTitres.keys()].filter((f) => MOT.test(f));
  const reparables = formes.filter((f) => f.includes('oe')).map((f) => f.replace(/oe/g, 'œ'));
  const rejets = hunspellRejets('fr_FR', [...formes, ...reparables, ...manulex.keys()], PAQUET);
  const reparation = new Map<string, string>();
  for (const f of formes) {
    const r = f.replace(/oe/g, 'œ');
    if (r !== f && rejets.has(f) && !rejets.has(r)) reparation.set(f, r);
  }
  const connues = [...new Set(formes.map((f) => reparation.get(f) ?? f))].filter(
    (f) => !rejets.has(f),
  );
  const analyses = hunspellAnalyses('fr_FR', [...connues, ...manulex.keys()], PAQUET);
  const { freq, propres, noms } = lemmesSousTitres(sousTitres, analyses, reparation);

  const infl = new Set(regles.inflAllow);
  const sem = lireSemantique();
  const omw = lireOmw(join(sources, 'omw', 'wn-data-fra.tab'));
  // English words of a French word: its first translations, then the headwords it translates.
  const frEn = lireFreedict('fra-eng');
  for (const [en, frs] of [...lireFreedict('eng-fra')].sort(([a], [b]) => (a < b ? -1 : 1))) {
    for (const fr of frs) frEn.set(fr, [...(frEn.get(fr) ?? []), en]);
  }
  const frEs = lireFreedict('fra-spa');
  const emojis = lireEmojis('fr');
  const nomsEmojis = lireEmojis('fr', true);
  const jouabilite = (
    mot: string,
    pos: Pos,
    img: number | undefined,
    participe: boolean,
    enfantin = false,
  ): Jouabilite =>
    jouabiliteDe(
      'fr',
      sem,
      {
        mot,
        pos,
        emoji: emojis.has(mot),
        nomEmoji: nomsEmojis.has(mot),
        image: img,
        vif: pos === 'verbe' && verbeVif(sem, frEn.get(mot)?.[0] ?? ''),
        participe,
        enfantin,
      },
      sensTraduit(sem, omw, frEn, mot),
    );
  const res: Candidat[] = [];
  const vus = new Set<string>();
  for (const [mot, m] of manulex) {
    if (rejets.has(mot)) continue;
    // Adverbs only when plainly built on an adjective: the others are mostly grammar (`pourtant`).
    if (m.pos === 'ADV' && !mot.endsWith('ment')) continue;
    // A participle filed as an adjective is kept only when it is a word in its own right.
    const lectures = analyses.get(mot) ?? [];
    // Grammatical words (`car`, `contre`, `tu`) and forms of another lemma (`yeux`) are no game words.
    if (lectures.some((a) => a.tags.includes('po:mg'))) continue;
    if (!lectures.some((a) => a.lemme === mot)) continue;
    const participe =
      m.pos === 'ADJ' &&
      lectures.some((a) => a.tags.includes('po:ppas')) &&
      !lectures.some((a) => a.lemme === mot && !a.tags.includes('po:ppas'));
    if (participe && !infl.has(mot) && m.petits < 20) continue;
    // A participle used as an adjective (`apaisant`, `arrêté`) reads as a verb form, unless
    // children meet it often (`fatigué`).
    const present =
      m.pos === 'ADJ' &&
      m.petits < 20 &&
      /(é|ant)$/.test(mot) &&
      lectures.some((a) => a.lemme !== mot && /po:(ppas|ppre)/.test(a.tags.join(' ')));
    const sub = (freq.get(mot) ?? 0) * parMillion;
    const img = categories.has(mot) ? Math.max(image.get(mot) ?? 6, 6) : image.get(mot);
    let enfant = Math.log10(1 + m.petits);
    if (m.pos === 'NC') enfant += img === undefined ? -0.4 : (img - 4.5) * 0.6;
    else if (m.pos === 'VER') enfant -= 0.5;
    else if (m.pos === 'ADJ') enfant -= 0.6;
    else enfant -= 2;
    const pos = POS_MANULEX[m.pos] ?? 'autre';
    res.push({
      mot,
      enfant,
      facile: m.pos !== 'ADV' && m.petits > 0 && (img === undefined || img >= 3.8),
      frequence: Math.log10(1 + sub) + Math.log10(1 + m.tous),
      ...jouabilite(mot, pos, img, participe || present, m.petits > 0),
    });
    vus.add(mot);
  }
  // Subtitle-only words: forms that are nothing but their own lemma, rare ones too (Hâbleur); besides,
  // the concrete nouns among forms that are also a form of another word (`marche`), rarer ones too.
  for (const mot of [...propres, ...[...noms].filter((m) => !propres.has(m))]) {
    if (vus.has(mot) || !MOT.test(mot)) continue;
    const lectures = analyses.get(mot) ?? [];
    if (lectures.some((a) => a.tags.includes('po:mg'))) continue;
    if (lectures.some((a) => a.tags.includes('po:adv')) && !mot.endsWith('ment')) continue;
    const sub = (freq.get(mot) ?? 0) * parMillion;
    // English said in French films (`man`, `girl`, `must`) is no French word.
    if (!frEn.has(mot) && (sousTitresEn.get(mot) ?? 0) * parMillionEn > sub) continue;
    const seul = propres.has(mot);
    const j = jouabilite(mot, seul ? posHunspell(lectures) : 'nom', image.get(mot), false);
    if (seul ? sub < 0.15 : sub < 0.3 || !j.concret) continue;
    res.push({ mot, enfant: 0, facile: false, frequence: Math.log10(1 + sub) - 0.5, ...j });
    vus.add(mot);
  }
  // Concrete nouns of the French wordnet that the other sources lack feed the difficult list.
  // They rank below every subtitle word, by how common their English equivalent is.
  const familier = nomsLarges(
    sem,
    sousTitresEn,
    [...omw.keys(), ...frEn.keys()].filter((m) => MOT.test(m) && !vus.has(m)),
    (m) => sensTraduit(sem, omw, frEn, m),
    true,
    (m) => frEn.has(m) || frEs.has(m),
  );
  const larges = [...familier.keys()];
  const rejetsLarges = hunspellRejets('fr_FR', larges, PAQUET);
  const analysesLarges = hunspellAnalyses(
    'fr_FR',
    larges.filter((m) => !rejetsLarges.has(m)),
    PAQUET,
  );
  for (const mot of larges) {
    const lectures = analysesLarges.get(mot) ?? [];
    if (rejetsLarges.has(mot) || !lectures.some((a) => a.lemme === mot)) continue;
    if (!lectures.some((a) => estLemme(mot, a) && a.tags.includes('po:nom'))) continue;
    res.push({
      mot,
      enfant: 0,
      facile: false,
      frequence: familier.get(mot) ?? -4,
      ...jouabilite(mot, 'nom', image.get(mot), false),
    });
    vus.add(mot);
  }
  // The difficult list asks for more rare things than the counted and translated words hold: the
  // nouns of the French dictionary itself, past its learned prefixes and abstract or technical
  // endings, ranked below all the others. Most are jargon, so a reviewer's verdict lets them in.
  for (const mot of nomsDictionnaire()) {
    if (vus.has(mot)) continue;
    res.push({
      mot,
      enfant: 0,
      facile: false,
      frequence: -5,
      ...jouabilite(mot, 'nom', image.get(mot), false),
      surRevue: true,
    });
  }
  return res;
}

/** Endings of abstract, learned and technical nouns (-tion, -logie, -ite …) and of peoples' names. */
const FIN_SAVANTE =
  /(tion|sion|isme|ité|té|logie|logue|graphie|graphe|ment|age|ance|ence|ie|ose|ite|iste|ais|aise|ois|oise|ien|ienne|ide|ate|ène|ol|ase|ome|trice|ique|esse|ude)$/;
/** Learned prefixes: the words they build are mostly terms of a science. */
const DEBUT_SAVANT =
  /^(anti|auto|hyper|hypo|micro|macro|multi|poly|pseudo|néo|para|péri|post|pré|re|ré|dé|dés|sur|sous|super|inter|intra|mono|bi|tri|hémi|hétéro|homo|iso|méta|proto|télé|thermo|hydro|électro|photo|radio|bio|géo|cardio|neuro|ostéo|gastro|psycho|socio|ortho)/;

/** Lower-case nouns of the hunspell French dictionary, each its own lemma, past the learned shapes. */
function nomsDictionnaire(): string[] {
  const res = new Set<string>();
  for (const l of lignes(lire(join(DEBIAN.hunspell, 'fr.dic'), PAQUET))) {
    if (!/\spo:nom(\s|$)/.test(l)) continue;
    const mot = l.split(/[/\s]/)[0] ?? '';
    if (MOT.test(mot) && !FIN_SAVANTE.test(mot) && !DEBUT_SAVANT.test(mot)) res.add(mot);
  }
  return [...res].sort();
}
