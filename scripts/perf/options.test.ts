import { describe, expect, it } from 'vitest';
import { parseOptions } from './options';

describe('parseOptions', () => {
  it('measures everything but Lighthouse by default, in the current folder', () => {
    const options = parseOptions([], '/repo');
    expect(options).toMatchObject({ root: '/repo', coldRuns: 7, build: true, listSizes: [20, 200, 1000, 5000] });
    expect([...options.sections].sort()).toEqual(['bench', 'cold', 'interactions', 'lists', 'size']);
  });

  it.each([
    { argv: ['--lighthouse'], sections: ['bench', 'cold', 'interactions', 'lighthouse', 'lists', 'size'] },
    { argv: ['--only', 'cold,size'], sections: ['cold', 'size'] },
    { argv: ['--only', 'cold', '--lighthouse'], sections: ['cold', 'lighthouse'] },
  ])('$argv', ({ argv, sections }) => {
    expect([...parseOptions(argv, '/').sections].sort()).toEqual(sections);
  });

  it('takes counts, a root and lists of sizes and CPU slowdowns', () => {
    expect(
      parseOptions(['--runs', '3', '--root', '/tmp/b', '--sizes', '20,5000', '--cpus', '4', '--no-build'], '/'),
    ).toMatchObject({ coldRuns: 3, root: '/tmp/b', listSizes: [20, 5000], cpus: [4], build: false });
    expect(parseOptions([], '/').cpus).toEqual([1, 4]);
  });

  it('takes the builds measured in turns beside this one', () => {
    expect(parseOptions(['--against', '/tmp/landed', '--peer', '/tmp/peer'], '/')).toMatchObject({
      against: '/tmp/landed',
      peer: '/tmp/peer',
    });
    expect(parseOptions([], '/')).toMatchObject({ against: undefined, peer: undefined });
  });

  it.each([
    ['--runs', '0'],
    ['--runs', 'x'],
    ['--only', 'cold,speed'],
    ['--sizes', '20,'],
    ['--cpus', '0'],
    ['--unknown'],
  ])('refuses %j', (...argv) => {
    expect(() => parseOptions(argv, '/')).toThrow();
  });
});
