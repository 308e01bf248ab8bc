import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Candidat, Langue } from './listes';
import { DEBIAN, LEXNAMES, lignes, lire } from './sources';

/** Noun categories of WordNet that name something one can picture: what a rater calls concrete. */
export const CONCRETS_JEU: ReadonlySet<string> = new Set([
  'noun.animal',
  'noun.artifact',
  'noun.body',
  'noun.food',
  'noun.object',
  'noun.plant',
  'noun.substance',
  'noun.person',
  'noun.location',
]);

/** Verb categories of WordNet whose verbs can be mimed or pictured (Grimper, Sneeze). */
const VERBES_VIFS = new Set([29, 33, 34, 35, 36, 38, 39, 43]);

/** One WordNet synset: its category, its gloss and how often its senses are seen. */
interface Synset {
  lex: string;
  glose: string;
  /** 1 + tagged-sense counts of its English lemmas. */
  poids: number;
  /** Its English single-word lemmas. */
  mots: string[];
  /** A proper name (Ireland, Joseph): its lemmas are all capitalised. */
  propre: boolean;
}

/** The WordNet meaning data the score needs. */
export interface Semantique {
  /** `offset-n` or `offset-v` → synset. */
  synsets: Map<string, Synset>;
  /** English lemma → its noun senses in WordNet's order, with the weight of each. */
  nomsAnglais: Map<string, { id: string; poids: number }[]>;
  /** English lemma → its verb senses in order. */
  verbesAnglais: Map<string, string[]>;
}

/** Glosses that mark a sense no family game may show: sex, drugs, slurs, crude words. */
const GLOSE_SENSIBLE =
  /\b(ethnic slur|offensive (term|name|word)|disparaging|obscene|vulgar|sexual\b|sex\b|sodom|abortion|paedophil|pedophil|rape\b|incest|genital|copulat|erotic|pornograph|narcotic|contracepti|hallucinogen|prostitut|intoxicat|brothel|fornicat|masturbat|orgasm|erectile (tissue|dysfunction)|clitoris|rump\b|intercourse|phallus|buttocks?\b|sex organ|gonads?\b|penis|vagina|sedative|opiate|amphetamine|cannabis|lust(ful)?\b|lewd|arous(al|e|ed|ing)\b|semen\b|testicles?\b|anus\b|excrement|feces|urinat|(illegal|illicit|recreational|street|psychoactive|addictive) drugs?|drug (addict|user|dealer|abuse|traffic))/;

function lireSynsets(synsets: Map<string, Synset>, fichier: string, suffixe: string): void {
  for (const l of lire(join(DEBIAN.wordnet, fichier), 'wordnet-base').split('\n')) {
    if (l.startsWith(' ') || l.length === 0) continue;
    const barre = l.indexOf('| ');
    const [off, lex] = l.split(' ');
    const nom = LEXNAMES[Number(lex)] ?? `verb.${Number(lex)}`;
    const c = l.split(' ');
    const n = parseInt(c[3] ?? '0', 16);
    const brut = Array.from({ length: n }, (_, i) => c[4 + 2 * i] ?? '');
    const mots = brut.map((m) => m.toLowerCase());
    synsets.set(`${off}-${suffixe}`, {
      lex: nom,
      // Example sentences say nothing of the sense itself (`it aroused the tiger in me`).
      glose:
        barre > 0
          ? l
              .slice(barre + 2)
              .replace(/"[^"]*"/g, '')
              .toLowerCase()
          : '',
      poids: 1,
      mots: mots.filter((m) => /^[a-z]+$/.test(m)),
      propre: brut.every((m) => /^[A-Z]/.test(m)),
    });
  }
}

