/**
 * Runs a script that imports the app's own modules under plain Node, resolved the way the web
 * build resolves them: `react-native` is react-native-web and `.web` variants come first. The
 * app's feature modules reach each other through indexes that also hold their panels, so even
 * the pure browsing logic pulls React Native in; bundled like this it runs as in the browser.
 *
 *   tsx scripts/run-in-node.ts scripts/bench.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build, type Plugin } from 'esbuild';

// The web build fetches the catalogue's texts from the file its page names; Node has no page,
// so here they come with the code, as in a phone's bundle.
const textsInTheBundle: Plugin = {
  name: 'texts-in-the-bundle',
  setup(builder) {
    builder.onResolve({ filter: /\/texts$/ }, ({ path, resolveDir }) =>
      /[\\/]src[\\/]data$/.test(join(resolveDir, path, '..'))
        ? { path: join(resolveDir, `${path}.ts`) }
        : undefined,
    );
  },
};

const entry = process.argv[2];
if (!entry) {
  console.error('usage: tsx scripts/run-in-node.ts <script.ts>');
  process.exit(2);
}

async function run(script: string): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'markerscope-node-'));
  const outfile = join(folder, 'script.cjs');
  try {
    await build({
      entryPoints: [script],
      outfile,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      target: 'node20',
      alias: { 'react-native': 'react-native-web' },
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.ts', '.tsx', '.js', '.json'],
      // Images and fonts are never drawn here; React Native's JSX-in-.js files parse as JSX.
      loader: { '.png': 'empty', '.ttf': 'empty', '.js': 'jsx' },
      define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
      logLevel: 'error',
      plugins: [textsInTheBundle],
    });
    execFileSync(process.execPath, [outfile], { stdio: 'inherit' });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

run(entry).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
