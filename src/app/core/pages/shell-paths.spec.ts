import { describe, expect, it } from 'vitest';
import { routes } from './pages-routing.module';
import { SHELL_CHILDREN, insideShell } from './shell-paths';

describe('shell paths', () => {
  const [shell, ...siblings] = routes;
  const first = (path: string | undefined) => (path ?? '').split('/')[0];

  it('name exactly the children of the shell in the pages table', () => {
    const children = (shell.children ?? []).map((r) => first(r.path)).filter(Boolean);
    expect([...new Set(children)].sort()).toEqual([...SHELL_CHILDREN].sort());
    for (const sibling of siblings) expect(SHELL_CHILDREN).not.toContain(first(sibling.path));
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
