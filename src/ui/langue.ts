import { CONST_ACCESSIBLE, type CleAccessible } from '../content/accessibilite';
import { chargerLangue } from '../content/chargement';
import { langueChargee, resumeNiveaux } from '../content/dictionnaire';
import { CONST_TRAD, type CleTexte, type Langue } from '../content/lng';
import { plusTard } from './plateforme';
import { ecrireTexte, par, tous } from './vue';

/** The current language of the interface and of the next game's words. */
export let CONST_LNG: Langue = 'fr';

/** Sets the current language; only the home screen's language buttons call it. */
export function definirLangue(langue: Langue): void {
  CONST_LNG = langue;
}

/** The text of a key in the current language. */
export function texte(cle: CleTexte): string {
  return CONST_TRAD[CONST_LNG][cle];
}

/** The accessible name of a key in the current language. */
export function nomAccessible(cle: CleAccessible): string {
  return CONST_ACCESSIBLE[CONST_LNG][cle];
}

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
    const majuscules = e.dataset['upper'] === '1';
    const forme = (t: string): string => (majuscules ? t.toUpperCase() : t);
    const indice = e.dataset['placeholder'];
    if (estCle(table, indice) && e instanceof HTMLInputElement)
      e.placeholder = forme(table[indice]);
    const cle = e.dataset['html'];
    if (estCle(table, cle)) ecrireTexte(e, forme(table[cle]));
  }
  document.documentElement.lang = CONST_LNG;
  appliquerNomsAccessibles();
  rafraichirResume();
}

/** Writes each level's count label and four fresh examples; waits for the lists if still loading. */
export function rafraichirResume(): void {
  const langue = CONST_LNG;
  if (!langueChargee(langue)) {
    plusTard(() => {
      void chargerLangue(langue).then((ok) => {
        if (ok && langue === CONST_LNG) rafraichirResume();
      });
    });
    return;
  }
  for (const r of resumeNiveaux(langue)) {
    ecrireTexte(par(`niv${r.niveau}_nb`), ` (${texte('plus_de')} ${r.nombre} ${texte('mots')})`);
    ecrireTexte(par(`niv${r.niveau}_ex`), r.exemples.join(', '));
  }
}
