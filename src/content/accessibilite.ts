import type { Langue } from './lng';

// Accessible names are heard rather than shown, so they stay out of the translation table's fixed key set.
const FR = {
  menu_ouvrir: 'Ouvrir le menu',
  menu_fermer: 'Fermer le menu',
  mot_trouve: 'Mot trouvé',
  mot_passe: 'Mot passé',
  marque_trouve: 'trouvé',
  marque_passe: 'passé',
  minuteur: 'Secondes restantes',
  choix_langue: 'Choisir la langue',
  navigation: 'Menu du jeu',
} satisfies Record<string, string>;

/** A key of the accessible names table. */
export type CleAccessible = keyof typeof FR;

const EN: Record<CleAccessible, string> = {
  menu_ouvrir: 'Open the menu',
  menu_fermer: 'Close the menu',
  mot_trouve: 'Word found',
  mot_passe: 'Word passed',
  marque_trouve: 'found',
  marque_passe: 'passed',
  minuteur: 'Seconds left',
  choix_langue: 'Choose the language',
  navigation: 'Game menu',
};

const ES: Record<CleAccessible, string> = {
  menu_ouvrir: 'Abrir el menú',
  menu_fermer: 'Cerrar el menú',
  mot_trouve: 'Palabra adivinada',
  mot_passe: 'Palabra pasada',
  marque_trouve: 'adivinada',
  marque_passe: 'pasada',
  minuteur: 'Segundos restantes',
  choix_langue: 'Elegir el idioma',
  navigation: 'Menú del juego',
};

/** Names read by assistive technologies for controls and marks that carry no text of their own. */
export const CONST_ACCESSIBLE: Readonly<Record<Langue, Readonly<Record<CleAccessible, string>>>> =
  Object.freeze({
    fr: Object.freeze(FR),
    en: Object.freeze(EN),
    es: Object.freeze(ES),
  });
