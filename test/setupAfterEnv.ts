// Jest setup run inside each test file, after the test framework is in place.
import { cleanupAsync } from '@testing-library/react-native/pure';

// The rendered tree is unmounted as soon as its test ends, before the test file's own after-hooks and
// before the library's own cleanup, which first lets a turn of the event loop pass. What a test leaves
// under way (the end of an animation, which the native-animation mock reports 16 ms later; a store read)
// then reaches an unmounted tree instead of updating it outside act after the test.
afterEach(() => cleanupAsync());
