import { cleanup } from '@testing-library/preact';
import { afterEach, vi } from 'vitest';
import type * as Clock from '../src/core/clock';

// Unit tests set the time with fake timers, backwards too: the app's clock reads it as it
// is. The clock's own behaviour on a clock set back is tested on `steadyClock`.
vi.mock('../src/core/clock', async (original) => ({
  ...(await original<typeof Clock>()),
  appNow: () => Date.now(),
}));

afterEach(() => cleanup());
