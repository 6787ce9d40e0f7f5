/*
 * Checks two ways of preparing an area: after forgetAwaited the reply standings_a still counts as
 * awaited, while after awaitNothing the same name no longer does.
 */
import { describe, expect, it } from 'vitest';
import { awaitNothing, forgetAwaited, stillAwaited } from '../../src/datacenter/league/request';

describe('which reply an area still waits for', () => {
  it.each([
    ['never asked for', () => forgetAwaited(['area']), 'standings_a', true],
    ['emptied for a new choice that asks nothing', () => awaitNothing(['area']), 'standings_a', false],
  ])('an area %s', (_, prepare, name, expected) => {
    prepare();
    expect(stillAwaited('area', name)).toBe(expected);
  });
});