/** Reads WordNet's synsets, their glosses and the weight of every noun sense. */
export function lireSemantique(): Semantique {
  const synsets = new Map<string, Synset>();
  lireSynsets(synsets, 'data.noun', 'n');
  lireSynsets(synsets, 'data.verb', 'v');
  const tags = new Map<string, number>();
  for (const l of lire(join(DEBIAN.wordnet, 'cntlist.rev'), 'wordnet-base').split('\n')) {
    const [cle, rang, n] = l.split(' ');
    if (!cle || !rang || !n) continue;
    const [lemme, reste] = cle.split('%');
    tags.set(`${lemme}|${(reste ?? '').charAt(0)}|${rang}`, Number(n));
  }
  const nomsAnglais = new Map<string, { id: string; poids: number }[]>();
  const verbesAnglais = new Map<string, string[]>();
  for (const [fichier, ss, suffixe] of [
    ['index.noun', '1', 'n'],
    ['index.verb', '2', 'v'],
  ] as const) {
    for (const l of lire(join(DEBIAN.wordnet, fichier), 'wordnet-base').split('\n')) {
      if (l.startsWith(' ') || l.length === 0) continue;
      const c = l.trim().split(' ');
      const lemme = c[0] ?? '';
      const n = Number(c[2]);
      const offsets = c.slice(c.length - n);
      if (suffixe === 'v') {
        verbesAnglais.set(
          lemme,
          offsets.map((o) => `${o}-v`),
        );
        continue;
      }
      const sens = offsets.map((o, i) => {
        const t = tags.get(`${lemme}|${ss}|${i + 1}`) ?? 0;
        const s = synsets.get(`${o}-n`);
        if (s) s.poids += t;
        return { id: `${o}-n`, poids: t + 1 / (i + 1) };
      });
      nomsAnglais.set(lemme, sens);
    }
  }
  return { synsets, nomsAnglais, verbesAnglais };
}

/** Share (0-1) of an English noun's weighted senses that are concrete; undefined if no noun. */
export function concretAnglais(sem: Semantique, mot: string): number | undefined {
  const sens = sem.nomsAnglais.get(mot);
  if (!sens || sens.length === 0) return undefined;
  let oui = 0;
  let tout = 0;
  for (const s of sens) {
    tout += s.poids;
    const ss = sem.synsets.get(s.id);
    if (ss && !ss.propre && CONCRETS_JEU.has(ss.lex)) oui += s.poids;
  }
  return oui / tout;
}

/** Whether the main sense of an English verb is one you can mime. */
export function verbeVif(sem: Semantique, mot: string): boolean {
  const premier = sem.verbesAnglais.get(mot)?.[0];
  const lex = premier ? (sem.synsets.get(premier)?.lex ?? '') : '';
  return VERBES_VIFS.has(Number(lex.replace('verb.', '')));
}

/**
 * Whether an English word is sexual, a drug, a slur or crude: by its main noun sense (its first verb
 * sense when it has none) or a fifth of its noun use (`premiers`: by its main sense only).
 */
export function sensibleAnglais(sem: Semantique, mot: string, premiers = false): boolean {
  const sens = sem.nomsAnglais.get(mot) ?? [];
  const verbes = sem.verbesAnglais.get(mot) ?? [];
  const touche = (id: string): boolean => GLOSE_SENSIBLE.test(sem.synsets.get(id)?.glose ?? '');
  const principal = [...sens].sort((a, b) => b.poids - a.poids)[0]?.id;
  // A noun is read by its nouns: the verb `neck` says nothing of the card Neck.
  const lus = principal ? [principal] : verbes.slice(0, 1);
  if (lus.some(touche)) return true;
  if (premiers) return false;
  // A rare sense (the slang reading of `boy`, the biology of `flower`) leaves the word playable:
  // the profanity lists catch the words whose crude sense is the one people use.
  const tout = sens.reduce((a, s) => a + s.poids, 0);
  const part = sens.filter((s) => touche(s.id)).reduce((a, s) => a + s.poids, 0);
  return tout > 0 && part / tout >= 0.2;
}

/** Open Multilingual Wordnet: lemma → its noun synsets (`offset-n`). */
export function lireOmw(path: string): Map<string, string[]> {
  const res = new Map<string, string[]>();
  for (const l of lignes(lire(path))) {
    if (l.startsWith('#')) continue;
    const [id, , lemme] = l.split('\t');
    if (!id?.endsWith('-n') || !lemme) continue;
    const mot = lemme.trim();
    if (!/^\p{Ll}+$/u.test(mot)) continue;
    res.set(mot, [...(res.get(mot) ?? []), id]);
  }
  return res;
}

/** What the multilingual wordnet says of a French or Spanish noun. */
export interface LectureOmw {
  /** Weighted share of concrete synsets, 0-1. */
  concret: number;
  /** The synset of most weight: two words sharing it are near-synonyms. */
  principal: string;
  /** Whether a synset of real weight is sexual, a drug, a slur or crude. */
  sensible: boolean;
}

