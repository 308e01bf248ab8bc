/*
 * Checks the WAV files in public/sons for format, length, loudness and frequency content, and
 * against the synthesis in sons.ts. A file's bytes go through decoder, which asserts the header
 * before it returns samples, so the tests that measure sound also fail on a malformed file. The
 * frequency test passes those samples to partDansBande, which adds up the spectrum that puissances
 * computes. The last group gives encoderWav hand-picked samples and reads no file.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { NOMS_SONS, type NomSon } from '../src/ui/plateforme';
import { FREQUENCE, encoderWav, synthetiser } from './sons';

/**
 * Upper limits in seconds. The Record type makes a new cue name a type error until it has a limit
 * here.
 */
const DUREE_MAX: Record<NomSon, number> = { oui: 1, non: 1, debut: 1, fin: 2 };

function lireFichier(nom: NomSon): Uint8Array {
  return new Uint8Array(readFileSync(new URL(`../public/sons/${nom}.wav`, import.meta.url)));
}

function texte(octets: Uint8Array, position: number): string {
  return String.fromCharCode(...octets.subarray(position, position + 4));
}

// Checks the canonical 44-byte PCM header and returns the samples scaled to [-1, 1].
function decoder(octets: Uint8Array): Float64Array {
  const vue = new DataView(octets.buffer, octets.byteOffset, octets.byteLength);
  expect(texte(octets, 0)).toBe('RIFF');
  expect(vue.getUint32(4, true)).toBe(octets.length - 8);
  expect(texte(octets, 8)).toBe('WAVE');
  expect(texte(octets, 12)).toBe('fmt ');
  expect(vue.getUint32(16, true)).toBe(16);
  expect(vue.getUint16(20, true)).toBe(1);
  expect(vue.getUint16(22, true)).toBe(1);
  expect(vue.getUint32(24, true)).toBe(FREQUENCE);
  // Bytes per second equal the sample rate because one mono 8-bit sample takes one byte.
  expect(vue.getUint32(28, true)).toBe(FREQUENCE);
  expect(vue.getUint16(32, true)).toBe(1);
  expect(vue.getUint16(34, true)).toBe(8);
  expect(texte(octets, 36)).toBe('data');
  expect(vue.getUint32(40, true)).toBe(octets.length - 44);
  const echantillons = new Float64Array(octets.length - 44);
  // Byte 128 becomes 0, byte 0 becomes -1 and byte 255 becomes 127/128, just under 1.
  for (let i = 0; i < echantillons.length; i++)
    echantillons[i] = (vue.getUint8(44 + i) - 128) / 128;
  return echantillons;
}

// Typed-array reads without undefined: every index used below is in range.
function lire(tableau: Float64Array, i: number): number {
  return tableau[i] ?? 0;
}

// Power at each frequency by an iterative radix-2 FFT, zero-padded; bin k is k * rate / size.
function puissances(echantillons: Float64Array): { puissance: Float64Array; pas: number } {
  let taille = 1;
  // The radix-2 passes need a power of two: the 5600 samples of a 0.35 s cue are padded to 8192,
  // giving bins about 1.95 Hz apart.
  while (taille < echantillons.length) taille *= 2;
  const re = new Float64Array(taille);
  const im = new Float64Array(taille);
  re.set(echantillons);
  // Puts the samples in bit-reversed order, with j as the reversed i: for size 8, index 1 swaps
  // with 4 and 3 with 6. The i < j test keeps a pair from being swapped back. im is still all
  // zeros, so it needs no reordering.
  for (let i = 1, j = 0; i < taille; i++) {
    let bit = taille >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) [re[i], re[j]] = [lire(re, j), lire(re, i)];
  }
  // Each pass merges pairs of half-length transforms into one of length longueur. Index b is
  // written before a because both results need the old value at a.
  for (let longueur = 2; longueur <= taille; longueur *= 2) {
    const angle = (-2 * Math.PI) / longueur;
    for (let debut = 0; debut < taille; debut += longueur) {
      for (let k = 0; k < longueur / 2; k++) {
        const wr = Math.cos(angle * k);
        const wi = Math.sin(angle * k);
        const a = debut + k;
        const b = a + longueur / 2;
        const tr = lire(re, b) * wr - lire(im, b) * wi;
        const ti = lire(re, b) * wi + lire(im, b) * wr;
        re[b] = lire(re, a) - tr;
        im[b] = lire(im, a) - ti;
        re[a] = lire(re, a) + tr;
        im[a] = lire(im, a) + ti;
      }
    }
  }
  // The input is real, so the upper half of the spectrum mirrors the lower and can be left out.
  const puissance = new Float64Array(taille / 2);
  for (let k = 0; k < puissance.length; k++) puissance[k] = lire(re, k) ** 2 + lire(im, k) ** 2;
  return { puissance, pas: FREQUENCE / taille };
}

