// Headless start-up: CPU time from loading the start scene to the root view being open (virtual waits cost nothing).
import { cpuUsage } from 'node:process';
import { bootGame } from '../test/harness/Game';

async function once(): Promise<number> {
  const before = cpuUsage();
  const g = await bootGame({ untilStarted: false });
  await g.until(() => g.views().includes('RootView'));
  const used = cpuUsage(before);
  return (used.user + used.system) / 1000;
}

await once(); // warm the module and file caches
const runs: number[] = [];
for (let i = 0; i < 7; i++) runs.push(await once());
runs.sort((a, b) => a - b);
console.log(`bench: startup.headless_cpu_ms = ${runs[3].toFixed(1)} ms`);