/** Reads a word's synsets in the multilingual wordnet, weighted by their English use. */
export function lectureOmw(
  sem: Semantique,
  omw: Map<string, string[]>,
  mot: string,
): LectureOmw | undefined {
  const ids = omw.get(mot);
  if (!ids) return undefined;
  let oui = 0;
  let tout = 0;
  let sensible = 0;
  let principal = '';
  let max = -1;
  for (const id of ids) {
    const s = sem.synsets.get(id);
    if (!s) continue;
    tout += s.poids;
    if (!s.propre && CONCRETS_JEU.has(s.lex)) oui += s.poids;
    if (GLOSE_SENSIBLE.test(s.glose)) sensible += s.poids;
    if (s.poids > max || (s.poids === max && id < principal)) {
      max = s.poids;
      principal = id;
    }
  }
  if (tout === 0) return undefined;
  return {
    concret: oui / tout,
    principal,
    sensible:
      sensible / tout >= 0.5 || GLOSE_SENSIBLE.test(sem.synsets.get(principal)?.glose ?? ''),
  };
}

/**
 * Single words that the Unicode CLDR emoji annotations use as a name or keyword in a language
 * (`nomsSeuls`: as the name of an emoji): each names something one can draw.
 */
export function lireEmojis(langue: Langue, nomsSeuls = false): Set<string> {
  const require = createRequire(import.meta.url);
  const json = require(`cldr-annotations-full/annotations/${langue}/annotations.json`) as {
    annotations: { annotations: Record<string, { default?: string[]; tts?: string[] }> };
  };
  const res = new Set<string>();
  const cles = Object.keys(json.annotations.annotations).sort();
  for (const cle of cles) {
    const a = json.annotations.annotations[cle];
    for (const nom of [...(nomsSeuls ? [] : (a?.default ?? [])), ...(a?.tts ?? [])]) {
      const m = nom.trim().toLowerCase();
      if (/^\p{Ll}+$/u.test(m)) res.add(m);
    }
  }
  return res;
}

/** Glosses of jargon nouns: chemical elements and compounds, microbes, taxa. */
const GLOSE_JARGON =
  /\b(metallic element|chemical element|radioactive element|compound of|salt of|ester of|acid that|bacteri|fung(us|i) of|genus of|family of|order of|class of|phylum|sub(order|family|class|phylum|genus)|superfamily|enzyme|hormone|protein|amino acid|virus|inflammation|infection|syndrome|tumou?r|isotope|subatomic|alloy of|lichen|spores?\b|disease|antibiotics?|antidepressant|analgesic|anesthetic)/;

/** Whether the main synset of a French or Spanish noun is jargon. */
export function jargon(sem: Semantique, principal: string): boolean {
  return GLOSE_JARGON.test(sem.synsets.get(principal)?.glose ?? '');
}

/** Parts of speech the dealer tells apart. */
export type Pos = 'nom' | 'verbe' | 'adj' | 'adv' | 'autre';

/** Suffixes of abstract nouns built on another word, per language. */
const ABSTRAITS: Record<Langue, RegExp> = {
  fr: /(tion|sion|ité|isme|ance|ence|ement|issement|itude|esse|erie|ure|age|eur)$/,
  en: /(tion|sion|ity|ness|ism|ance|ence|ment|ship|hood|dom|ure|ency|ancy)$/,
  es: /(ción|sión|idad|dad|ismo|ancia|encia|miento|mento|anza|ura|eza|ía)$/,
};

/** Diminutive endings: a rater calls a diminutive an inflected form. */
const DIMINUTIFS: Record<Langue, RegExp> = {
  fr: /(ette|illon|ounet|ichon)$/,
  en: /(ie|kin|let)$/,
  es: /(ito|ita|itos|itas|cito|cita|illo|illa|ico|ica|uelo|uela)$/,
};

