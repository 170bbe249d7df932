/**
 * @jest-environment ./test/zonedTestEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { describeAccountDates } from '../../test/zonedAccountDates';

// New York was on UTC−5 in early March 1990.
describeAccountDates('UTC−5', 300);
