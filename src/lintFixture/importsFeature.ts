// A file of a folder that no layer names: the lint rule treats it as a feature, so its import of
// another feature is an error. Linted by test/layerRule.test.ts only.
import { carsKey } from '../fleet/fleetData';

export const firstTabKey = carsKey('ekonomik');
