import { join } from 'node:path';
import { CONCRETS } from './anglais';
import { enfantsFrancais, signalTraduit } from './enfants';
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
  type Sens,
} from './jeu';
import type { Candidat, Regles } from './listes';
import {
  DEBIAN,
  hunspellRejets,
  inverser,
  lignes,
  lire,
  lireAoA,
  lireFreedict,
  lireSousTitres,
  lireWordNet,
} from './sources';

const MOT = /^[a-záéíóúüñ]{2,20}$/;
const POS: Record<string, string> = { n: 'n', v: 'v', adj: 'adj', adv: 'adv', num: 'num' };
const POS_ES: Record<string, Pos> = { n: 'nom', v: 'verbe', adj: 'adj', adv: 'adv' };

interface LemmeEs {
  mot: string;
  pos: string;
  compte: number;
  formes: string[];
}

function lireFrequences(path: string): LemmeEs[] {
  const res: LemmeEs[] = [];
  for (const l of lignes(lire(path)).slice(1)) {
    const [compte, mot, pos, flags, usage] = l.split(',');
    if (!mot || !pos || !POS[pos] || flags === 'NOUSAGE') continue;
    const formes = (usage ?? '').split('|').map((u) => u.split(':')[1] ?? '');
    res.push({ mot, pos, compte: Number(compte), formes });
  }
  return res;
}

