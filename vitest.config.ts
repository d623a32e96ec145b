import { defineConfig } from 'vitest/config';

// The test machine is often shared and busy: the first test of a file also loads the
// chunks its screen or dialog opens lazily, which can take seconds there.
export default defineConfig({ test: { testTimeout: 15_000 } });
