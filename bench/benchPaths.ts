import path from 'node:path';

/**
 * Where a benchmark of a checkout keeps what it builds between runs: "dist-bench/<name>" inside
 * that checkout (ignored by git), so that benchmarks of two checkouts never write into one folder.
 */
export function benchBuildDir(checkout: string, name: string): string {
  return path.join(path.resolve(checkout), 'dist-bench', name);
}
