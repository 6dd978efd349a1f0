// Mini-game packages: the size of each channel's package, and how long its script takes from launch to a
// drawn welcome screen in a page-less context (Node vm, stand-in platform, real canvas).
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MINIGAME_GLOBALS } from '../src/engine/platform/contracts/MiniGameApi';
import { buildPackage } from '../test/harness/buildPackages';
import { PackageRun } from '../test/harness/PackageRun';
import { PACKAGE_LAYOUT, type PackageChannel } from '../tools/build/channel';
import { scriptName } from '../tools/build/packageBuild';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const channels = Object.keys(PACKAGE_LAYOUT) as PackageChannel[];
const out = mkdtempSync(join(tmpdir(), 'bench-packages-'));

const bytes = (dir: string): number =>
  readdirSync(dir).reduce((n, f) => {
    const p = join(dir, f);
    return n + (statSync(p).isDirectory() ? bytes(p) : statSync(p).size);
  }, 0);

/** Launch to the first frame showing the welcome screen with all its pictures (the drawing has settled). */
async function startupMs(channel: PackageChannel): Promise<number> {
  const run = new PackageRun({
    dir: join(out, channel),
    script: scriptName(PACKAGE_LAYOUT[channel]),
    global: MINIGAME_GLOBALS[channel],
    screen: { width: 360, height: 640, pixelRatio: 2 },
  });
  const began = performance.now();
  run.start();
  let last = -1;
  let steady = 0;
  let drawnAt = 0;
  for (let i = 0; i < 900 && steady < 5; i++) {
    await run.frames(1);
    if (!run.logs.some((l) => l.includes('OPEN_WELCOMEVIEW'))) continue;
    const c = run.colours(16);
    if (c === last && c > 20) steady++;
    else {
      steady = 0;
      drawnAt = performance.now();
    }
    last = c;
  }
  if (steady < 5) throw new Error(`${channel}: the welcome screen never settled`);
  return drawnAt - began;
}

try {
  await Promise.all(channels.map((ch) => buildPackage(ch, out, true)));
  for (const ch of channels) {
    console.log(`bench: build.${ch.toLowerCase()}_package_bytes = ${bytes(join(out, ch))} bytes`);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await startupMs(ch));
    times.sort((a, b) => a - b);
    console.log(`bench: startup.${ch.toLowerCase()}_headless_ms = ${times[times.length >> 1].toFixed(1)} ms`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
