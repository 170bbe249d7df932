/*
 * Checks nodeProblem against a fixed range; importing it also runs the module's own check, which
 * exits on an unfit Node.
 */
import { nodeProblem } from './requireNode';

const RANGE = '^22.13.0 || ^24.3.0 || >=26.0.0';

describe('nodeProblem', () => {
  it.each(['22.13.0', '22.22.2', '24.3.0', '24.24.0', '26.0.0', '27.1.0'])('lets Node %s run', (version) => {
    expect(nodeProblem(version, RANGE)).toBeNull();
  });

  // 25.9.0 falls in the gap between ^24.3.0 and >=26.0.0.
  it.each(['20.20.2', '22.12.0', '23.11.0', '24.2.0', '25.9.0'])(
    'stops Node %s, naming the range',
    (version) => {
      expect(nodeProblem(version, RANGE)).toContain(`needs Node ${RANGE}`);
      expect(nodeProblem(version, RANGE)).toContain(`this is Node ${version}`);
    },
  );
});
