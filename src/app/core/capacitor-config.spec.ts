/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import config from '../../../capacitor.config';

type OutputPath = string | { base: string; browser?: string } | undefined;

/** Where the application builder writes the browser files, as angular.json configures it. */
function browserOutput(): string {
  const workspace = JSON.parse(readFileSync(join(process.cwd(), 'angular.json'), 'utf8'));
  const [name, project] = Object.entries<{
    architect: { build: { options: { outputPath?: OutputPath } } };
  }>(workspace.projects)[0];
  const out = project.architect.build.options.outputPath;
  if (out === undefined) return join('dist', name, 'browser');
  if (typeof out === 'string') return join(out, 'browser');
  return join(out.base, out.browser ?? 'browser');
}

describe('native app shell', () => {
  it('packs the folder the web build writes', () => {
    expect(normalize(config.webDir ?? '')).toBe(normalize(browserOutput()));
  });
});
