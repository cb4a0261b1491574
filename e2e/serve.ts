// Serves the production build once for the whole browser-test run.
import { preview, type PreviewServer } from 'vite';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';

let server: PreviewServer | undefined;

// KELVO_DIST serves a build kept elsewhere, out of reach of a `vite build` run meanwhile.
const outDir = process.env.KELVO_DIST ?? 'dist';

export default async function setup(project: TestProject) {
  if (!existsSync(`${outDir}/index.html`)) throw new Error(`No production build in ${outDir}/: run \`npm run build\` first.`);
  server = await preview({ build: { outDir }, preview: { port: 0, strictPort: false, host: '127.0.0.1' }, logLevel: 'warn' });
  const address = server.resolvedUrls?.local[0] ?? '';
  project.provide('baseUrl', address.replace(/\/$/, ''));
  return async () => {
    await server?.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
