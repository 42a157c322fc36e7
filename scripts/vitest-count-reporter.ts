// Writes the run's counts where scripts/test.mjs can sum them with the other suites.
import { writeFileSync } from 'node:fs';
import type { Reporter, TestModule } from 'vitest/node';

/**
 * Tallies the finished tests of every module when the run ends, prints the totals and, if
 * COUNT_FILE is set, also writes them there as JSON.
 */
export default class CountReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const mod of modules) {
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
        else skipped++;
      }
      // A module that fails before defining a test has none to count, so it counts as one failure
      // itself.
      if (mod.state() === 'failed' && [...mod.children.allTests()].length === 0) failed++;
    }
    const out = process.env.COUNT_FILE;
    if (out) writeFileSync(out, JSON.stringify({ passed, failed, skipped }));
    console.log(`vitest: ${passed} passed, ${failed} failed`);
  }
}
