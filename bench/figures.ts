// How the benchmarks print their timings.

export const median = (values: readonly number[]) => {
  // Sorts a copy, since the input is readonly; without the comparator numbers would sort as text,
  // 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
export const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
export const spread = (values: readonly number[]) =>
  `${seconds(Math.min(...values))} to ${seconds(Math.max(...values))}`;
