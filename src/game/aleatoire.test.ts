/*
 * Pins the random helpers by swapping the uniform source for fixed or scripted values, and checks
 * them statistically with the default source. The source is one variable shared by the whole
 * module, so a replacement outlives the test that made it until the hook after each test puts
 * Math.random back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { definirSourceAleatoire, getNombreAleatoire, getTirageAleatoire } from './aleatoire';

afterEach(() => definirSourceAleatoire());

describe('getNombreAleatoire', () => {
  it('maps the ends of [0, 1) onto the ends of the range', () => {
    definirSourceAleatoire(() => 0);
    expect(getNombreAleatoire(1, 15)).toBe(1);
    // Just under 1: floor(0.999999 × 15) is 14, plus 1 gives 15, so the upper end is reachable but
    // never passed.
    definirSourceAleatoire(() => 0.999999);
    expect(getNombreAleatoire(1, 15)).toBe(15);
    expect(getNombreAleatoire(1, 1)).toBe(1);
  });

  it('rounds fractional bounds inwards', () => {
    definirSourceAleatoire(() => 0);
    expect(getNombreAleatoire(0.2, 3.7)).toBe(1);
    definirSourceAleatoire(() => 0.999999);
    expect(getNombreAleatoire(0.2, 3.7)).toBe(3);
  });

  it('gives every number of 1..15 about equally often and nothing outside', () => {
    const compte = new Map<number, number>();
    for (let i = 0; i < 30000; i++) {
      const n = getNombreAleatoire(1, 15);
      compte.set(n, (compte.get(n) ?? 0) + 1);
    }
    expect([...compte.keys()].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 15 }, (_, i) => i + 1),
    );
    // 30000 draws over 15 numbers give 2000 each on average, with a standard deviation of about
    // 43, so a margin of 300 practically never fails by chance.
    for (const c of compte.values()) expect(Math.abs(c - 2000)).toBeLessThan(300);
  });
});

describe('getTirageAleatoire', () => {
  it.each([
    { min: 0, max: 3, nb: 5 },
    { min: 0, max: -1, nb: 1 },
    { min: 0, max: 399, nb: 0 },
  ])('is empty for $nb of $min..$max', ({ min, max, nb }) => {
    expect(getTirageAleatoire(min, max, nb)).toEqual([]);
  });

  it('draws the whole range when asked for all of it', () => {
    expect([...getTirageAleatoire(0, 3, 4)].sort()).toEqual([0, 1, 2, 3]);
  });

  it('draws distinct numbers of the range', () => {
    const tirage = getTirageAleatoire(0, 399, 270);
    expect(tirage).toHaveLength(270);
    expect(new Set(tirage).size).toBe(270);
    expect(tirage.every((n) => Number.isInteger(n) && n >= 0 && n <= 399)).toBe(true);
  });

  it('redraws a repeat and keeps the order of drawing', () => {
    // Over 0..9 these give 5, 5 again, 1 and 9; the second 5 is dropped and costs one extra draw.
    const suite = [0.5, 0.5, 0.1, 0.9];
    definirSourceAleatoire(() => suite.shift() ?? 0);
    expect(getTirageAleatoire(0, 9, 3)).toEqual([5, 1, 9]);
  });
});
