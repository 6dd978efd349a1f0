// Builds mini-game packages into a folder, all channels side by side (one Vite process each).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '../..');

export function buildPackage(channel: string, outRoot: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        join(ROOT, 'node_modules/vite/bin/vite.js'),
        'build',
        '--configLoader',
        'runner',
        '--bypass-lock',
        '--logLevel',
        'error',
      ],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          GAME_PLATFORM: channel,
          GAME_SETTINGS: 'development',
          GAME_PACKAGE_OUT: outRoot,
          GAME_RELEASE: '',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
    });
    child.stderr.on('data', (d) => {
      out += d;
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`build of ${channel} failed (${code}):\n${out}`)),
    );
  });
}
