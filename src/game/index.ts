// The engine's public face, with the complete built-in word bank registered for its setup.
import '../content/listes/fr';
import '../content/listes/en';
import '../content/listes/es';

export { definirSourceAleatoire, getNombreAleatoire, getTirageAleatoire } from './aleatoire';
export type { SourceUniforme } from './aleatoire';
export { calendrier, FORMATIONS } from './calendrier';
export type { Rencontre } from './calendrier';
export { Joueur, Manche, mots_dictionnaire, Partie, SEPARATEUR } from './partie';
export type { Classement, Ligne } from './partie';
