import type { FullConfig } from '@playwright/test';
import { exportWebBuild, serveBuild } from './webBuild';

/** Exports and serves the app once per run; the workers read the address from the environment. */
export default async function globalSetup(_config: FullConfig): Promise<() => Promise<void>> {
  const build = exportWebBuild();
  const served = await serveBuild(build.dir);
  process.env.DAYLOOM_BASE_URL = served.baseURL;
  return async () => {
    await served.close();
    build.dispose();
  };
}
