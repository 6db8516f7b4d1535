/**
 * Lists what the React Compiler does with each component and hook of the app: the functions it
 * memoises, and those it leaves as written (opted out with 'use no memo', or refused, with the
 * compiler's reason). The lint rules flag code it would refuse; this shows the outcome file by
 * file, e.g. after adding a screen:
 *
 *   npm run compiler:report
 *
 * The exit code is 1 if any function was refused.
 */
import { execFileSync } from 'node:child_process';

import { transformFileSync } from '@babel/core';

interface CompilerEvent {
  kind: string;
  fnName?: string | null;
  fnLoc?: { start: { line: number } } | null;
  reason?: string;
  detail?: { reason?: string; options?: { reason?: string } };
}

const files = execFileSync('git', ['ls-files', 'src/*.ts', 'src/*.tsx', 'index.ts'], {
  encoding: 'utf8',
})
  .split('\n')
  .filter((file) => file !== '' && !/\.test\.tsx?$|\/__fixtures__\/|^src\/testing\//.test(file));

const tally = { compiled: 0, optedOut: 0, refused: 0 };
for (const file of files) {
  const events: CompilerEvent[] = [];
  transformFileSync(file, {
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [
      [
        'babel-plugin-react-compiler',
        {
          target: '19',
          panicThreshold: 'none',
          logger: { logEvent: (_file: string, event: CompilerEvent) => events.push(event) },
        },
      ],
    ],
  });
  for (const event of events) {
    const name = `${file}:${event.fnLoc?.start.line ?? '?'} ${event.fnName ?? ''}`.trimEnd();
    if (event.kind === 'CompileSuccess') {
      tally.compiled += 1;
      console.log(`compiled   ${name}`);
    } else if (event.kind === 'CompileSkip') {
      tally.optedOut += 1;
      // The compiler's own message names the directive as an object; it is always an opt-out.
      console.log(`left out   ${name}: by its directive`);
    } else if (event.kind === 'CompileError' || event.kind === 'PipelineError') {
      tally.refused += 1;
      const reason = event.detail?.options?.reason ?? event.detail?.reason ?? event.reason ?? '';
      console.log(`REFUSED    ${name}: ${reason}`);
    }
  }
}
console.log(
  `${files.length} files: ${tally.compiled} functions compiled, ${tally.optedOut} left out, ` +
    `${tally.refused} refused`,
);
if (tally.refused > 0) process.exitCode = 1;