/** Light and linking verbs, numbers and interjections: nothing to clue. */
const VIDES: Record<Langue, Set<string>> = {
  fr: new Set(
    'être avoir faire aller demander devenir rester sembler paraître mettre prendre donner venir pouvoir vouloir devoir savoir falloir laisser tenir passer trouver arriver rendre revenir penser croire dire parler voir regarder arrêter continuer commencer finir essayer réussir aider oublier permettre obtenir un deux trois quatre cinq six sept huit neuf dix onze douze treize quatorze quinze seize vingt trente quarante cinquante soixante cent mille million milliard ah oh hé eh euh bah hein ouais bof chut zut ohé hop oups aïe holà bravo merci bonjour salut adieu'.split(
      ' ',
    ),
  ),
  en: new Set(
    'be become get make do have go put take give seem let keep come set say tell know think want need try use find mean feel look see hear begin start stop continue happen remain allow help one two three four five six seven eight nine ten eleven twelve thirteen fourteen fifteen sixteen seventeen eighteen nineteen twenty thirty forty fifty sixty seventy eighty ninety hundred thousand million billion ah oh eh er um uh hey yeah yep nope okay ok wow oops ouch hello hi bye goodbye thanks please'.split(
      ' ',
    ),
  ),
  es: new Set(
    'ser estar haber tener hacer poner ir dar quedar volver llegar parecer poder deber querer saber dejar pasar llevar seguir decir ver creer pensar hablar encontrar conseguir lograr intentar empezar comenzar terminar acabar ayudar permitir uno dos tres cuatro cinco seis siete ocho nueve diez once doce trece catorce quince veinte treinta cuarenta cincuenta sesenta setenta ochenta noventa cien ciento mil millón ah oh eh ay bah uf hala vaya ojalá hola adiós gracias olé'.split(
      ' ',
    ),
  ),
};

/** What the score reads of one candidate. */
export interface Signaux {
  mot: string;
  pos: Pos;
  /** Weighted share of concrete noun senses, 0-1; undefined when nothing is known. */
  concret: number | undefined;
  emoji: boolean;
  /** French imageability (1-7) when rated. */
  image?: number | undefined;
  /** Age of acquisition in years when rated. */
  age?: number | undefined;
  /** Whether a verb's main sense can be mimed. */
  vif?: boolean;
  /** A participle or other inflected form kept by the sources. */
  participe?: boolean;
  /** Known to children (a children's frequency, an age of acquisition): a verb or adjective that plays. */
  enfantin?: boolean;
  /** Its main sense is a chemical, a microbe or a taxon. */
  jargon?: boolean;
  /** The name of an emoji, not only one of its keywords. */
  nomEmoji?: boolean;
  /** Its meaning is a people or a place by name (Québécois, Madrileño): a proper name to a rater. */
  gentile?: boolean;
}

/** Stems of sexual, contraception, arousal and drug words in the three languages. */
const RACINES_SENSIBLES =
  /sex|porn|^érot|^erot|vagin|pénis|penis|^pene$|^semen$|sperm|orgasm|masturb|prostitu|narco|cannab|^condom$|condón|anticoncep|contracep|excit|pervers|pervert|cojon|couill|^nichon|bisexu|homosexu|lesbi|fellat|coït|coito|copul|obscèn|obscen|drogu|droga|drogo|violad|(?<!men)drug|génital|genital|cocaï|cocaí|heroín|héroïn|marihu|marijuan|opium|^opio|viagra|stripteas|burdel|bordel|brothel|lujuri|luxur/;

/** Whether a word's own spelling tells it is sexual, a drug or crude. */
export function sensibleParRacine(mot: string): boolean {
  return RACINES_SENSIBLES.test(mot);
}

/** Whether a candidate counts as a concrete noun for the dealer's quota. */
export function estConcret(s: Signaux, langue: Langue): boolean {
  if (s.pos !== 'nom') return false;
  const c = s.concret ?? (s.emoji ? 0.6 : 0);
  if (ABSTRAITS[langue].test(s.mot) && c < 0.8 && !s.emoji) return false;
  return c >= 0.5 || (s.emoji && c >= 0.3) || (s.image !== undefined && s.image >= 5.5);
}

/**
 * Playability: how well a word plays as a card. Concrete nouns, things with an emoji and
 * picturable or early-learnt words score high; fillers, derivations and empty verbs low.
 */
