/*
 * Holds the shell's path test against the route table, so that a full-screen page cannot share its
 * first segment with a shell screen.
 */
import { describe, expect, it } from 'vitest';
import { routes } from './pages-routing.module';
import { SHELL_CHILDREN, insideShell } from './shell-paths';

describe('shell paths', () => {
  it('leave every full-screen sibling of the pages table outside the shell', () => {
    // The first entry is left out and every later one is taken as full-screen, so the order of
    // that table matters here.
    const [, ...siblings] = routes;
    for (const sibling of siblings) {
      const first = (sibling.path ?? '').split('/')[0];
      expect(SHELL_CHILDREN).not.toContain(first);
      expect(insideShell(`/pages/${first}`)).toBe(false);
    }
  });

  it.each([
    ['/pages', true],
    ['/pages/home', true],
    ['/pages/home/collection/SEA-1', true],
    ['pages/work?x=1', true],
    ['/pages/seasons', false],
    ['/pages/deposit', false],
    ['/pages/collection/SEA-1', false],
    ['/auth/login', false],
  ])('%s inside the shell: %s', (url, inside) => {
    expect(insideShell(url)).toBe(inside);
  });
});
