// Ordering the offices by distance from a position (the office picker's nearest offices), timed in
// Node for the seed list and a large one, sizes taken in turns so both see the same machine load.
import { performance } from 'node:perf_hooks';

import { orderByDistance, type Position } from '../src/core/nearest';
import { makeOffices } from './data';
import { figures } from './measure';

const FROM: Position = { latitude: 38.4192, longitude: 27.1287 };
const SIZES = [82, 10_000];
const TURNS = 41;

export function benchNearest(): void {
  const lists = SIZES.map((size) => makeOffices(size));
  const samples: number[][] = SIZES.map(() => []);
  for (const list of lists) orderByDistance(list, FROM);
  for (let turn = 0; turn < TURNS; turn++) {
    lists.forEach((list, i) => {
      const started = performance.now();
      orderByDistance(list, FROM);
      samples[i].push(performance.now() - started);
    });
  }
  const medians = samples.map((s) => figures(s).median);
  console.log('Nearest offices (order by distance, median of %d):', TURNS);
  SIZES.forEach((size, i) =>
    console.log(`  ${String(size).padStart(6)} offices: ${medians[i].toFixed(3)} ms`),
  );
  console.log(`  ratio ${SIZES[1]} / ${SIZES[0]}: ${(medians[1] / medians[0]).toFixed(1)}×`);
}
