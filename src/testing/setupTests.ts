import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// On a machine busy with other work a render can take seconds: the `find*` and `waitFor` queries
// wait for what they look for that long, so no test passes or fails by the machine's speed.
configure({ asyncUtilTimeout: 10_000 });

// Fails a test that logs an unexpected React or runtime error instead of letting it scroll past.
const consoleError = console.error;
beforeEach(() => {
  console.error = (...args: unknown[]) => {
    consoleError(...args);
    throw new Error(`console.error was called: ${args.map(String).join(' ')}`);
  };
});
afterEach(() => {
  console.error = consoleError;
});
