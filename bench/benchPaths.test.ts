import path from 'node:path';

import { benchBuildDir } from './benchPaths';

describe('benchBuildDir', () => {
  it('gives each checkout a build folder of its own, inside it', () => {
    const [first, second] = ['/work/a/zelmar', '/work/b/zelmar'].map((checkout) => benchBuildDir(checkout, 'startup'));
    expect(first).not.toBe(second);
    for (const [checkout, dir] of [['/work/a/zelmar', first], ['/work/b/zelmar', second]]) {
      expect(path.relative(checkout, dir).startsWith('..')).toBe(false);
    }
  });

  it('reads a relative checkout from the working folder', () => {
    expect(benchBuildDir('.', 'startup')).toBe(path.join(process.cwd(), 'dist-bench', 'startup'));
  });
});
