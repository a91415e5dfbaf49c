import { afterAll, bench } from 'vitest';

type BenchFn = () => void | Promise<void>;
type BenchOptions = Parameters<typeof bench>[2];

/**
 * `bench` for this file, except that a benchmark that throws fails the run. The bench runner itself only
 * records the error and prints "NaN" where the figure should be; here every error is raised again once
 * the file's benchmarks have run, with the benchmark's name. Synchronous benchmarks stay synchronous.
 */
export function loudBench(): (name: string, fn: BenchFn, options?: BenchOptions) => void {
  const failures: Error[] = [];
  afterAll(() => {
    if (failures.length > 0) throw new AggregateError(failures, failures.map((f) => f.message).join('; '));
  });
  return (name, fn, options) => {
    const record = (error: unknown): never => {
      failures.push(new Error(`${name}: ${error instanceof Error ? error.message : String(error)}`));
      throw error;
    };
    bench(
      name,
      () => {
        try {
          const result = fn();
          return result instanceof Promise ? result.catch(record) : undefined;
        } catch (error) {
          record(error);
        }
      },
      options,
    );
  };
}
