import { langueChargee } from './dictionnaire';
import type { Langue } from './lng';

// One chunk per language, so a game never downloads the words of languages nobody chose.
const CHARGEURS: Readonly<Record<Langue, () => Promise<unknown>>> = {
  fr: () => import('./listes/fr'),
  en: () => import('./listes/en'),
  es: () => import('./listes/es'),
};

const enCours = new Map<Langue, Promise<boolean>>();

/** Loads the word lists of a language once; resolves true when they are in the word bank. */
export function chargerLangue(langue: Langue): Promise<boolean> {
  if (langueChargee(langue)) return Promise.resolve(true);
  const deja = enCours.get(langue);
  if (deja) return deja;
  const chargement = CHARGEURS[langue]()
    .then(() => langueChargee(langue))
    .catch(() => false)
    .then((ok) => {
      // A failed load (offline before the first visit cached it) may be tried again later.
      if (!ok) enCours.delete(langue);
      return ok;
    });
  enCours.set(langue, chargement);
  return chargement;
}
