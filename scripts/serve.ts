// Serves the built site from dist/ on 127.0.0.1, gzip-compressed as a static host would.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createGzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
};
const COMPRESSIBLES = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/** Starts the static server on 127.0.0.1 and resolves with it once it listens. */
export function servir(racine: string, port: number): Promise<Server> {
  const base = resolve(racine);
  const serveur = createServer((req, res) => {
    const chemin = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    let fichier = normalize(join(base, chemin));
    if (fichier !== base && !fichier.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(fichier) && statSync(fichier).isDirectory())
      fichier = join(fichier, 'index.html');
    if (!existsSync(fichier)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const ext = extname(fichier);
    const entetes: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    };
    const gzip = COMPRESSIBLES.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
    if (gzip) entetes['Content-Encoding'] = 'gzip';
    res.writeHead(200, entetes);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const flux = createReadStream(fichier);
    (gzip ? flux.pipe(createGzip()) : flux).pipe(res);
  });
  return new Promise((ok, echec) => {
    serveur.once('error', echec);
    serveur.listen(port, '127.0.0.1', () => ok(serveur));
  });
}

/** Serves on the first free port from premier on, trying a few. */
async function servirPremierLibre(racine: string, premier: number): Promise<number> {
  for (let port = premier; port < premier + 10; port++) {
    try {
      await servir(racine, port);
      return port;
    } catch {
      // Taken: try the next one.
    }
  }
  throw new Error(`no free port from ${premier} to ${premier + 9}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const iPort = args.indexOf('--port');
  const port = iPort >= 0 ? Number(args[iPort + 1]) : 4173;
  if (!existsSync('dist/index.html')) {
    process.stderr.write('dist/index.html is missing: run "npm run build" first.\n');
    process.exit(1);
  }
  // An explicit port is a contract (the browser tests wait on it); otherwise any free one will do.
  const depart =
    iPort >= 0 ? servir('dist', port).then(() => port) : servirPremierLibre('dist', port);
  depart.then(
    (p) => {
      if (!args.includes('--quiet'))
        process.stdout.write(`Vorlani is served at http://127.0.0.1:${p}/\n`);
    },
    (e: unknown) => {
      process.stderr.write(
        `Cannot serve on 127.0.0.1: ${e instanceof Error ? e.message : String(e)}\n`,
      );
      process.exit(1);
    },
  );
}
