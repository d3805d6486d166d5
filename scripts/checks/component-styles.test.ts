import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Angular's build only warns when a component's stylesheet passes its budget: here that fails.
// Each stylesheet is measured as the build writes it, with the Sass compiler and esbuild's
// minifier that @angular/build itself uses (for article-view.component.scss at 4065 bytes it gave the
// build's own "4.07 kB").

const fromAngularBuild = createRequire(createRequire(import.meta.url).resolve('@angular/build/package.json'));
const sass = fromAngularBuild('sass') as typeof import('sass');
const esbuild = fromAngularBuild('esbuild') as typeof import('esbuild');

const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
const project = Object.values(angular.projects)[0] as {
  architect: { build: { configurations: { production: { budgets: { type: string; maximumWarning: string }[] } } } };
};
const budget = project.architect.build.configurations.production.budgets.find((b) => b.type === 'anyComponentStyle')!;
/** Angular's kB are 1000 bytes. */
const limit = parseFloat(budget.maximumWarning) * (budget.maximumWarning.endsWith('kB') ? 1000 : 1);

const componentStyles = (readdirSync('src/app', { recursive: true }) as string[])
  .filter((path) => /\.(component|page)\.scss$/.test(path))
  .map((path) => join('src/app', path));

describe('component stylesheets', () => {
  it('are all measured', () => {
    expect(componentStyles).toContain(join('src/app', 'article', 'article-view.component.scss'));
  });

  it.each(componentStyles)(`%s stays within the warning budget (${budget.maximumWarning})`, async (path) => {
    const { code } = await esbuild.transform(sass.compile(path).css, { loader: 'css', minify: true });
    expect(Buffer.byteLength(code)).toBeLessThanOrEqual(limit);
  });
});
