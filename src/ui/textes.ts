// Text lookups in the current language, for every table of texts the interface shows.
import { CONST_ACCESSIBLE, type CleAccessible } from '../content/accessibilite';
import { CONST_TRAD, type CleTexte } from '../content/lng';
import { CONST_MESSAGES, type CleMessage } from '../content/messages';
import { CONST_LNG } from './etat';

/** The text of a key in the current language. */
export function texte(cle: CleTexte): string {
  return CONST_TRAD[CONST_LNG][cle];
}

/** The accessible name of a key in the current language. */
export function nomAccessible(cle: CleAccessible): string {
  return CONST_ACCESSIBLE[CONST_LNG][cle];
}

/** A loading or unplayed-row message in the current language. */
export function message(cle: CleMessage): string {
  return CONST_MESSAGES[CONST_LNG][cle];
}
