import { shellChildren } from './shell-routes';

/** The first segments under `pages` that open inside the shell; the rest are full-screen. */
export const SHELL_CHILDREN: readonly string[] = [
  ...new Set(shellChildren.map((r) => (r.path ?? '').split('/')[0]).filter(Boolean)),
];

/** True for a path shown inside the shell, with its tabs. */
export function insideShell(url: string): boolean {
  const [top, child = ''] = url.split(/[?#]/)[0].split('/').filter(Boolean);
  return top === 'pages' && (child === '' || SHELL_CHILDREN.includes(child));
}
