import { type CleListe, enregistrerLangue, langueChargee, NUMEROS } from './dictionnaire';
import type { Langue } from './lng';

/** Reads the text of one list, one entry a line; rejects when the list cannot be had. */
export type LecteurListe = (cle: CleListe) => Promise<string>;

/** Where a language's lists stand: not asked for, on their way, in the word bank, or failed. */
export type EtatChargement = 'absente' | 'en_cours' | 'chargee' | 'echec';

// Plain text files fetched on demand: a game never downloads the words of languages nobody chose,
// and once split the text itself can be freed, which a module holding it as a literal never allows.
// prettier-ignore
const ADRESSES: Readonly<Record<CleListe, URL>> = {
  fr1: new URL('./dictionnaire/fr1.txt', import.meta.url),
  fr2: new URL('./dictionnaire/fr2.txt', import.meta.url),
  fr3: new URL('./dictionnaire/fr3.txt', import.meta.url),
  fr4: new URL('./dictionnaire/fr4.txt', import.meta.url),
  fr5: new URL('./dictionnaire/fr5.txt', import.meta.url),
  en1: new URL('./dictionnaire/en1.txt', import.meta.url),
  en2: new URL('./dictionnaire/en2.txt', import.meta.url),
  en3: new URL('./dictionnaire/en3.txt', import.meta.url),
  en4: new URL('./dictionnaire/en4.txt', import.meta.url),
  en5: new URL('./dictionnaire/en5.txt', import.meta.url),
  es1: new URL('./dictionnaire/es1.txt', import.meta.url),
  es2: new URL('./dictionnaire/es2.txt', import.meta.url),
  es3: new URL('./dictionnaire/es3.txt', import.meta.url),
  es4: new URL('./dictionnaire/es4.txt', import.meta.url),
  es5: new URL('./dictionnaire/es5.txt', import.meta.url),
};

/** Waits before each new try of a failed load, in ms: a dropped request often passes a moment later. */
export const ATTENTES_ESSAIS: readonly number[] = [1000, 3000];

/** The network reader: the list file beside the page. */
export const lireParReseau: LecteurListe = (cle) =>
  fetch(ADRESSES[cle]).then((r) => (r.ok ? r.text() : Promise.reject(new Error(r.statusText))));

const enCours = new Map<Langue, Promise<boolean>>();
const echecs = new Set<Langue>();

/** Where the lists of a language stand right now. */
export function etatChargement(langue: Langue): EtatChargement {
  if (langueChargee(langue)) return 'chargee';
  if (enCours.has(langue)) return 'en_cours';
  return echecs.has(langue) ? 'echec' : 'absente';
}

function essayer(langue: Langue, lire: LecteurListe): Promise<boolean> {
  const lues = NUMEROS.map((n) => lire(`${langue}${n}`));
  return Promise.all(lues).then(
    ([t1 = '', t2 = '', t3 = '', t4 = '', t5 = '']) => {
      enregistrerLangue(langue, [t1, t2, t3, t4, t5]);
      return langueChargee(langue);
    },
    () => false,
  );
}

const pause = (ms: number): Promise<void> => new Promise((fin) => setTimeout(fin, ms));

/** Loads the lists of a language once, trying again after a failure; true once they are in the word bank. */
export function chargerLangue(
  langue: Langue,
  lire: LecteurListe = lireParReseau,
): Promise<boolean> {
  if (langueChargee(langue)) return Promise.resolve(true);
  const deja = enCours.get(langue);
  if (deja) return deja;
  echecs.delete(langue);
  const tentatives = ATTENTES_ESSAIS.reduce<Promise<boolean>>(
    (avant, attente) => avant.then((ok) => ok || pause(attente).then(() => essayer(langue, lire))),
    essayer(langue, lire),
  );
  const chargement = tentatives.then((ok) => {
    enCours.delete(langue);
    // A failed load (offline before the first visit cached it) may be asked for again later.
    if (!ok) echecs.add(langue);
    return ok;
  });
  enCours.set(langue, chargement);
  return chargement;
}