/** Spanish candidates: lemmas of the frequency file, cleaned of clitics, plurals and participles. */
export function candidatsEspagnols(sources: string, regles: Regles): Candidat[] {
  const lemmes = lireFrequences(join(sources, 'es_frequency.csv'));
  const aoa = lireAoA(join(sources, 'AoA32lang.tsv'), 'Spanish');
  const enfantsFr = enfantsFrancais(sources);
  const esFr = inverser(lireFreedict('fra-spa'));
  const esEn = lireFreedict('spa-eng');
  const enEs = inverser(lireFreedict('eng-spa'));
  const frEn = inverser(lireFreedict('fra-eng'));
  const wn = lireWordNet();
  const infl = new Set(regles.inflAllow);
  const total = lemmes.reduce((s, l) => s + l.compte, 0);

  const verbes = new Set(lemmes.filter((l) => l.pos === 'v').map((l) => l.mot));
  const formesVerbales = new Set(
    lemmes.filter((l) => l.pos === 'v').flatMap((l) => l.formes.filter((f) => f !== l.mot)),
  );
  const connus = new Set([...esEn.keys(), ...enEs.keys(), ...esFr.keys()]);
  const tous = new Set(lemmes.map((l) => l.mot));
  const rejets = hunspellRejets(
    'es_ES',
    lemmes.map((l) => l.mot).filter((m) => MOT.test(m)),
    'hunspell hunspell-es',
  );

  const sem = lireSemantique();
  // English words of a Spanish word: its own first translation, then the headwords it translates.
  const versAnglais = new Map<string, string[]>();
  // Through French as a last resort: the English first translations of its French words.
  const fraEng = lireFreedict('fra-eng');
  const parFrancais = [...esFr].map(([es, frs]): [string, string[]] => [
    es,
    frs.flatMap((f) => fraEng.get(f)?.slice(0, 1) ?? []),
  ]);
  for (const [es, en] of [...esEn, ...enEs, ...parFrancais])
    versAnglais.set(es, [...(versAnglais.get(es) ?? []), ...en]);
  const omw = lireOmw(join(sources, 'omw', 'wn-data-spa.tab'));
  const omwFr = lireOmw(join(sources, 'omw', 'wn-data-fra.tab'));
  // French words of a Spanish word: every French headword that gives it as a translation.
  const versFrancais = new Map<string, string[]>();
  for (const [fr, ess] of [...lireFreedict('fra-spa')].sort(([a], [b]) => (a < b ? -1 : 1))) {
    for (const es of ess) versFrancais.set(es, [...(versFrancais.get(es) ?? []), fr]);
  }
  /** Its meaning in the Spanish wordnet and through English, else through its French words. */
  const sensEs = (mot: string): Sens => {
    const direct = sensTraduit(sem, omw, versAnglais, mot);
    const francais = (versFrancais.get(mot) ?? [])
      .slice(0, 3)
      .map((f) => sensTraduit(sem, omwFr, fraEng, f));
    const sensible = direct.sensible || francais.some((f) => f.sensible);
    const lus = francais.map((f) => f.concret).filter((c): c is number => c !== undefined);
    if (lus.length === 0) return { ...direct, sensible };
    const parFr = lus.reduce((x, y) => x + y, 0) / lus.length;
    const concret = direct.concret === undefined ? parFr : 0.7 * direct.concret + 0.3 * parFr;
    return { ...direct, concret, sensible };
  };
  const emojis = lireEmojis('es');
  const nomsEmojis = lireEmojis('es', true);
  const jouabilite = (
    mot: string,
    pos: Pos,
    age: number | undefined,
    participe: boolean,
    enfantin = false,
  ): Jouabilite =>
    jouabiliteDe(
      'es',
      sem,
      {
        mot,
        pos,
        emoji: emojis.has(mot),
        nomEmoji: nomsEmojis.has(mot),
        age,
        vif: pos === 'verbe' && verbeVif(sem, esEn.get(mot)?.[0] ?? ''),
        participe,
        enfantin,
      },
      sensEs(mot),
    );
  const vus = new Set<string>();
  const res: Candidat[] = [];
  for (const l of lemmes) {
    const { mot, pos } = l;
    if (vus.has(mot) || !MOT.test(mot) || rejets.has(mot)) continue;
    if (pos === 'v' && !/(ar|er|ir|ír)$/.test(mot)) continue;
    // Adverbs only when plainly built on an adjective: the others are mostly grammar (`luego`).
    if (pos === 'adv' && !mot.endsWith('mente')) continue;
    const pluriel =
      /s$/.test(mot) &&
      (tous.has(mot.slice(0, -1)) || (/es$/.test(mot) && tous.has(mot.slice(0, -2))));
    if (pluriel && (pos === 'n' || pos === 'adj')) continue;
    const radical = mot.replace(/(ado|ido|ada|ida)$/, '');
    const participe =
      radical !== mot &&
      (pos === 'adj' || /(ado|ido)$/.test(mot)) &&
      ['ar', 'er', 'ir'].some((t) => verbes.has(radical + t));
    if (participe && !infl.has(mot)) continue;
    // A feminine in -ora beside its masculine (`vendedora`) is the same card.
    if (/ora$/.test(mot) && mot.length >= 6 && tous.has(mot.slice(0, -1))) continue;
    // A verb form filed as a noun (`miro`, `mato`) is no headword of any dictionary.
    if (pos === 'n' && formesVerbales.has(mot) && !connus.has(mot)) continue;
    vus.add(mot);

    const anglais = [...(esEn.get(mot) ?? []), ...(enEs.get(mot) ?? [])];
    const concret =
      pos === 'n' && anglais.some((a) => CONCRETS.has(wn.lemmes.get(a)?.lexNom ?? ''));
    let fr = signalTraduit(mot, new Map(), esFr, enfantsFr);
    // Through English only along first translations both ways: longer chains drift (`perpetrar`).
    for (const a of enEs.get(mot) ?? []) {
      fr = Math.max(fr, 0.5 * signalTraduit(a, new Map(), frEn, enfantsFr));
    }
    const age = aoa.get(mot);
    const pm = (l.compte * 1e6) / total;
    let enfant = Math.log10(1 + fr) + 0.5 * Math.log10(1 + pm);
    if (concret) enfant += 0.6;
    if (age !== undefined) enfant += Math.max(0, 7 - age) * 0.3;
    if (pos === 'adj') enfant -= 0.6;
    if (pos === 'v') enfant -= 0.7;
    // A diminutive in -ito of a word of its own (`perrito`) is an inflected form to a rater,
    // unless it names a thing of its own (`burrito`, in inflAllow).
    const base = mot.replace(/c?it[oa]$/, '');
    const diminutif =
      base !== mot && !infl.has(mot) && ['o', 'a', 'e', ''].some((f) => tous.has(base + f));
    // An adjective in -ado or -ido reads as a participle even when its verb is missing here
    // (`desorganizado`, `podrido`).
    const commeParticipe = pos === 'adj' && /(ad|id)[oa]$/.test(mot) && !infl.has(mot);
    const j = jouabilite(
      mot,
      POS_ES[pos] ?? 'autre',
      age,
      participe || diminutif || commeParticipe,
      fr > 0 || age !== undefined,
    );
    if (j.concret) enfant += 0.6;
    res.push({
      mot,
      enfant,
      facile:
        pos !== 'adv' &&
        (fr > 0 || age !== undefined || emojis.has(mot)) &&
        (pos !== 'n' || concret || j.concret) &&
        pm >= 3,
      frequence: Math.log10(1 + pm) + (connus.has(mot) ? 0.2 : -0.3),
      ...j,
    });
  }
  // Concrete nouns of the Spanish wordnet that the frequency file lacks feed the difficult list,
  // below every counted word, by how common their English equivalent is.
  const familier = nomsLarges(
    sem,
    lireSousTitres(join(sources, 'en_50k.txt')),
    [...omw.keys(), ...enEs.keys(), ...versFrancais.keys()].filter(
      (m) => MOT.test(m) && !vus.has(m) && !tous.has(m),
    ),
    sensEs,
    false,
    (m) => versAnglais.has(m) || versFrancais.has(m),
  );
  const rejetsLarges = hunspellRejets('es_ES', familier.keys(), 'hunspell hunspell-es');
  for (const [mot, f] of familier) {
    if (rejetsLarges.has(mot)) continue;
    // A plural of a word already known is no new word.
    if (/s$/.test(mot) && (tous.has(mot.slice(0, -1)) || tous.has(mot.slice(0, -2)))) continue;
    // Nor is a verb form (`alquilo`) or what looks like a plural.
    if (formesVerbales.has(mot) || /[aeo]s$/.test(mot)) continue;
    // A feminine beside its masculine (`arquitecta`) is no new word.
    if (/a$/.test(mot) && tous.has(`${mot.slice(0, -1)}o`)) continue;
    if (/ora$/.test(mot) && tous.has(mot.slice(0, -1))) continue;
    // A translation of a French verb ending like a Spanish infinitive is a verb (`guadañar`).
    const verbe = (versFrancais.get(mot) ?? []).some((f) => /(er|ir|re)$/.test(f));
    if (verbe && /(ar|er|ir)$/.test(mot)) continue;
    res.push({
      mot,
      enfant: 0,
      facile: false,
      frequence: f,
      ...jouabilite(mot, 'nom', undefined, false),
    });
    vus.add(mot);
  }
  // The difficult list asks for more rare things than the counted and translated words hold: the
  // nouns of the Spanish dictionary itself, past its learned prefixes and abstract or technical
  // endings, ranked below all the others. Most are jargon, so a reviewer's verdict lets them in.
  for (const mot of nomsDictionnaire()) {
    if (vus.has(mot) || tous.has(mot)) continue;
    res.push({
      mot,
      enfant: 0,
      facile: false,
      frequence: -5,
      ...jouabilite(mot, 'nom', undefined, false),
      surRevue: true,
    });
  }
  return res;
}

