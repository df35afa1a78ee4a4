// The page benches measure one page at a small and a large size of data, side by side in one
// run, and set the large size's figures against the small one's.
import {median} from './figures.mjs';

/**
 * Measures each size `rounds` times after one warm-up page, so that neither size pays for
 * the browser's first start; the order alternates so that a slow spell of the machine falls
 * on both alike. Hands back the samples per size, their medians, and the large / small ratio.
 */
export async function measureBothSizes([small, large], rounds, measure) {
  const samples = {[small]: [], [large]: []};
  await measure(small);
  for (let round = 0; round < rounds; round += 1) {
    for (const size of round % 2 === 0 ? [small, large] : [large, small]) {
      samples[size].push(await measure(size));
    }
  }
  const of = (size, key) => median(samples[size].map(sample => sample[key]));
  return {
    samples,
    of,
    ratio: key => of(large, key) / of(small, key),
    /** Both medians in milliseconds, small first, for a figure's detail. */
    side: (key, digits = 0) =>
      `${of(small, key).toFixed(digits)} ms vs ${of(large, key).toFixed(digits)} ms`,
  };
}
