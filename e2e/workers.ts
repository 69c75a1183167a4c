// How many browser test files run at once. Each has its own service, Chromium and pages (the
// sweeps several pages side by side), so a file takes about three cores; E2E_WORKERS overrides.
import os from 'node:os';

export function e2eWorkers(env: NodeJS.ProcessEnv = process.env): number {
  const set = Number(env.E2E_WORKERS);
  if (Number.isInteger(set) && set >= 1) return set;
  const cores = os.availableParallelism?.() ?? os.cpus().length;
  return Math.max(1, Math.min(6, Math.floor(cores / 3)));
}
