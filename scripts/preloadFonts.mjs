// The exported page names its fonts up front: the first screen waits for them, and the browser
// can fetch them beside the start script instead of after it has run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Adds a preload link for every font of the web export in `dir` to its index.html. */
export function preloadFonts(dir) {
  const fonts = readdirSync(path.join(dir, 'assets'), { recursive: true })
    .filter((name) => name.endsWith('.ttf'))
    .sort();
  // Fonts are fetched in CORS mode, so the preload must be too, or the browser fetches twice.
  const links = fonts.map(
    (name) =>
      `<link rel="preload" href="/assets/${name.split(path.sep).join('/')}" as="font" type="font/ttf" crossorigin>`,
  );
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
}