export function score(s: Signaux, langue: Langue): number {
  let v = 0;
  // A noun no wordnet reads is more often a thing than an adjective is (Isba, Potée).
  if (s.pos === 'nom') v += 3 * (s.concret ?? (s.emoji ? 0.6 : 0.4));
  else if (s.pos === 'verbe') v += (s.vif ? 1.3 : 0.3) + (s.enfantin ? 0.5 : 0);
  else if (s.pos === 'adj') v += s.enfantin ? 1.3 : 0.7;
  else v -= 4;
  if (s.emoji) v += 1;
  if (s.image !== undefined) v += (s.image - 4) * 0.5;
  if (s.age !== undefined) v += Math.max(0, 8 - s.age) * 0.15;
  if (VIDES[langue].has(s.mot)) v -= 5;
  if (s.pos === 'adv' || /(ment|mente|ly)$/.test(s.mot)) v -= s.pos === 'nom' ? 0.5 : 3;
  if (s.pos === 'nom' && ABSTRAITS[langue].test(s.mot)) v -= (s.concret ?? 0) >= 0.8 ? 0.3 : 1.5;
  if (DIMINUTIFS[langue].test(s.mot) && !s.emoji && (s.concret ?? 0) < 0.8) v -= 1.5;
  // A rater calls a participle an inflected form, a people's name a proper name: they come after
  // every other weak word.
  if (s.participe || s.gentile) v -= 6;
  if (s.jargon) v -= 2.5;
  // Names of zoological and botanical families (Canidé, Cucurbitacée) are jargon.
  if (/(idé|acée|ácea|áceo)$/.test(s.mot)) v -= 6;
  // Superlatives are inflected forms.
  if (/(ísimo|ísima|issime)$/.test(s.mot)) v -= 4;
  return v;
}

/** Endings stripped to find a word's family: a noun, its verb, its adverb, its abstract noun. */
const FINS: Record<Langue, string[]> = {
  fr: [
    'issement',
    'ement',
    'ation',
    'ition',
    'ment',
    'tion',
    'sion',
    'eon',
    'age',
    'ure',
    'ir',
    'er',
    're',
    'on',
    'ée',
    'é',
    'e',
  ],
  en: ['ation', 'ition', 'ment', 'tion', 'sion', 'ness', 'ing', 'ity', 'ly', 'al', 'ed', 'e', 'y'],
  es: [
    'amiento',
    'imiento',
    'mente',
    'ación',
    'ición',
    'miento',
    'ción',
    'sión',
    'ado',
    'ida',
    'ar',
    'er',
    'ir',
    'o',
    'a',
    'e',
  ],
};

/** Roots of a word's family, for the no-doubled-cards rule: the word less each ending it has. */
export function racines(langue: Langue, mot: string): string[] {
  const res = FINS[langue]
    .filter((fin) => mot.endsWith(fin) && mot.length - fin.length >= 3)
    .map((fin) => mot.slice(0, -fin.length));
  return mot.length >= 3 ? [mot, ...res] : res;
}

/** Abstract nouns made from a verb or an adjective: the derived side of a family pair. */
const DERIVES: Record<Langue, RegExp> = {
  fr: /(tion|sion|ité|isme|ance|ence|ment)$/,
  en: /(tion|sion|ity|ness|ism|ance|ence|ment)$/,
  es: /(ción|sión|idad|dad|ismo|ancia|encia|miento)$/,
};

/** Whether a word is the derived side of a family pair: a verb, an adverb or an abstract noun. */
export function derive(langue: Langue, mot: string, pos: Pos): boolean {
  return pos === 'verbe' || pos === 'adv' || DERIVES[langue].test(mot);
}

/** What the score knows of a French or Spanish word's meaning, from both wordnet routes. */
export interface Sens {
  concret: number | undefined;
  sens: string;
  sensible: boolean;
  /** English words of its main synset, or its first translation. */
  anglais: string[];
  /** Its first translation means a people or a place by name. */
  gentile: boolean;
}

/**
 * Meaning of a French or Spanish word: its own synsets in the multilingual wordnet, blended
 * with the English WordNet senses of its first FreeDict translation.
 */
