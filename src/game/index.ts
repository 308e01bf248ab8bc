// The engine's public face.

export { definirSourceAleatoire, getNombreAleatoire, getTirageAleatoire } from './aleatoire';
export type { SourceUniforme } from './aleatoire';
export { calendrier, FORMATIONS } from './calendrier';
export type { Rencontre } from './calendrier';
export { Joueur, Manche, mots_dictionnaire, Partie, SEPARATEUR } from './partie';
export type { Classement, Ligne } from './partie';
