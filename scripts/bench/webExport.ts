// The web export the browser benchmarks open: dist/, or the folder named by BENCH_DIST (to set two builds side by
// side in one session).
import { join, resolve } from 'node:path';

export const WEB_EXPORT_DIR =
  process.env.BENCH_DIST !== undefined && process.env.BENCH_DIST !== ''
    ? resolve(process.env.BENCH_DIST)
    : join(__dirname, '..', '..', 'dist');
