/*
 * Checks the fixed schedules and the team splits in two ways: the exact order of rounds as text,
 * then the properties that order must have. A change to a table therefore has to update the
 * expected text and still satisfy the balance checks. Player numbers are 1-based throughout.
 */
import { describe, expect, it } from 'vitest';
import { calendrier, FORMATIONS, type Rencontre } from './calendrier';

const enTexte = (rs: readonly Rencontre[]): string => rs.map(([a, b]) => `${a}-${b}`).join(', ');

describe('calendrier', () => {
  it.each([
    [true, 2, '1-2'],
    [true, 4, '1-2, 3-4, 2-1, 4-3, 1-2, 3-4, 2-1, 4-3'],
    [true, 6, '1-2, 3-4, 5-6, 2-1, 4-3, 6-5, 1-2, 3-4, 5-6, 2-1, 4-3, 6-5'],
    [false, 3, '1-2, 3-1, 2-3, 2-1, 1-3, 3-2'],
    [false, 4, '1-2, 3-4, 3-1, 4-2, 1-4, 2-3, 2-1, 4-3, 1-3, 2-4, 4-1, 3-2'],
    [
      false,
      5,
      '1-2, 3-4, 3-2, 5-1, 1-3, 4-5, 4-2, 5-3, 1-4, 2-5, ' +
        '2-1, 4-3, 2-3, 1-5, 3-1, 5-4, 2-4, 3-5, 4-1, 5-2',
    ],
    [
      false,
      6,
      '1-2, 3-4, 5-6, 3-1, 5-2, 6-4, 1-4, 2-6, 3-5, 5-1, 4-2, 6-3, 1-6, 2-3, 4-5, ' +
        '2-1, 4-3, 6-5, 1-3, 2-5, 4-6, 4-1, 6-2, 5-3, 1-5, 2-4, 3-6, 6-1, 3-2, 5-4',
    ],
  ])('team play %s with %i players plays %s', (equipe, n, attendu) => {
    expect(enTexte(calendrier(equipe, n))).toBe(attendu);
  });

  it.each([3, 4, 5, 6])(
    'each for themselves with %i: every ordered pair once, return leg mirrors the first',
    (n) => {
      const rs = calendrier(false, n);
      const paires = new Set(rs.map(([a, b]) => `${a}-${b}`));
      expect(rs).toHaveLength(n * (n - 1));
      expect(paires.size).toBe(n * (n - 1));
      for (let j = 1; j <= n; j++) {
        // Each player meets the n - 1 others once as active and once as passive player; with 5
        // players that is 4 rounds in each role.
        expect(rs.filter(([a]) => a === j)).toHaveLength(n - 1);
        expect(rs.filter(([, b]) => b === j)).toHaveLength(n - 1);
      }
      const moitie = rs.length / 2;
      // With 3 players, round 4 is 2-1, the swap of round 1, which is 1-2.
      rs.slice(moitie).forEach(([a, b], i) => expect(rs[i]).toEqual([b, a]));
    },
  );

  it.each([4, 6])(
    'team play with %i: only partners, each twice in each role, teams in turn',
    (n) => {
      const rs = calendrier(true, n);
      rs.forEach(([a, b], i) => {
        // Players 1 and 2 form team 1, 3 and 4 team 2, 5 and 6 team 3, so equal halves rounded up
        // mean partners.
        expect(Math.ceil(a / 2)).toBe(Math.ceil(b / 2));
        // With 6 players, index 4 gives 4 % 3 + 1 = 2, and that round is 4-3, played by team 2.
        expect(Math.ceil(a / 2)).toBe((i % (n / 2)) + 1);
      });
      for (let j = 1; j <= n; j++) {
        expect(rs.filter(([a]) => a === j)).toHaveLength(2);
        expect(rs.filter(([, b]) => b === j)).toHaveLength(2);
      }
    },
  );

  it('has no schedule for counts outside the game', () => {
    // Two players exist only as a team, so the individual mode has no table for them.
    expect(calendrier(false, 2)).toEqual([]);
    expect(calendrier(true, 3)).toEqual([]);
    expect(calendrier(false, 7)).toEqual([]);
  });
});

describe('FORMATIONS', () => {
  it.each([
    [4, 3],
    [6, 15],
  ])('with %i players lists each split into teams of two once, first name first', (n, lignes) => {
    const rangs = FORMATIONS[n] ?? [];
    expect(rangs).toHaveLength(lignes);
    const equipes = rangs.map((r) => {
      expect([...r].sort()).toEqual(Array.from({ length: n }, (_, i) => i + 1));
      expect(r[0]).toBe(1);
      const paires = [];
      for (let k = 0; k < n; k += 2) {
        // Names ascend within a pair, and pairs ascend by their first member. Each split then has
        // a single spelling, so counting distinct strings below counts distinct splits.
        expect(r[k]).toBeLessThan(r[k + 1] ?? 0);
        if (k > 0) expect(r[k]).toBeGreaterThan(r[k - 2] ?? 0);
        paires.push(`${r[k]}+${r[k + 1]}`);
      }
      return paires.join(' ');
    });
    expect(new Set(equipes).size).toBe(lignes);
  });
});
