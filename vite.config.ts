import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig, type Plugin } from 'vitest/config';

// Only the app's own origin; the dev server injects inline styles, so the policy is for builds.
const POLITIQUE = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "media-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

function politiqueDeSecurite(): Plugin {
  return {
    name: 'vorlani-csp',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: POLITIQUE },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig({
  // Relative asset URLs: the built site works from any folder of any static host.
  base: './',
  plugins: [
    politiqueDeSecurite(),
    VitePWA({
      // The new worker takes over at once but never reloads a page mid-game: the next launch runs it.
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        name: 'Vorlani',
        short_name: 'Vorlani',
        description: 'Le jeu de mots à faire deviner, à plusieurs sur un seul téléphone.',
        lang: 'fr',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#5b3cc4',
        background_color: '#fdf6ec',
        icons: [
          { src: 'img/icone-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'img/icone-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'img/icone-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,svg,wav,webmanifest,txt,json}'],
        cleanupOutdatedCaches: true,
        // The first visit is controlled at once, so a table that then loses the network plays on.
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  build: {
    outDir: 'dist',
    target: 'es2022',
    // Word lists stay files of their own: fetched on demand, cached offline, never inlined as data.
    assetsInlineLimit: (fichier) => (fichier.endsWith('.txt') ? false : undefined),
  },
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
  },
});
