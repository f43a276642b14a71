// Lighthouse's mobile preset (simulated slow 4G, CPU four times slower) on the exported build served by
// scripts/serve.js, beside a blank page of the same server: the median of three runs of each.
// A Lighthouse that cannot start is reported and the bench still passes. `npx tsx bench/lighthouse.bench.ts`.
import { BLANK_PATH, chromiumPath, exportWebBuild, serveBuild } from '../e2e/support/webBuild';
import { median } from './support/browser';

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
  flags: { port: number; output: 'json'; logLevel: 'error'; onlyCategories: string[] },
) => Promise<{ lhr: LighthouseResult } | undefined>;
interface LaunchedChrome {
  port: number;
  kill: () => void | Promise<void>;
}
type LaunchChrome = (options: { chromePath: string; chromeFlags: string[] }) => Promise<LaunchedChrome>;

interface Figures {
  scores: Record<string, number>;
  metrics: Record<string, number>;
}

async function audit(run: RunLighthouse, port: number, url: string): Promise<Figures> {
  const result = await run(url, { port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] });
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
  console.log(`  ${name}`);
  console.log(`    Performance ${figures.scores.performance} (runs: ${perf})`);
  console.log(`    ${METRICS.map(([id, label]) => `${label} ${shown(id, figures.metrics[id])}`).join(', ')}`);
  console.log(
    `    Accessibility ${figures.scores.accessibility}, Best Practices ${figures.scores['best-practices']}, SEO ${figures.scores.seo}`,
  );
}

/** Lighthouse and its Chrome launcher, from node_modules (both are ES modules). */
async function loadLighthouse(): Promise<{ run: RunLighthouse; launch: LaunchChrome }> {
  const [{ default: run }, { launch }] = await Promise.all([
    import('lighthouse') as Promise<{ default: RunLighthouse }>,
    import('chrome-launcher') as Promise<{ launch: LaunchChrome }>,
  ]);
  return { run, launch };
}

/** Chrome started for Lighthouse, or why it could not be. */
async function startChrome(): Promise<{ run: RunLighthouse; chrome: LaunchedChrome } | string> {
  try {
    const { run, launch } = await loadLighthouse();
    // Chromium refuses to start its sandbox as root.
    const asRoot = process.getuid?.() === 0;
    const chrome = await launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', ...(asRoot ? ['--no-sandbox'] : [])],
    });
    return { run, chrome };
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

async function main() {
  const build = exportWebBuild();
  const served = await serveBuild(build.dir);
  const started = await startChrome();
  try {
    if (typeof started === 'string') {
      console.log(`Lighthouse did not run: ${started}`);
      return;
    }
    const app: Figures[] = [];
    const blank: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await audit(started.run, started.chrome.port, `${served.baseURL}/`));
      blank.push(await audit(started.run, started.chrome.port, `${served.baseURL}${BLANK_PATH}`));
    }
    console.log(`Lighthouse ${LIGHTHOUSE_VERSION}, mobile preset, median of ${RUNS} runs`);
    print('blank page (baseline, same server)', medianOf(blank), blank);
    print('the app, first visit', medianOf(app), app);
  } catch (error) {
    console.log(`Lighthouse did not finish: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    if (typeof started !== 'string') await started.chrome.kill();
    await served.close();
    build.dispose();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
