import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Vitest runs without globals, so Testing Library cannot register its own clean-up.
afterEach(() => {
  cleanup();
});

// Waits for a condition may take long on a loaded machine; they still end as soon as it holds.
configure({ asyncUtilTimeout: 10_000 });