function partDansBande(echantillons: Float64Array, bas: number, haut: number): number {
  const { puissance, pas } = puissances(echantillons);
  let dedans = 0;
  let total = 0;
  puissance.forEach((p, k) => {
    total += p;
    if (k * pas >= bas && k * pas <= haut) dedans += p;
  });
  // A silent cue gives 0/0, and the resulting NaN fails the test.
  return dedans / total;
}

describe.each(NOMS_SONS)('the committed cue %s', (nom) => {
  const octets = lireFichier(nom);

  it('is a PCM 8-bit mono WAV whose sizes match the file, short enough', () => {
    const echantillons = decoder(octets);
    expect(echantillons.length / FREQUENCE).toBeLessThan(DUREE_MAX[nom]);
  });

  it('is loud but never clips, and starts and ends on silence', () => {
    const echantillons = decoder(octets);
    const crete = echantillons.reduce((max, x) => Math.max(max, Math.abs(x)), 0);
    expect(crete).toBeGreaterThan(0.3);
    expect(crete).toBeLessThanOrEqual(0.9);
    // One 8-bit step is 1/128, about 0.008, so the end samples may be at most one step from
    // silence. The NaN fallback makes an empty cue fail.
    expect(Math.abs(echantillons.at(0) ?? NaN)).toBeLessThan(0.01);
    expect(Math.abs(echantillons.at(-1) ?? NaN)).toBeLessThan(0.01);
  });

  it('carries its energy where phone speakers play, without bass', () => {
    expect(partDansBande(decoder(octets), 400, 3000)).toBeGreaterThan(0.8);
  });

  // After a change to the synthesis, run sons.ts to rewrite the files, or this comparison fails.
  it('is exactly what the synthesis produces today', () => {
    expect(encoderWav(synthetiser(nom), FREQUENCE)).toEqual(octets);
  });
});

describe('the set of cues', () => {
  it('weighs at most 50 KB in all', () => {
    const total = NOMS_SONS.reduce((somme, nom) => somme + lireFichier(nom).length, 0);
    expect(total).toBeLessThanOrEqual(50 * 1024);
  });

  it('holds the end-of-time buzzer for over a second', () => {
    expect(decoder(lireFichier('fin')).length / FREQUENCE).toBeGreaterThan(1.1);
  });
});

describe('encoderWav', () => {
  it('rounds samples to 8 bits around 128 and clamps those beyond full scale', () => {
    const octets = encoderWav(new Float32Array([0, 1, -1, 0.5, 2, -3]), 8000);
    const vue = new DataView(octets.buffer);
    expect(vue.getUint32(24, true)).toBe(8000);
    expect(vue.getUint32(28, true)).toBe(8000);
    // 0.5 * 127 is 63.5, which rounds to 64 and gives 192. Full scale is 127 steps either way, so
    // -1 gives 1, not 0.
    expect(Array.from(octets.subarray(44))).toEqual([128, 255, 1, 192, 255, 1]);
  });
});
