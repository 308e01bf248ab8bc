/*
 * Follows a game record from setup to final standings, with small word lists loaded once for all
 * tests. A setup settles the mode, orders the players, lays down the rounds, selects the pool and
 * draws the words; each recorded score then moves the game on one round. The word pool belongs to
 * the module and not to a game, so it carries over from one test to the next, as does a replaced
 * random source unless it is restored.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { chargerLangue } from '../content/chargement';
import { lecteurEssai } from '../ui/outils-test';
import { definirSourceAleatoire } from './aleatoire';
import { mots_dictionnaire, Partie } from './partie';

// Small lists whose entries tell where they come from: "fr3-17" is entry 17 of list fr3.
beforeAll(async () => {
  const lecteur = lecteurEssai({ fr: 400, en: 300, es: 100 });
  await Promise.all([chargerLangue('fr', lecteur), chargerLangue('en', lecteur)]);
});
afterEach(() => definirSourceAleatoire());

/** A source that answers u once, for the formation draw, then draws freely for the words. */
function dabord(u: number): void {
  // Works because a setup draws the formation before the words. Answering u every time would hang
  // the word draw, which redraws a repeated position until it gets a new one.
  let premier = true;
  definirSourceAleatoire(() => (premier ? ((premier = false), u) : Math.random()));
}

const NOMS = ['Ana', 'Bea', 'Cyr', 'Dan', 'Eve', 'Flo'];

function partie(n: number, equipe = true, alea = false, mots = 6, niveau = '1'): Partie {
  const p = new Partie();
  p.commencer(NOMS.slice(0, n), equipe, alea, 45, mots, niveau, 'fr');
  return p;
}

const noms = (p: Partie): string[] => p.joueurs.map((j) => j.nom);
const tours = (p: Partie): string => p.manches.map((m) => `${m.j1}-${m.j2}`).join(', ');

