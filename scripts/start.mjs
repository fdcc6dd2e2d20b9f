// npm start: builds the web app and serves it with the local service (demo data on first start).
import { exportWeb, run } from './run.mjs';

if ((await exportWeb({ journeys: false })) !== 0) process.exit(1);
process.exit(await run('npx', ['tsx', 'server/src/main.ts'], { KARVELO_WEB_DIR: 'dist/web' }));