/** Endings of abstract, learned and technical nouns (-ción, -logía, -itis …), adjectives and verbs. */
const FIN_SAVANTE =
  /(ción|sión|ismo|idad|dad|logía|grafía|miento|ancia|encia|ía|osis|itis|ita|ina|ista|ense|és|ato|ido|ado|ada|ida|mente|oso|osa|ivo|iva|ico|ica|al|ar|er|ir|ble|ito|ona|ez|eza|aje|ano|ana|ino|ario|aria|ante|ente|uelo|uela|ácea|áceo)$/;
/** Learned prefixes: the words they build are mostly terms of a science. */
const DEBUT_SAVANT =
  /^(anti|auto|hiper|hipo|micro|macro|multi|poli|pseudo|neo|para|peri|post|pos|pre|re|des|sobre|sub|super|inter|intra|mono|bi|tri|hemi|hetero|homo|iso|meta|proto|tele|termo|hidro|electro|foto|radio|bio|geo|cardio|neuro|osteo|gastro|psico|socio|orto|contra|ex)/;

/** Lower-case nouns of the hunspell Spanish dictionary (the entries that take only a plural). */
function nomsDictionnaire(): string[] {
  const res = new Set<string>();
  for (const l of lignes(lire(join(DEBIAN.hunspell, 'es_ES.dic'), 'hunspell-es')).slice(1)) {
    const [mot = '', drapeaux] = l.split('/');
    if (drapeaux === 'S' && MOT.test(mot) && !FIN_SAVANTE.test(mot) && !DEBUT_SAVANT.test(mot))
      res.add(mot);
  }
  return [...res].sort();
}