describe('Partie.commencer', () => {
  it('starts from a record with every field at its initial value', () => {
    expect({ ...new Partie() }).toEqual({
      nb_joueurs: 0,
      equipe: false,
      equipe_alea: false,
      tps_manche: 45,
      nb_mots_manche: 6,
      joueurs: [],
      manches: [],
      mots: [],
      manche: 0,
      fin_partie: false,
    });
  });

  it.each([1, 7])('refuses %i names and keeps the settings passed', (n) => {
    // The pool is an exported variable that a setup reassigns, and the import follows it. Keeping
    // the old reference shows that a refused setup returns before it reaches the pool.
    const avant = mots_dictionnaire;
    const p = new Partie();
    const noms = Array.from({ length: n }, (_, i) => `J${i}`);
    expect(p.commencer(noms, true, true, 60, 7, '5', 'fr')).toBe(false);
    expect(p).toMatchObject({ nb_joueurs: 0, equipe: true, equipe_alea: true, tps_manche: 60 });
    // The round number is already 1 here, since the fields are reset before the number of names is
    // checked.
    expect(p).toMatchObject({ nb_mots_manche: 7, joueurs: [], manches: [], mots: [], manche: 1 });
    expect(mots_dictionnaire).toBe(avant);
  });

  // Words are rounds times words per round, such as 12 × 6 = 72 for four individual players. Two
  // players are the exception: they get the 35 words of the final whatever the setting. An odd
  // count falls back to individual play, and two players are always a team.
  it.each([
    { n: 2, equipe: false, alea: true, modeEquipe: true, rounds: 1, mots: 35 },
    { n: 3, equipe: true, alea: true, modeEquipe: false, rounds: 6, mots: 36 },
    { n: 4, equipe: true, alea: false, modeEquipe: true, rounds: 8, mots: 48 },
    { n: 4, equipe: false, alea: true, modeEquipe: false, rounds: 12, mots: 72 },
    { n: 5, equipe: true, alea: false, modeEquipe: false, rounds: 20, mots: 120 },
    { n: 6, equipe: true, alea: false, modeEquipe: true, rounds: 12, mots: 72 },
    { n: 6, equipe: false, alea: false, modeEquipe: false, rounds: 30, mots: 180 },
  ])(
    '$n names, team play $equipe, random $alea: team play $modeEquipe, $rounds rounds, $mots words',
    ({ n, equipe, alea, modeEquipe, rounds, mots }) => {
      const p = new Partie();
      expect(p.commencer(NOMS.slice(0, n), equipe, alea, 45, 6, '1', 'fr')).toBe(true);
      expect(p.equipe).toBe(modeEquipe);
      expect(p.equipe_alea).toBe(modeEquipe && alea && n > 2);
      expect(p.manches).toHaveLength(rounds);
      expect(p.mots).toHaveLength(mots);
      expect(p).toMatchObject({ nb_joueurs: n, manche: 1, fin_partie: false });
      // A random formation may reorder the names, so registration order is promised only without
      // one.
      if (!p.equipe_alea) expect(noms(p)).toEqual(NOMS.slice(0, n));
    },
  );

  it('lays down the four-player team schedule in the order given', () => {
    expect(tours(partie(4))).toBe('1-2, 3-4, 2-1, 4-3, 1-2, 3-4, 2-1, 4-3');
    // Two players get the team schedule even though individual play was asked for.
    expect(tours(partie(2, false, true))).toBe('1-2');
  });

  it.each([
    [4, 3],
    [6, 15],
  ])('with %i random players takes one of the %i formation rows, first name first', (n, lignes) => {
    const ordres = new Set<string>();
    for (let k = 0; k < lignes; k++) {
      // Aims at the middle of the k-th of equal slices: for k = 1 of 3, u is 0.5 and floor(0.5 ×
      // 3) picks index 1. Going through every k reaches each row once.
      dabord((k + 0.5) / lignes);
      const p = partie(n, true, true);
      expect(p.joueurs[0]?.nom).toBe('Ana');
      expect([...noms(p)].sort()).toEqual(NOMS.slice(0, n));
      ordres.add(noms(p).join(','));
    }
    expect(ordres.size).toBe(lignes);
    // 0.343 × 3 is just over 1, which selects the second row, 1 3 2 4: player 2 is the third name
    // registered.
    dabord(1 / 3 + 0.01);
    expect(noms(partie(4, true, true))).toEqual(['Ana', 'Cyr', 'Bea', 'Dan']);
  });

  it('draws 270 words from 270 distinct positions for six players with nine words', () => {
    const p = partie(6, false, false, 9);
    expect(p.mots).toHaveLength(270);
    // The entries of the test lists differ from each other, so distinct words prove distinct
    // positions.
    expect(new Set(p.mots).size).toBe(270);
  });

  it.each([
    ['1', ['fr1']],
    ['2', ['fr1', 'fr2']],
    ['3', ['fr1', 'fr3']],
    ['4', ['fr1', 'fr2', 'fr3', 'fr4']],
    ['5', ['fr1', 'fr2', 'fr3', 'fr4', 'fr5']],
  ])('level %s draws from the pool of lists %j', (niveau, cles) => {
    const p = partie(6, false, false, 9, niveau);
    expect(mots_dictionnaire).toHaveLength(400 * cles.length);
    // First and last entries show that the lists are joined in level order, 400 words apiece.
    expect(mots_dictionnaire[0]).toBe('fr1-0');
    expect(mots_dictionnaire.at(-1)).toBe(`${cles.at(-1)}-399`);
    expect(p.mots.every((m) => cles.includes(m.split('-')[0] ?? ''))).toBe(true);
  });

  it('keeps the last valid pool for an unknown level, whatever its language', () => {
    const p = new Partie();
    p.commencer(NOMS.slice(0, 3), false, false, 45, 5, '2', 'en');
    // The level is invalid, so the French requested with it is ignored too and the 2 × 300 English
    // words of the previous setup stay in use.
    expect(p.commencer(NOMS.slice(0, 3), false, false, 45, 5, '9', 'fr')).toBe(true);
    expect(p.mots.every((m) => m.startsWith('en'))).toBe(true);
    expect(mots_dictionnaire).toHaveLength(600);
  });

  it('gives no words at all when the pool is too small', async () => {
    const p = new Partie();
    await chargerLangue('es', lecteurEssai(100));
    // 30 rounds of 9 need 270 words. The draw gives nothing rather than a part when the pool is
    // smaller, yet the setup still succeeds.
    expect(p.commencer(NOMS, false, false, 45, 9, '1', 'es')).toBe(true);
    expect(p.mots).toEqual([]);
    expect(p.getMotsMancheEnCours()).toEqual([]);
  });

  it('accepts the same name twice and forgets an earlier setup whole', () => {
    const p = partie(3, false);
    // Leaves scores, a finished round and an advanced round number behind, for the second setup to
    // clear.
    p.mancheSuivante(4);
    p.mancheSuivante(2);
    const premiers = p.mots;
    expect(p.commencer(['Léa', 'Léa'], true, false, 90, 5, '1', 'fr')).toBe(true);
    expect(noms(p)).toEqual(['Léa', 'Léa']);
    expect(p.joueurs.map((j) => j.score)).toEqual([0, 0]);
    expect(p).toMatchObject({ manche: 1, fin_partie: false, nb_joueurs: 2 });
    expect(p.manches.map((m) => [m.score, m.termine])).toEqual([[0, false]]);
    expect(p.mots).toHaveLength(35);
    expect(p.mots).not.toBe(premiers);
  });
});

describe('before any pool was selected', () => {
  it('a setup with an unknown level gets no words', async () => {
    // Earlier tests have already filled the pool of the module imported at the top. Only a fresh
    // copy, imported after the reset, starts with an empty one.
    vi.resetModules();
    const { Partie: PartieNeuve } = await import('./partie');
    const p = new PartieNeuve();
    expect(p.commencer(NOMS.slice(0, 3), false, false, 45, 5, '0', 'fr')).toBe(true);
    expect(p.mots).toEqual([]);
  });
});

