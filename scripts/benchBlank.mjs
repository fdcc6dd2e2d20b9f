// The yardstick of npm run bench: a blank Expo Router app (bench/blank, one route showing a
// text), exported with the same expo and metro as the app and served like it, without compression.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

import { expoEnv, run } from './run.mjs';

const blankRoot = path.resolve(import.meta.dirname, '..', 'bench', 'blank');

/** Exports the blank app for one platform into `outDir`; resolves with the exit code. */
export function exportBlank(platform, outDir) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'];
  return run('npx', args, expoEnv, blankRoot);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/** Serves `root` on a free loopback port; every path that names no file gets index.html. */
export async function serveStatic(root) {
  const server = createServer((request, response) => {
    const wanted = path.join(root, path.normalize(decodeURIComponent(request.url.split('?')[0])));
    const inside = wanted.startsWith(root + path.sep);
    const file = inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : null;
    const served = file ?? path.join(root, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[path.extname(served)] ?? 'application/octet-stream',
    });
    createReadStream(served).pipe(response);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
