// The web build of an earlier commit (by default the main branch, or the one before it when this is
// main): its tree is written out of git into a temporary folder and built by its own
// scripts/web-build.js, so a bench can measure it beside this build in the same run. It borrows this
// project's node_modules when its lock is the same, and installs its own when not (another SDK, say).
import { execFileSync, execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { repoRoot, type WebBuild } from '../../e2e/support/webBuild';

const git = (...args: string[]) => execFileSync('git', args, { cwd: repoRoot, encoding: 'utf8' }).trim();

/** BENCH_BASE when set; otherwise main, or main's previous commit when this checkout is main's tip. */
export function baseRef(): string {
  if (process.env.BENCH_BASE) return process.env.BENCH_BASE;
  return git('rev-parse', 'HEAD') === git('rev-parse', 'main') ? 'main~1' : 'main';
}

export interface BaseBuild extends WebBuild {
  /** The ref and its short commit, as printed. */
  name: string;
}

function installModules(tree: string): void {
  const lock = (dir: string) => fs.readFileSync(path.join(dir, 'package-lock.json'), 'utf8');
  if (lock(tree) === lock(repoRoot)) {
    fs.symlinkSync(fs.realpathSync(path.join(repoRoot, 'node_modules')), path.join(tree, 'node_modules'));
    return;
  }
  console.log('The base commit locks other dependencies: installing them for its build (npm ci).');
  execSync('npm ci --no-audit --no-fund', { cwd: tree, stdio: ['ignore', 'pipe', 'pipe'] });
}

export function exportBaseBuild(ref = baseRef()): BaseBuild {
  const commit = git('rev-parse', '--short', ref);
  const tree = fs.mkdtempSync(path.join(os.tmpdir(), 'dayloom-base-'));
  const dir = path.join(tree, 'dist');
  const dispose = () => fs.rmSync(tree, { recursive: true, force: true });
  try {
    execSync(`git archive ${commit} | tar -x -C ${JSON.stringify(tree)}`, { cwd: repoRoot });
    installModules(tree);
    execFileSync(process.execPath, [path.join(tree, 'scripts', 'web-build.js'), dir], {
      cwd: tree,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    const { stderr } = error as { stderr?: Buffer };
    dispose();
    throw new Error(`Could not build ${ref} (${commit}): ${stderr?.toString() ?? String(error)}`);
  }
  return { name: `${ref} (${commit})`, dir, dispose };
}
