// The content's public face: the word bank, its loader and the interface texts.
export { CONST_ACCESSIBLE } from './accessibilite';
export type { CleAccessible } from './accessibilite';
export { ATTENTES_ESSAIS, chargerLangue, etatChargement, lireParReseau } from './chargement';
export type { EtatChargement, LecteurListe } from './chargement';
export {
  COMPOSITION_NIVEAUX,
  enregistrerLangue,
  estNiveau,
  langueChargee,
  mots_niv,
  NIVEAUX,
  NUMEROS,
  poolDuNiveau,
  resumeNiveaux,
  TAILLES_LISTES,
} from './dictionnaire';
export type { CleListe, Niveau, NumeroListe, ResumeNiveau } from './dictionnaire';
export { CONST_TRAD, estLangue, LANGUES } from './lng';
export type { CleTexte, Langue } from './lng';
export { CONST_MESSAGES } from './messages';
export type { CleMessage } from './messages';
