import fs from 'node:fs';
import type { FullConfig } from '@playwright/test';
import { exportWebBuild, serveBuild } from './webBuild';

/** Drops this run's output folder when no test left anything in it. */
function removeIfEmpty(dir: string): void {
  try {
    fs.rmdirSync(dir);
  } catch {
    // Not empty (a failure's screenshot is in it) or never made: leave it.
  }
}

/** Exports and serves the app once per run; the workers read the address from the environment. */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const build = exportWebBuild();
  const served = await serveBuild(build.dir);
  process.env.DAYLOOM_BASE_URL = served.baseURL;
  // Tests that serve a changed copy of the build (a new version of the app) start from this folder.
  process.env.DAYLOOM_BUILD_DIR = build.dir;
  return async () => {
    await served.close();
    build.dispose();
    config.projects.forEach((project) => removeIfEmpty(project.outputDir));
  };
}
