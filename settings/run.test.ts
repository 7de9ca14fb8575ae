/*
 * The request-log setting follows TARVO_REQUEST_LOG when it holds a recognised value; unset or
 * unknown text such as 'yes' falls back to the opposite of testRun.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from './run';

describe('buildSettings', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    { testRun: false, value: undefined, logged: true },
    { testRun: true, value: undefined, logged: false },
    { testRun: true, value: '1', logged: true },
    { testRun: true, value: 'true', logged: true },
    { testRun: false, value: '0', logged: false },
    { testRun: false, value: 'yes', logged: true },
  ])('request lines of a test run $testRun with TARVO_REQUEST_LOG=$value: $logged', ({ testRun, value, logged }) => {
    // An undefined value removes the variable, so those rows exercise the fallback.
    vi.stubEnv('TARVO_REQUEST_LOG', value);
    expect(buildSettings(testRun).requestLog).toBe(logged);
  });
});
