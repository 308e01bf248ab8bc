/*
 * Tests serve.ts at two levels: as a child process run through tsx, judged by its printed text and
 * its answers to fetch, and as an imported function that must step past a busy port. Both serve
 * one temporary folder, created when the module loads and removed after the last test. Child
 * processes and in-process servers are recorded in shared lists that a hook empties after each
 * test, so they are stopped even when an expectation fails.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderUnicodeCompact } from 'uqr';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { servirPremierLibre } from './serve';

const TSX = fileURLToPath(new URL('../node_modules/.bin/tsx', import.meta.url));
const SERVE = fileURLToPath(new URL('./serve.ts', import.meta.url));
/**
 * The children use this folder as their working directory, because serve.ts looks for dist/
 * relative to it.
 */
const SITE = mkdtempSync(join(tmpdir(), 'vorlani-serve-'));
mkdirSync(join(SITE, 'dist'));
writeFileSync(join(SITE, 'dist', 'index.html'), '<title>Vorlani</title>');

const enfants: ChildProcess[] = [];
const serveurs: Server[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its content, so the next test starts with
  // nothing to stop.
  for (const enfant of enfants.splice(0)) enfant.kill();
  for (const serveur of serveurs.splice(0)) serveur.close();
});
afterAll(() => rmSync(SITE, { recursive: true, force: true }));

// Starts the command-line server in a folder holding a tiny dist/ and resolves with what it prints.
function lancer(args: readonly string[]): Promise<string> {
  const enfant = spawn(TSX, [SERVE, ...args], { cwd: SITE });
  enfants.push(enfant);
  let sortie = '';
  return new Promise((ok, echec) => {
    enfant.stdout.on('data', (morceau: Buffer) => {
      // Output can arrive in several pieces, so the end is looked for in the whole text so far,
      // not in the latest piece.
      sortie += morceau.toString();
      // The announcement ends with the https advice on the network, or with its only line otherwise.
      if (
        args.includes('--host')
          ? /https host for those\.\n$|network\?\n$/.test(sortie)
          : /\n$/.test(sortie)
      )
        ok(sortie);
    });
    // Once the output has resolved the promise this rejection has no effect, so the kill after the
    // test goes unnoticed. An earlier exit fails the test with the text printed so far.
    enfant.once('exit', (code) => echec(new Error(`server exited with ${code}: ${sortie}`)));
  });
}

function portLocal(sortie: string): number {
  const m = /^Vorlani is served at http:\/\/127\.0\.0\.1:(\d+)\/$/m.exec(sortie);
  // Without a match this is NaN, which fails the toBeGreaterThan(0) check.
  return Number(m?.[1]);
}

describe('the command-line server', () => {
  it('with --host, prints the loopback address, then each network address with a QR code of it', async () => {
    // Port 0 lets the system pick a free port, and the announcement carries the real one.
    const sortie = await lancer(['--host', '--port', '0']);
    const port = portLocal(sortie);
    expect(port).toBeGreaterThan(0);
    const reponse = await fetch(`http://127.0.0.1:${port}/`);
    expect(await reponse.text()).toBe('<title>Vorlani</title>');
    const reseau = [...sortie.matchAll(/open (http:\/\/([\d.]+):(\d+)\/) or scan:\n/g)];
    if (reseau.length === 0) expect(sortie).toContain('No local-network address found');
    for (const [, url, adresse, portReseau] of reseau) {
      expect(adresse).not.toMatch(/^(127\.|0\.0\.0\.0)/);
      expect(Number(portReseau)).toBe(port);
      // The QR block that follows encodes exactly that address (only read here, never fetched).
      expect(sortie).toContain(`${url} or scan:\n${renderUnicodeCompact(url ?? '')}\n`);
    }
  });

  it('without --host, prints only the loopback address and no QR code', async () => {
    const sortie = await lancer(['--port', '0']);
    expect(sortie).toMatch(/^Vorlani is served at http:\/\/127\.0\.0\.1:\d+\/\n$/);
    expect((await fetch(`http://127.0.0.1:${portLocal(sortie)}/`)).status).toBe(200);
  });
});

describe('servirPremierLibre', () => {
  it('moves on to the next port when the first is taken', async () => {
    const occupant = createServer();
    serveurs.push(occupant);
    await new Promise<void>((ok) => occupant.listen(0, '127.0.0.1', ok));
    const pris = (occupant.address() as AddressInfo).port;
    const serveur = await servirPremierLibre(join(SITE, 'dist'), pris);
    serveurs.push(serveur);
    // Not simply pris + 1, since that port may be taken as well.
    expect((serveur.address() as AddressInfo).port).toBeGreaterThan(pris);
    expect(
      (await fetch(`http://127.0.0.1:${(serveur.address() as AddressInfo).port}/`)).status,
    ).toBe(200);
  });
});