export function sensTraduit(
  sem: Semantique,
  omw: Map<string, string[]>,
  versAnglais: Map<string, string[]>,
  mot: string,
): Sens {
  const o = lectureOmw(sem, omw, mot);
  const anglais = versAnglais.get(mot)?.[0];
  const lus = (versAnglais.get(mot) ?? [])
    .slice(0, 3)
    .map((e) => concretAnglais(sem, e))
    .filter((c): c is number => c !== undefined);
  const a = lus.length > 0 ? lus.reduce((x, y) => x + y, 0) / lus.length : undefined;
  // A word neither route reads is often a loanword spelled as in English (Baklava, Sprinter).
  const concret =
    o && a !== undefined
      ? 0.6 * o.concret + 0.4 * a
      : (o?.concret ?? a ?? concretAnglais(sem, mot));
  const principal = [...(sem.nomsAnglais.get(anglais ?? '') ?? [])].sort(
    (x, y) => y.poids - x.poids,
  )[0];
  return {
    concret,
    gentile: sem.synsets.get(principal?.id ?? '')?.propre ?? false,
    sens: o?.principal ?? '',
    anglais: [...(sem.synsets.get(o?.principal ?? '')?.mots ?? []), ...(anglais ? [anglais] : [])],
    sensible:
      (o?.sensible ?? false) || (anglais !== undefined && sensibleAnglais(sem, anglais, true)),
  };
}

/** The fields of a candidate that its playability gives. */
export type Jouabilite = Pick<
  Candidat,
  | 'jeu'
  | 'concret'
  | 'racines'
  | 'derive'
  | 'sens'
  | 'sensible'
  | 'domaine'
  | 'emoji'
  | 'adulte'
  | 'pos'
>;

/** Glosses of grown-ups' things: drink, tobacco, gambling. */
const GLOSE_ADULTE =
  /\b(alcohol|alcoholic|liquor|liqueur|distilled|brewed|beer|wine|tobacco|cigars?|cigarettes?|gambling|whisky|whiskey)\b/;

/** Whether the main sense of a word is a grown-ups' thing: no word for the children's lists. */
export function adulte(sem: Semantique, principal: string): boolean {
  return GLOSE_ADULTE.test(sem.synsets.get(principal)?.glose ?? '');
}

/** Playability of a French or Spanish candidate from its signals and what its translations mean. */
export function jouabiliteDe(
  langue: Langue,
  sem: Semantique,
  signaux: Omit<Signaux, 'concret' | 'jargon' | 'gentile'>,
  sens: Sens,
): Jouabilite {
  const nom = signaux.pos === 'nom';
  const complets: Signaux = {
    ...signaux,
    concret: nom ? sens.concret : undefined,
    jargon: nom && jargon(sem, sens.sens),
    gentile: signaux.pos === 'adj' && sens.gentile,
  };
  return {
    jeu: score(complets, langue),
    concret: estConcret(complets, langue),
    racines: racines(langue, signaux.mot),
    derive: derive(langue, signaux.mot, signaux.pos),
    sens: sens.sens,
    sensible: sens.sensible,
    domaine: sem.synsets.get(sens.sens)?.lex ?? '',
    emoji: signaux.nomEmoji ?? false,
    adulte: adulte(sem, sens.sens),
    pos: signaux.pos,
  };
}

/**
 * Wider nouns: the words given that are concrete (at least 0.5), with their familiarity, the
 * subtitle frequency of their English equivalent put below every counted word. A substance or a
 * part of the body whose English name speakers never say is jargon (Cytosquelette, Mannitol), and
 * so, where `sansSynset` says it, is a word no synset knows. A word no bilingual dictionary
 * knows (`connu`) needs an English name people say and no jargon sense: the wordnets alone hold
 * many a Latin taxon and a drug name.
 */
export function nomsLarges(
  sem: Semantique,
  sousTitresEn: Map<string, number>,
  mots: Iterable<string>,
  sensDe: (mot: string) => Sens,
  sansSynset: boolean,
  connu: (mot: string) => boolean,
): Map<string, number> {
  let tout = 0;
  for (const n of sousTitresEn.values()) tout += n;
  const parMillion = 1e6 / tout;
  const res = new Map<string, number>();
  for (const m of [...new Set(mots)].sort()) {
    const sens = sensDe(m);
    const pm = Math.max(0, ...sens.anglais.map((a) => (sousTitresEn.get(a) ?? 0) * parMillion));
    const lex = sem.synsets.get(sens.sens)?.lex ?? '';
    const rare = lex === 'noun.substance' || lex === 'noun.body' || (sansSynset && lex === '');
    if (pm < 0.2 && rare) continue;
    if (!connu(m) && (pm < 0.2 || jargon(sem, sens.sens))) continue;
    if ((sens.concret ?? 0) >= 0.5) res.set(m, Math.log10(1 + pm) - 4);
  }
  return res;
}
