/**
 * @jest-environment ./src/core/zonedTestEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Moscow"}
 */
import { describeAccountDates } from './testing/zonedAccountDates';

// Moscow kept UTC+3 in March 1990.
describeAccountDates('UTC+3', -180);
