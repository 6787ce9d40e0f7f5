import { describe, expect, it } from 'vitest';
import { HOOKS, hookList } from '../../src/shell/hooks';

describe('hook lists', () => {
  it('run every step in the order added, with the arguments given', () => {
    const list = hookList<[string, number]>();
    const seen: string[] = [];
    list.run('before any step', 0);
    list.add((site, n) => seen.push(`first ${site} ${n}`));
    list.add((site, n) => seen.push(`second ${site} ${n}`));
    list.run('overview', 2);
    expect(seen).toEqual(['first overview 2', 'second overview 2']);
  });

  it('a step added later never drops an earlier one', () => {
    const seen: string[] = [];
    HOOKS.tabletLayout.add(() => seen.push('bar'));
    HOOKS.tabletLayout.add(() => seen.push('footer'));
    HOOKS.tabletLayout.run();
    expect(seen).toEqual(['bar', 'footer']);
  });

  it('the floorball edition steps are callable before anything registers them', () => {
    expect(() => {
      HOOKS.swFrame();
      HOOKS.swMenu();
    }).not.toThrow();
  });
});
