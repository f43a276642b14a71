// Lighthouse's mobile preset (simulated slow 4G, CPU four times slower) and desktop preset on the
// exported build served by scripts/serve.js, beside the previous main's build (bench/support/baseBuild.ts)
// measured in the same run, their runs taken in turn: the median of three runs of each, and the size of
// each build's start-up scripts. A Lighthouse that cannot start is reported and the bench still passes.
// `npx tsx bench/lighthouse.bench.ts` (BENCH_BASE=<ref> measures against another commit).
import { chromiumPath, exportWebBuild, serveBuild, type WebBuild } from '../e2e/support/webBuild';
import { exportBaseBuild } from './support/baseBuild';
import { median } from './support/browser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { entryScripts } = require('../scripts/entry-size.js') as {
  entryScripts: (dir: string) => { raw: number; brotli: number }[];
};

const RUNS = 3;
const LIGHTHOUSE_VERSION = (require('lighthouse/package.json') as { version: string }).version;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
] as const;

// The few fields read here of Lighthouse's result (lighthouse/types is not part of this project's types).
interface LighthouseResult {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
  runtimeError?: { code: string; message: string };
}
type RunLighthouse = (
  url: string,
  flags: {
    port: number;
    output: 'json';
    logLevel: 'error';
    onlyCategories: string[];
    clearStorageTypes: string[];
  },
  config?: object,
) => Promise<{ lhr: LighthouseResult } | undefined>;
const PRESETS = ['mobile', 'desktop'] as const;
// Lighthouse's own list leaves IndexedDB and localStorage as the last run left them: every run but
// the first would be a second visit.
const CLEARED_STORAGE = [
  'file_systems',
  'shader_cache',
  'service_workers',
  'cache_storage',
  'indexeddb',
  'local_storage',
];
interface LaunchedChrome {
  port: number;
  kill: () => void | Promise<void>;
}
type LaunchChrome = (options: { chromePath: string; chromeFlags: string[] }) => Promise<LaunchedChrome>;

interface Figures {
  scores: Record<string, number>;
  metrics: Record<string, number>;
}

async function audit(run: RunLighthouse, port: number, url: string, config?: object): Promise<Figures> {
  const flags = {
    port,
    output: 'json' as const,
    logLevel: 'error' as const,
    onlyCategories: [...CATEGORIES],
    clearStorageTypes: [...CLEARED_STORAGE],
  };
  const result = await run(url, flags, config);
  if (!result) throw new Error(`Lighthouse returned no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${lhr.runtimeError.message}`);
  const scores = Object.fromEntries(CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]));
  const metrics = Object.fromEntries(METRICS.map(([id]) => [id, lhr.audits[id]?.numericValue ?? NaN]));
  return { scores, metrics };
}

function medianOf(runs: Figures[]): Figures {
  const pick = (part: keyof Figures, id: string) => median(runs.map((run) => run[part][id]));
  return {
    scores: Object.fromEntries(CATEGORIES.map((id) => [id, pick('scores', id)])),
    metrics: Object.fromEntries(METRICS.map(([id]) => [id, pick('metrics', id)])),
  };
}

const shown = (id: string, value: number) =>
  id === 'cumulative-layout-shift' ? value.toFixed(3) : `${(value / 1000).toFixed(2)} s`;

function print(name: string, figures: Figures, runs: Figures[]) {
  const perf = runs.map((run) => run.scores.performance).join(', ');
  const metrics = METRICS.map(([id, label]) => `${label} ${shown(id, figures.metrics[id])}`).join(', ');
  const others = `A11y ${figures.scores.accessibility}, BP ${figures.scores['best-practices']}, SEO ${figures.scores.seo}`;
  console.log(
    `    ${name.padEnd(28)} Performance ${figures.scores.performance} (runs: ${perf}); ${metrics}; ${others}`,
  );
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

function printEntry(name: string, dir: string) {
  const scripts = entryScripts(dir);
  const sum = (part: 'raw' | 'brotli') => scripts.reduce((total, script) => total + script[part], 0);
  console.log(`    ${name.padEnd(28)} ${sum('brotli')} B brotli (${kB(sum('raw'))} raw, ${scripts.length} files)`);
}

/** Lighthouse, its desktop settings and its Chrome launcher, from node_modules (ES modules all). */
async function loadLighthouse(): Promise<{ run: RunLighthouse; launch: LaunchChrome; desktop: object }> {
  const [{ default: run }, { launch }, { default: desktop }] = await Promise.all([
    import('lighthouse') as Promise<{ default: RunLighthouse }>,
    import('chrome-launcher') as Promise<{ launch: LaunchChrome }>,
    import('lighthouse/core/config/desktop-config.js') as Promise<{ default: object }>,
  ]);
  return { run, launch, desktop };
}

/** Chrome started for Lighthouse, or why it could not be. */
async function startChrome(): Promise<{ run: RunLighthouse; chrome: LaunchedChrome; desktop: object } | string> {
  try {
    const { run, launch, desktop } = await loadLighthouse();
    // Chromium refuses to start its sandbox as root.
    const asRoot = process.getuid?.() === 0;
    const chrome = await launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', ...(asRoot ? ['--no-sandbox'] : [])],
    });
    return { run, chrome, desktop };
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

async function main() {
  const builds: { name: string; build: WebBuild }[] = [];
  try {
    builds.push({ name: 'this build', build: exportWebBuild() });
    try {
      const base = exportBaseBuild();
      builds.unshift({ name: base.name, build: base });
    } catch (error) {
      console.log(`No build to compare with: ${error instanceof Error ? error.message : String(error)}`);
    }
    const served = await Promise.all(builds.map(({ build }) => serveBuild(build.dir)));
    const started = await startChrome();
    try {
      console.log('Start-up scripts (what a first visit runs before the first screen)');
      builds.forEach(({ name, build }) => printEntry(name, build.dir));
      if (typeof started === 'string') {
        console.log(`Lighthouse did not run: ${started}`);
        return;
      }
      const runs = new Map<string, Figures[]>();
      // Turn about, so a machine that grows busier weighs on both builds alike.
      for (let i = 0; i < RUNS; i++) {
        for (const preset of PRESETS) {
          for (const [b, { name }] of builds.entries()) {
            const config = preset === 'desktop' ? started.desktop : undefined;
            const figures = await audit(started.run, started.chrome.port, `${served[b].baseURL}/`, config);
            runs.set(`${preset} ${name}`, [...(runs.get(`${preset} ${name}`) ?? []), figures]);
          }
        }
      }
      console.log(`Lighthouse ${LIGHTHOUSE_VERSION}, first visit, median of ${RUNS} runs`);
      for (const preset of PRESETS) {
        console.log(`  ${preset}`);
        for (const { name } of builds) {
          const of = runs.get(`${preset} ${name}`)!;
          print(name, medianOf(of), of);
        }
      }
    } catch (error) {
      console.log(`Lighthouse did not finish: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      if (typeof started !== 'string') await started.chrome.kill();
      await Promise.all(served.map((server) => server.close()));
    }
  } finally {
    builds.forEach(({ build }) => build.dispose());
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
