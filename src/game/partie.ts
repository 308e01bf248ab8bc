import { estNiveau, poolDuNiveau } from '../content/dictionnaire';
import { estLangue } from '../content/lng';
import { getNombreAleatoire, getTirageAleatoire } from './aleatoire';
import { calendrier, FORMATIONS } from './calendrier';

/** The separator between the plain and the highlighted part of every row. */
export const SEPARATEUR = ' : ';

/** A standings entry: a player, or in team play a team labelled "A/B". */
export interface Classement {
  equipe: string;
  score: number;
}

/** A row of the scores screen, kept as data so the screen builds it from text nodes. */
export interface Ligne {
  texte: string;
  separateur: typeof SEPARATEUR;
  surligne: string; // shown in the highlight badge
}

/** Words the final draws: its five tiers of 9, 8, 7, 6 and 5. */
const MOTS_FINALE = 35;

/** The current word pool, replaced by each setup with one of the five levels. */
export let mots_dictionnaire: readonly string[] = [];

/** A player of the game. */
export class Joueur {
  nom: string;
  score: number;

  constructor(nom: string) {
    this.nom = nom;
    this.score = 0;
  }

  /** Adds the points of a round. */
  marque(pts: number): void {
    this.score += pts;
  }
}

/** One round of the schedule. */
export class Manche {
  j1: number; // player number of the active player
  j2: number; // player number of the passive player
  score: number;
  termine: boolean; // the round's score has been recorded

  constructor(j1: number, j2: number) {
    this.j1 = j1;
    this.j2 = j2;
    this.score = 0;
    this.termine = false;
  }
}

/** A game, from registration to its last round. */
export class Partie {
  nb_joueurs: number;
  equipe: boolean;
  equipe_alea: boolean;
  tps_manche: number;
  nb_mots_manche: number;
  joueurs: Joueur[];
  manches: Manche[];
  mots: string[];
  manche: number; // 1-based number of the current round in manches
  fin_partie: boolean;

  constructor() {
    this.nb_joueurs = 0;
    this.equipe = false;
    this.equipe_alea = false;
    this.tps_manche = 45;
    this.nb_mots_manche = 6;
    this.joueurs = [];
    this.manches = [];
    this.mots = [];
    this.manche = 0;
    this.fin_partie = false;
  }

  /** Sets the game up from the registration settings; false when the number of names is out of bounds. */
  commencer(
    noms: readonly string[],
    equipe: boolean,
    equipe_alea: boolean,
    tps_manche: number,
    mots_manche: number,
    niveau: string,
    langue: string,
  ): boolean {
    this.nb_joueurs = noms.length;
    this.equipe = equipe;
    this.equipe_alea = equipe_alea;
    this.tps_manche = tps_manche;
    this.nb_mots_manche = mots_manche;
    this.joueurs = [];
    this.manches = [];
    this.mots = [];
    this.manche = 1;
    this.fin_partie = false;

    if (this.nb_joueurs < 2 || this.nb_joueurs > 6) {
      this.nb_joueurs = 0;
      return false;
    }

    if (this.nb_joueurs === 2) {
      this.equipe = true;
      this.equipe_alea = false;
    } else if (this.nb_joueurs % 2 === 1) {
      this.equipe = false;
    }
    if (!this.equipe) this.equipe_alea = false;

    const formations = FORMATIONS[this.nb_joueurs];
    const ordre =
      this.equipe_alea && formations
        ? (formations[getNombreAleatoire(1, formations.length) - 1] ?? [])
        : noms.map((_, i) => i + 1);
    this.joueurs = ordre.map((position) => new Joueur(noms[position - 1] ?? ''));

    this.manches = calendrier(this.equipe, this.nb_joueurs).map(([a, b]) => new Manche(a, b));

    // An unknown level or language keeps the pool of the last setup that had a valid one.
    if (estNiveau(niveau) && estLangue(langue)) mots_dictionnaire = poolDuNiveau(langue, niveau);

    const besoin = this.nb_joueurs === 2 ? MOTS_FINALE : this.manches.length * this.nb_mots_manche;
    const pool = mots_dictionnaire;
    this.mots = getTirageAleatoire(0, pool.length - 1, besoin).map((p) => pool[p] ?? '');
    return true;
  }

  /** Records the words found in the current round for both its players and moves on. */
  mancheSuivante(pts: number): void {
    if (this.nb_joueurs === 2) {
      this.fin_partie = true;
      return;
    }
    const manche = this.manches[this.manche - 1];
    if (this.fin_partie || !manche) return;
    manche.score = pts;
    this.joueurs[manche.j1 - 1]?.marque(pts);
    this.joueurs[manche.j2 - 1]?.marque(pts);
    manche.termine = true;
    if (this.manche >= this.manches.length) this.fin_partie = true;
    else this.manche += 1;
  }

  /** The name of the current round's active player; none once the game is over. */
  getJoueurActif(): string | undefined {
    return this.joueurDuRole('j1');
  }

  /** The name of the current round's passive player; none once the game is over. */
  getJoueurPassif(): string | undefined {
    return this.joueurDuRole('j2');
  }

  /** The words of the current round; only those that exist when the game drew too few. */
  getMotsMancheEnCours(): string[] {
    if (this.manche < 1) return [];
    const debut = (this.manche - 1) * this.nb_mots_manche;
    return this.mots.slice(debut, debut + this.nb_mots_manche);
  }

  /** The standings, best first; equal scores keep player or team order. */
  getScores(): Classement[] {
    const lignes: Classement[] = this.equipe
      ? this.joueurs
          .filter((_, i) => i % 2 === 0)
          .map((premier, k) => ({
            equipe: `${premier.nom}/${this.joueurs[2 * k + 1]?.nom ?? ''}`,
            score: premier.score,
          }))
      : this.joueurs.map((j) => ({ equipe: j.nom, score: j.score }));
    return lignes.sort((a, b) => b.score - a.score);
  }

  /** The standings as rows: label, separator, points. */
  getHtmlScores(): Ligne[] {
    return this.getScores().map((c) => ({
      texte: c.equipe,
      separateur: SEPARATEUR,
      surligne: String(c.score),
    }));
  }

  /** One row for each round of the schedule: its players, then its score or "---". */
  getHtmlManches(): Ligne[] {
    return this.manches.map((m, i) => ({
      texte: `N°${i + 1} : ${this.joueurs[m.j1 - 1]?.nom ?? ''} - ${this.joueurs[m.j2 - 1]?.nom ?? ''}`,
      separateur: SEPARATEUR,
      surligne: m.termine ? String(m.score) : '---',
    }));
  }

  private joueurDuRole(role: 'j1' | 'j2'): string | undefined {
    const manche = this.manches[this.manche - 1];
    if (this.fin_partie || !manche) return undefined;
    return this.joueurs[manche[role] - 1]?.nom;
  }
}
