// Builds mini-game packages into a folder, all channels side by side (one Vite process each).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '../..');

/** A channel's package into outRoot/<channel>; development settings unless it is the release one. */
export function buildPackage(channel: string, outRoot: string, release = false): Promise<void> {
  const env: Record<string, string> = release
    ? { GAME_PLATFORM: channel, GAME_PACKAGE_OUT: outRoot, GAME_RELEASE: '1' }
    : { GAME_PLATFORM: channel, GAME_SETTINGS: 'development', GAME_PACKAGE_OUT: outRoot, GAME_RELEASE: '' };
  return vite(['build'], env, channel);
}

function vite(args: string[], env: Record<string, string>, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [join(ROOT, 'node_modules/vite/bin/vite.js'), ...args, '--bypass-lock', '--logLevel', 'error'],
      {
        cwd: ROOT,
        env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...env },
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
      code === 0 ? resolve() : reject(new Error(`build of ${what} failed (${code}):\n${out}`)),
    );
  });
}

/** A web build (app or H5 channel) into outDir. */
export function buildWeb(env: Record<string, string>, outDir: string): Promise<void> {
  return vite(
    ['build', '--outDir', outDir, '--emptyOutDir'],
    { GAME_RELEASE: '', ...env },
    env.GAME_PLATFORM,
  );
}
