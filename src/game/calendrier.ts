/** One round of the schedule: [active player, passive player], as 1-based player numbers. */
export type Rencontre = readonly [number, number];

/** Team play: partners only, teams taking turns. */
// prettier-ignore
const EQUIPES: Readonly<Record<number, readonly Rencontre[]>> = {
  2: [[1, 2]],
  4: [
    [1, 2], [3, 4], [2, 1], [4, 3],
    [1, 2], [3, 4], [2, 1], [4, 3],
  ],
  6: [
    [1, 2], [3, 4], [5, 6], [2, 1], [4, 3], [6, 5],
    [1, 2], [3, 4], [5, 6], [2, 1], [4, 3], [6, 5],
  ],
};

/** Each for themselves: the first leg, match day after match day; the return leg swaps the roles. */
// prettier-ignore
const ALLERS: Readonly<Record<number, readonly Rencontre[]>> = {
  3: [[1, 2], [3, 1], [2, 3]],
  4: [[1, 2], [3, 4], [3, 1], [4, 2], [1, 4], [2, 3]],
  5: [
    [1, 2], [3, 4], [3, 2], [5, 1], [1, 3],
    [4, 5], [4, 2], [5, 3], [1, 4], [2, 5],
  ],
  6: [
    [1, 2], [3, 4], [5, 6], [3, 1], [5, 2], [6, 4], [1, 4], [2, 6],
    [3, 5], [5, 1], [4, 2], [6, 3], [1, 6], [2, 3], [4, 5],
  ],
};

/** Random teams: each row gives, for players 1, 2, 3…, the registration position of their name. */
export const FORMATIONS: Readonly<Record<number, readonly (readonly number[])[]>> = {
  4: [
    [1, 2, 3, 4],
    [1, 3, 2, 4],
    [1, 4, 2, 3],
  ],
  6: [
    [1, 2, 3, 4, 5, 6],
    [1, 2, 3, 5, 4, 6],
    [1, 2, 3, 6, 4, 5],
    [1, 3, 2, 4, 5, 6],
    [1, 3, 2, 5, 4, 6],
    [1, 3, 2, 6, 4, 5],
    [1, 4, 2, 3, 5, 6],
    [1, 4, 2, 5, 3, 6],
    [1, 4, 2, 6, 3, 5],
    [1, 5, 2, 3, 4, 6],
    [1, 5, 2, 4, 3, 6],
    [1, 5, 2, 6, 3, 4],
    [1, 6, 2, 3, 4, 5],
    [1, 6, 2, 4, 3, 5],
    [1, 6, 2, 5, 3, 4],
  ],
};

/** The schedule of rounds for a settled mode and player count; empty for a count that has none. */
export function calendrier(equipe: boolean, nbJoueurs: number): readonly Rencontre[] {
  if (equipe) return EQUIPES[nbJoueurs] ?? [];
  const aller = ALLERS[nbJoueurs] ?? [];
  return [...aller, ...aller.map(([a, b]): Rencontre => [b, a])];
}
