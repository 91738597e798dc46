import { fileURLToPath } from 'node:url';
import { startStandIn } from './app.ts';

const port = Number(process.env.PORT ?? 8080);
const distDir = fileURLToPath(new URL('../dist', import.meta.url));
// A demo run keeps no requests: only tests read them.
const s = await startStandIn({ port, distDir, keepRequests: 0 });
console.log(`Lirabo is running at ${s.url}/ (stand-in school server; Ctrl+C stops it)`);
