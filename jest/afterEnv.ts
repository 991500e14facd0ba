import { cleanupAsync, configure } from '@testing-library/react-native';

import { installConsoleGuard } from '@/test-utils/console';

// A loaded machine can take far longer than the one-second default to draw what a test waits for; a wait ends
// as soon as its event happens, so only a failing test ever waits this long.
configure({ asyncUtilTimeout: 20000 });

// The testing library's own clean-up first lets pending work run outside act, so an answer that lands just
// as a test ends updates a view outside act, at random. Unmounting at once, inside act, leaves it nothing to update.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => cleanupAsync());

installConsoleGuard();
