// Shared set-up of the Jest suite: the native modules that gesture handling needs are stubbed.
import 'react-native-gesture-handler/jestSetup';

// Tests in the Node environment that talk to real servers get Node's own fetch back.
const nodeFetch = (globalThis as { __nodeFetch?: Pick<typeof globalThis, 'fetch' | 'Headers' | 'Request' | 'Response'> }).__nodeFetch;
if (nodeFetch?.fetch) Object.assign(globalThis, nodeFetch);

// TEST_CLOCK starts every suite's clock at the moment it names (CI runs the clock-sensitive
// suites across the day this way); fake timers a test sets up still set their own time.
// eslint-disable-next-line @typescript-eslint/no-require-imports
(require('./devserver/src/testClock') as typeof import('./devserver/src/testClock')).installTestClock();
