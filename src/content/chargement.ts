import { enregistrerLangue, langueChargee } from './dictionnaire';
import type { Langue } from './lng';
import fr1 from './dictionnaire/fr1.txt?url';
import fr2 from './dictionnaire/fr2.txt?url';
import fr3 from './dictionnaire/fr3.txt?url';
import fr4 from './dictionnaire/fr4.txt?url';
import fr5 from './dictionnaire/fr5.txt?url';
import en1 from './dictionnaire/en1.txt?url';
import en2 from './dictionnaire/en2.txt?url';
import en3 from './dictionnaire/en3.txt?url';
import en4 from './dictionnaire/en4.txt?url';
import en5 from './dictionnaire/en5.txt?url';
import es1 from './dictionnaire/es1.txt?url';
import es2 from './dictionnaire/es2.txt?url';
import es3 from './dictionnaire/es3.txt?url';
import es4 from './dictionnaire/es4.txt?url';
import es5 from './dictionnaire/es5.txt?url';

// Plain text files fetched on demand: a game never downloads the words of languages nobody chose,
// and once split the text itself can be freed, which a module holding it as a literal never allows.
const FICHIERS: Readonly<Record<Langue, readonly [string, string, string, string, string]>> = {
  fr: [fr1, fr2, fr3, fr4, fr5],
  en: [en1, en2, en3, en4, en5],
  es: [es1, es2, es3, es4, es5],
};

const enCours = new Map<Langue, Promise<boolean>>();

function lire(url: string): Promise<string> {
  return fetch(url).then((r) => (r.ok ? r.text() : Promise.reject(new Error(r.statusText))));
}

/** Loads the word lists of a language once; resolves true when they are in the word bank. */
export function chargerLangue(langue: Langue): Promise<boolean> {
  if (langueChargee(langue)) return Promise.resolve(true);
  const deja = enCours.get(langue);
  if (deja) return deja;
  const [a, b, c, d, e] = FICHIERS[langue];
  const chargement = Promise.all([lire(a), lire(b), lire(c), lire(d), lire(e)])
    .then(([t1, t2, t3, t4, t5]) => {
      enregistrerLangue(langue, [t1, t2, t3, t4, t5]);
      return langueChargee(langue);
    })
    .catch(() => false)
    .then((ok) => {
      // A failed load (offline before the first visit cached it) may be tried again later.
      if (!ok) enCours.delete(langue);
      return ok;
    });
  enCours.set(langue, chargement);
  return chargement;
}
