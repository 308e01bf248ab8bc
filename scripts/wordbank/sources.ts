import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

/** Where the Debian packages put their data. */
export const DEBIAN = {
  dictd: '/usr/share/dictd',
  wordnet: '/usr/share/wordnet',
  scowl: '/usr/share/dict/scowl',
  hunspell: '/usr/share/hunspell',
};

/** Reads a text file, failing loudly with the package that provides it. */
export function lire(path: string, paquet = ''): string {
  if (!existsSync(path)) {
    throw new Error(`missing ${path}${paquet ? ` (apt-get install -y ${paquet})` : ''}`);
  }
  return readFileSync(path, 'utf8');
}

/** Lines of a file, without the trailing empty one. */
export function lignes(texte: string): string[] {
  return texte.split(/\r?\n/).filter((l) => l.length > 0);
}

/** A subtitle frequency file: form → count, in file order (most frequent first). */
export function lireSousTitres(path: string): Map<string, number> {
  const compte = new Map<string, number>();
  for (const l of lignes(lire(path))) {
    const [forme, n] = l.split(' ');
    if (forme && n) compte.set(forme, (compte.get(forme) ?? 0) + Number(n));
  }
  return compte;
}

/** Sum of all counts, to turn counts into frequencies per million. */
export function total(compte: Map<string, number>): number {
  let s = 0;
  for (const n of compte.values()) s += n;
  return s;
}

/**
 * Runs hunspell once over many words and returns those it rejects.
 * One process for the whole batch keeps the build fast.
 */
export function hunspellRejets(dico: string, mots: Iterable<string>, paquet: string): Set<string> {
  const entree = [...mots].join('\n') + '\n';
  const r = spawnSync('hunspell', ['-d', dico, '-i', 'utf-8', '-l'], {
    input: entree,
    encoding: 'utf8',
    maxBuffer: 1 << 28,
  });
  if (r.status !== 0 || r.error) throw new Error(`hunspell -d ${dico} failed (${paquet})`);
  return new Set(lignes(r.stdout));
}

/** One morphological reading of hunspell -m: the lemma and its part-of-speech tags. */
export interface Analyse {
  lemme: string;
  tags: string[];
}

/** Runs hunspell -m once over many words: form → its readings (empty when unknown). */
export function hunspellAnalyses(
  dico: string,
  mots: string[],
  paquet: string,
): Map<string, Analyse[]> {
  const r = spawnSync('hunspell', ['-d', dico, '-i', 'utf-8', '-m'], {
    input: mots.join('\n') + '\n',
    encoding: 'utf8',
    maxBuffer: 1 << 28,
  });
  if (r.status !== 0 || r.error) throw new Error(`hunspell -d ${dico} -m failed (${paquet})`);
  const res = new Map<string, Analyse[]>();
  for (const l of lignes(r.stdout)) {
    const champs = l.trim().split(/\s+/);
    const forme = champs[0] ?? '';
    const liste = res.get(forme) ?? [];
    res.set(forme, liste);
    const st = champs.find((c) => c.startsWith('st:'));
    if (st) liste.push({ lemme: st.slice(3), tags: champs.filter((c) => c.startsWith('po:')) });
  }
  return res;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function b64(s: string): number {
  let n = 0;
  for (const c of s) n = n * 64 + B64.indexOf(c);
  return n;
}

/**
 * A FreeDict dictionary: headword → translations of its first sense, single words only.
 * Only the first sense is kept: later senses carry most of the translation noise.
 */
export function lireFreedict(nom: string): Map<string, string[]> {
  const paquet = `dict-freedict-${nom}`;
  const index = lignes(lire(join(DEBIAN.dictd, `freedict-${nom}.index`), paquet));
  const dict = gunzipSync(readFileSync(join(DEBIAN.dictd, `freedict-${nom}.dict.dz`)));
  const res = new Map<string, string[]>();
  for (const l of index) {
    const [tete, off, len] = l.split('\t');
    if (!tete || !off || !len || tete.startsWith('00database')) continue;
    const texte = dict.subarray(b64(off), b64(off) + b64(len)).toString('utf8');
    const [entete, ...corps] = lignes(texte);
    const mot = (entete ?? '').split(' /')[0]?.trim() ?? '';
    if (!/^\p{L}+$/u.test(mot)) continue;
    const premier = corps.find((c) => /^\s*1\.\s/.test(c)) ?? corps[0] ?? '';
    const trad = premier
      .replace(/^\s*\d+\.\s*/, '')
      .replace(/\([^)]*\)/g, '')
      .split(/[,;]/)
      .map((t) => t.trim().toLowerCase())
      .filter((t) => /^\p{L}+$/u.test(t));
    const cle = mot.toLowerCase();
    res.set(cle, [...(res.get(cle) ?? []), ...trad]);
  }
  return res;
}

/** Reverses a dictionary: target word → source headwords that give it as their first translation. */
export function inverser(dico: Map<string, string[]>): Map<string, string[]> {
  const res = new Map<string, string[]>();
  for (const [tete, [t]] of dico) {
    if (t) res.set(t, [...(res.get(t) ?? []), tete]);
  }
  return res;
}

/** Age-of-acquisition ratings (years) of one language column. */
export function lireAoA(path: string, colonne: string): Map<string, number> {
  const [tete, ...rest] = lignes(lire(path));
  const cols = (tete ?? '').split('\t').map((c) => c.trim());
  const i = cols.indexOf(colonne);
  const res = new Map<string, number>();
  for (const l of rest) {
    const c = l.split('\t');
    const v = Number(c[i]);
    if (c[0] && c[i] && Number.isFinite(v)) res.set(c[0].toLowerCase(), v);
  }
  return res;
}

