import type { Langue } from './lng';

// Texts of the word lists' loading and of rows left unplayed: kept beside the translation table,
// whose fixed key set they do not join.
const FR = {
  chargement_mots: 'Chargement des mots…',
  echec_mots: 'Les mots n’ont pas pu être chargés. Vérifiez la connexion.',
  reessayer: 'Réessayer',
  mot_non_atteint: 'non atteint',
} satisfies Record<string, string>;

/** A key of the messages table. */
export type CleMessage = keyof typeof FR;

const EN: Record<CleMessage, string> = {
  chargement_mots: 'Loading the words…',
  echec_mots: 'The words could not be loaded. Check the connection.',
  reessayer: 'Try again',
  mot_non_atteint: 'not reached',
};

const ES: Record<CleMessage, string> = {
  chargement_mots: 'Cargando las palabras…',
  echec_mots: 'No se pudieron cargar las palabras. Compruebe la conexión.',
  reessayer: 'Reintentar',
  mot_non_atteint: 'no alcanzada',
};

/** Messages of the loading state and of unplayed rows, by language then key. */
export const CONST_MESSAGES: Readonly<Record<Langue, Readonly<Record<CleMessage, string>>>> =
  Object.freeze({
    fr: Object.freeze(FR),
    en: Object.freeze(EN),
    es: Object.freeze(ES),
  });
