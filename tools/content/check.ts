/*
 * Reads the game's content from disk and runs every check over it. Read failures and rule
 * violations all collect in one list of problems, so a single run reports as many faults as it
 * can. The JSON files and the names of the pictures and sounds go into a bundle for the form
 * checks, while the scenes feed the scene and fairness checks. Run as a script, it prints the
 * result and sets the exit status.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type ContentBundle, checkContent, checkShareLines, formatProblem, type Problem } from './checks';
import { curveTable, fairnessProblems, type LevelScene } from './fairness';
import { readScene, sceneNames, sceneProblems } from './scenes';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * File names without extension, so one picture in two formats counts once. The extension is
 * matched in any letter case.
 */
function names(dir: string, exts: readonly string[]): Set<string> {
  try {
    return new Set(
      readdirSync(dir)
        .filter((f) => exts.includes(extname(f).toLowerCase()))
        .map((f) => basename(f, extname(f))),
    );
  } catch {
    // A directory that cannot be read counts as empty; the files expected in it are then reported
    // as missing.
    return new Set();
  }
}

function readJson(file: string, problems: Problem[]): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    problems.push({ file: relative(ROOT, file), reason: `cannot be read as JSON (${(e as Error).message})` });
    // `undefined` marks a failed read unambiguously, because JSON.parse never returns it, not even
    // for the text `null`.
    return undefined;
  }
}

/** Reads the content bundle under `root` (the repository). */
export function loadContent(root: string, problems: Problem[]): ContentBundle {
  const levelDir = join(root, 'assets/data/data_level');
  const configPath = join(root, 'assets/data/data_common/levelConfig.json');
  const levels = new Map<string, unknown>();
  for (const name of names(levelDir, ['.json'])) {
    // A stage list that cannot be parsed still keeps its entry, so its level is not also reported
    // as having no list.
    levels.set(name, readJson(join(levelDir, `${name}.json`), problems));
  }
  return {
    configFile: relative(root, configPath),
    config: readJson(configPath, problems),
    levels,
    images: names(join(root, 'assets/image'), ['.svg', '.png', '.jpg']),
    sounds: names(join(root, 'assets/audio/eff'), ['.wav', '.mp3', '.ogg', '.m4a']),
    levelFile: (name) => `assets/data/data_level/${name}.json`,
  };
}

export const SHARE_LINES_FILE = 'assets/data/data_common/shareLines.json';

/** The scenes that can be read, with their level numbers; unreadable ones are reported by the scene check. */
export function levelScenes(root: string): LevelScene[] {
  const out: LevelScene[] = [];
  for (const name of sceneNames(root)) {
    try {
      out.push({
        level: Number(name.slice(5)),
        file: `content/scenes/${name}.json`,
        scene: readScene(root, name),
      });
    } catch {
      // sceneProblems names the file
    }
  }
  return out;
}

export function runCheck(root: string): Problem[] {
  const problems: Problem[] = [];
  // Must come first: it adds the read failures to the list and supplies the bundle that the later
  // checks use.
  const bundle = loadContent(root, problems);
  problems.push(...checkContent(bundle), ...sceneProblems(root, bundle.levels));
  problems.push(...fairnessProblems(levelScenes(root), bundle.configFile, bundle.config));
  const share = readJson(join(root, SHARE_LINES_FILE), problems);
  // An unreadable file has already been reported, so its form is not checked as well.
  if (share !== undefined) problems.push(...checkShareLines(SHARE_LINES_FILE, share));
  return problems;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const line of curveTable(levelScenes(ROOT))) console.log(line);
  const problems = runCheck(ROOT);
  for (const p of problems) console.log(formatProblem(p));
  if (problems.length > 0) {
    console.log(`content check: ${problems.length} problem(s)`);
    // The non-zero status lets a calling script or build step stop on bad content.
    process.exit(1);
  }
  console.log('content check: ok');
}
