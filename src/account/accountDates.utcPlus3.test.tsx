/**
 * @jest-environment ./test/zonedTestEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Moscow"}
 */
import { describeAccountDates } from '../../test/zonedAccountDates';

// Moscow kept UTC+3 in March 1990.
describeAccountDates('UTC+3', -180);
