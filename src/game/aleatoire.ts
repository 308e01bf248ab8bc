/** A uniform real number in [0, 1). */
export type SourceUniforme = () => number;

// Replaced only by tests that need repeatable draws; the game itself never seeds anything.
let source: SourceUniforme = Math.random;

/** Replaces the uniform source (tests); without an argument, restores the default one. */
export function definirSourceAleatoire(nouvelle?: SourceUniforme): void {
  source = nouvelle ?? Math.random;
}

/** A whole number drawn uniformly from the closed range min..max. */
export function getNombreAleatoire(min: number, max: number): number {
  const bas = Math.ceil(min);
  const haut = Math.floor(max);
  return Math.floor(source() * (haut - bas + 1)) + bas;
}

/** nb distinct whole numbers of min..max in the order drawn; empty when the range holds fewer than nb. */
export function getTirageAleatoire(min: number, max: number, nb: number): number[] {
  const tirage: number[] = [];
  if (nb > max - min + 1) return tirage;
  while (tirage.length < nb) {
    let n = getNombreAleatoire(min, max);
    while (tirage.includes(n)) n = getNombreAleatoire(min, max);
    tirage.push(n);
  }
  return tirage;
}

/** A repeatable uniform source (mulberry32): the same seed gives the same draws, so a run can be replayed. */
export function sourceSemee(graine: number): SourceUniforme {
  let a = graine >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
