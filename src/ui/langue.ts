/*
 * Puts the page into the language held in CONST_LNG, which must be set through definirLangue
 * beforehand. changementLangue takes each element's keys from its data attributes and writes the
 * matching texts, then moves on to the generic titles, the accessible names and the level summary.
 */
import { CONST_ACCESSIBLE } from '../content/accessibilite';
import { CONST_TRAD } from '../content/lng';
import { rafraichirResume } from './attente';
import { CONST_LNG } from './etat';
import { TITRES, titresGeneriques } from './titres';
import { ecrireTexte, tous } from './vue';

export { CONST_LNG, definirLangue } from './etat';
export { nomAccessible, texte } from './textes';
export { rafraichirResume } from './attente';

/**
 * Narrows a data attribute to a real key of the table. Inherited names such as "toString" are
 * refused, and a missing or unknown key leaves the element untouched.
 */
function estCle<T extends object>(
  table: T,
  cle: string | undefined,
): cle is Extract<keyof T, string> {
  return cle !== undefined && cle !== '' && Object.hasOwn(table, cle);
}

/** Writes the accessible name of every element that names one, or of the element given. */
export function appliquerNomsAccessibles(racine?: HTMLElement): void {
  const table = CONST_ACCESSIBLE[CONST_LNG];
  for (const e of racine ? [racine] : tous('.aria-auto')) {
    const cle = e.dataset['aria'];
    if (estCle(table, cle)) e.setAttribute('aria-label', table[cle]);
  }
}

/** Applies the current language to every translatable element, then refreshes the level summary. */
export function changementLangue(): void {
  const table = CONST_TRAD[CONST_LNG];
  for (const e of tous('.lng-auto')) {
    // These titles are left to titresGeneriques, called after the loop.
    if (TITRES.includes(e.id)) continue;
    const majuscules = e.dataset['upper'] === '1';
    const forme = (t: string): string => (majuscules ? t.toUpperCase() : t);
    const indice = e.dataset['placeholder'];
    if (estCle(table, indice) && e instanceof HTMLInputElement)
      e.placeholder = forme(table[indice]);
    const cle = e.dataset['html'];
    if (estCle(table, cle)) ecrireTexte(e, forme(table[cle]));
  }
  titresGeneriques();
  document.documentElement.lang = CONST_LNG;
  appliquerNomsAccessibles();
  rafraichirResume();
}
