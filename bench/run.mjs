// Runs every bench/*.bench.ts (headless, through tsx) and bench/*.bench.mjs; each prints `bench: name = value unit`.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * An optional part of a file name: passing engine runs engine.bench.ts alone, and no argument runs
 * them all.
 */
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f) && (!only || f.includes(only)))
  .sort();
let failed = 0;
for (const f of files) {
  const cmd = f.endsWith('.ts') ? ['npx', ['tsx', `bench/${f}`]] : ['node', [`bench/${f}`]];
  const r = spawnSync(cmd[0], cmd[1], {
    stdio: 'inherit',
    cwd: fileURLToPath(new URL('..', import.meta.url)),
  });
  // A bench killed by a signal has a null status and counts as failed too. The loop goes on, and
  // the exit code reports it at the end.
  if (r.status !== 0) {
    failed++;
    console.log(`bench ${f} failed (exit ${r.status})`);
  }
}
process.exit(failed ? 1 : 0);
