import '@testing-library/jest-dom/vitest';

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