describe('progression and standings', () => {
  it('plays a four-player team game to its end', () => {
    const p = partie(4);
    // Ana and Bea play rounds 1, 3, 5 and 7: 3 + 5 + 1 + 2 = 11. Cyr and Dan get 2 + 0 + 4 + 2 =
    // 8. Partners always score together, so the team's score is that of its first member, not a
    // sum.
    for (const pts of [3, 2, 5, 0, 1, 4, 2, 2]) p.mancheSuivante(pts);
    expect(p.joueurs.map((j) => j.score)).toEqual([11, 11, 8, 8]);
    expect(p.getScores()).toEqual([
      { equipe: 'Ana/Bea', score: 11 },
      { equipe: 'Cyr/Dan', score: 8 },
    ]);
    // The round number stays on the last round instead of running past the schedule.
    expect(p).toMatchObject({ fin_partie: true, manche: 8 });
    expect(p.getJoueurActif()).toBeUndefined();
    expect(p.getJoueurPassif()).toBeUndefined();

    // A call after the end must change neither the totals nor the last round's score.
    p.mancheSuivante(9);
    expect(p.joueurs.map((j) => j.score)).toEqual([11, 11, 8, 8]);
    expect(p.manches.map((m) => m.score)).toEqual([3, 2, 5, 0, 1, 4, 2, 2]);
    expect(p.manche).toBe(8);
  });

  it('scores both players of each round when each plays for themselves', () => {
    const p = partie(3, false);
    const roles: string[] = [];
    for (const pts of [1, 2, 3, 4, 5, 6]) {
      // Read before the score is recorded, because recording moves on to the next round.
      roles.push(`${p.getJoueurActif()}>${p.getJoueurPassif()}`);
      p.mancheSuivante(pts);
    }
    expect(roles).toEqual(['Ana>Bea', 'Cyr>Ana', 'Bea>Cyr', 'Bea>Ana', 'Ana>Cyr', 'Cyr>Bea']);
    // Cyr plays rounds 2, 3, 5 and 6: 2 + 3 + 5 + 6 = 16.
    expect(p.getHtmlScores()).toEqual([
      { texte: 'Cyr', separateur: ' : ', surligne: '16' },
      { texte: 'Bea', separateur: ' : ', surligne: '14' },
      { texte: 'Ana', separateur: ' : ', surligne: '12' },
    ]);
    expect(p.getHtmlManches()[5]).toEqual({
      texte: 'N°6 : Cyr - Bea',
      separateur: ' : ',
      surligne: '6',
    });
  });

  it('keeps player order on equal scores and shows unplayed rounds as ---', () => {
    const p = partie(3, false);
    expect(p.getHtmlScores().map((l) => `${l.texte}${l.separateur}${l.surligne}`)).toEqual([
      'Ana : 0',
      'Bea : 0',
      'Cyr : 0',
    ]);
    expect(p.getHtmlManches().map((l) => l.surligne)).toEqual(Array(6).fill('---'));
    for (let i = 0; i < 6; i++) p.mancheSuivante(0);
    expect(p.getScores().map((s) => s.equipe)).toEqual(['Ana', 'Bea', 'Cyr']);
    // A round played for zero points shows 0, as the row depends on the finished flag and not on
    // the score.
    expect(p.getHtmlManches().map((l) => l.surligne)).toEqual(Array(6).fill('0'));
  });

  it('gives round r the words drawn at positions (r - 1) × n onwards, and the last round after the end', () => {
    const p = partie(3, false);
    p.mancheSuivante(1);
    p.mancheSuivante(1);
    expect(p.getMotsMancheEnCours()).toEqual(p.mots.slice(12, 18));
    // Four calls finish rounds 3 to 6 and the fifth is ignored, so the slice still starts at (6 -
    // 1) × 6 = 30.
    for (let i = 0; i < 5; i++) p.mancheSuivante(1);
    expect(p.getMotsMancheEnCours()).toEqual(p.mots.slice(30, 36));
  });

  it('ends a two-player game at once without scoring it', () => {
    const p = partie(2);
    expect([p.getJoueurActif(), p.getJoueurPassif()]).toEqual(['Ana', 'Bea']);
    // With two players the points passed are dropped and the call only marks the end.
    p.mancheSuivante(5);
    expect(p.fin_partie).toBe(true);
    expect(p.joueurs.map((j) => j.score)).toEqual([0, 0]);
    expect(p.manches[0]?.termine).toBe(false);
  });

  it('answers quietly on a record that was never set up', () => {
    const p = new Partie();
    // The round number is 0 and there are no rounds, so the call finds nothing to score and leaves
    // the game unfinished.
    p.mancheSuivante(3);
    expect(p.getJoueurActif()).toBeUndefined();
    expect(p.getMotsMancheEnCours()).toEqual([]);
    expect(p.getScores()).toEqual([]);
    expect(p.getHtmlManches()).toEqual([]);
    expect(p.fin_partie).toBe(false);
  });
});