/** WordNet lexicographer files numbered as in lexnames(5WN). */
export const LEXNAMES: Record<number, string> = {
  3: 'noun.Tops',
  4: 'noun.act',
  5: 'noun.animal',
  6: 'noun.artifact',
  7: 'noun.attribute',
  8: 'noun.body',
  9: 'noun.cognition',
  10: 'noun.communication',
  11: 'noun.event',
  12: 'noun.feeling',
  13: 'noun.food',
  14: 'noun.group',
  15: 'noun.location',
  16: 'noun.motive',
  17: 'noun.object',
  18: 'noun.person',
  19: 'noun.phenomenon',
  20: 'noun.plant',
  21: 'noun.possession',
  22: 'noun.process',
  23: 'noun.quantity',
  24: 'noun.relation',
  25: 'noun.shape',
  26: 'noun.state',
  27: 'noun.substance',
  28: 'noun.time',
};

/** Parts of speech of WordNet, as its file names spell them. */
export type PosWn = 'noun' | 'verb' | 'adj' | 'adv';

/** What WordNet knows of one lemma. */
export interface EntreeWn {
  /** Tagged-sense counts per part of speech (cntlist), how often each use is seen. */
  usage: Record<PosWn, number>;
  /** Number of senses per part of speech. */
  sens: Record<PosWn, number>;
  /** Lexicographer file of the most used noun sense, or of the first one. */
  lexNom: string;
}

/** WordNet: lemma → entry, and the inflected forms of its exception lists. */
export interface WordNet {
  lemmes: Map<string, EntreeWn>;
  exceptions: Map<string, { pos: PosWn; base: string }[]>;
}

/** Reads the WordNet database of the wordnet-base package. */
export function lireWordNet(): WordNet {
  const paquet = 'wordnet-base';
  const lemmes = new Map<string, EntreeWn>();
  const vide = (): EntreeWn => ({
    usage: { noun: 0, verb: 0, adj: 0, adv: 0 },
    sens: { noun: 0, verb: 0, adj: 0, adv: 0 },
    lexNom: '',
  });
  const lexOffset = new Map<string, number>();
  for (const l of lire(join(DEBIAN.wordnet, 'data.noun'), paquet).split('\n')) {
    if (l.startsWith(' ') || l.length === 0) continue;
    const [off, lex] = l.split(' ');
    if (off && lex) lexOffset.set(off, Number(lex));
  }
  for (const pos of ['noun', 'verb', 'adj', 'adv'] as const) {
    for (const l of lire(join(DEBIAN.wordnet, `index.${pos}`), paquet).split('\n')) {
      if (l.startsWith(' ') || l.length === 0) continue;
      const c = l.trim().split(' ');
      const lemme = c[0] ?? '';
      const e = lemmes.get(lemme) ?? vide();
      lemmes.set(lemme, e);
      e.sens[pos] = Number(c[2]);
      if (pos === 'noun') {
        const p = Number(c[3]);
        const premier = c[6 + p] ?? '';
        e.lexNom = LEXNAMES[lexOffset.get(premier) ?? 0] ?? '';
      }
    }
  }
  const POS_SS: Record<string, PosWn> = {
    '1': 'noun',
    '2': 'verb',
    '3': 'adj',
    '4': 'adv',
    '5': 'adj',
  };
  const meilleurNom = new Map<string, number>();
  for (const l of lire(join(DEBIAN.wordnet, 'cntlist.rev'), paquet).split('\n')) {
    const [cle, , n] = l.split(' ');
    if (!cle || !n) continue;
    const [lemme, reste] = cle.split('%');
    const e = lemmes.get(lemme ?? '');
    const [ss, lex] = (reste ?? '').split(':');
    const pos = POS_SS[ss ?? ''];
    if (!e || !pos) continue;
    e.usage[pos] += Number(n);
    if (pos === 'noun' && Number(n) > (meilleurNom.get(lemme ?? '') ?? 0)) {
      meilleurNom.set(lemme ?? '', Number(n));
      e.lexNom = LEXNAMES[Number(lex)] ?? e.lexNom;
    }
  }
  const exceptions = new Map<string, { pos: PosWn; base: string }[]>();
  for (const pos of ['noun', 'verb', 'adj', 'adv'] as const) {
    for (const l of lignes(lire(join(DEBIAN.wordnet, `${pos}.exc`), paquet))) {
      const [forme, base] = l.split(' ');
      if (forme && base && forme !== base) {
        exceptions.set(forme, [...(exceptions.get(forme) ?? []), { pos, base }]);
      }
    }
  }
  return { lemmes, exceptions };
}

/** SCOWL: lower-case word → the smallest size level that holds it (10 = most common). */
export function lireScowl(niveauMax: number): Map<string, number> {
  const res = new Map<string, number>();
  for (const niveau of [10, 20, 35, 40, 50, 55, 60, 70, 80, 95]) {
    if (niveau > niveauMax) break;
    for (const liste of ['english-words', 'american-words']) {
      const path = join(DEBIAN.scowl, `${liste}.${niveau}`);
      if (!existsSync(path)) continue;
      for (const m of lignes(readFileSync(path, 'latin1'))) {
        if (!res.has(m)) res.set(m, niveau);
      }
    }
  }
  if (res.size === 0) throw new Error('missing SCOWL word lists (apt-get install -y scowl)');
  return res;
}
