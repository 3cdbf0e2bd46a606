// Every cast left in the product code says on its line, or the line above, why it is safe; a
// new cast without a reason fails here. `node scripts/count_casts.js --unexplained` lists them.
const { castsIn, countCasts } = require('./count_casts') as typeof import('./count_casts');

describe('casts', () => {
  it('each one in src/, demo/ and scripts/ carries its reason', () => {
    const unexplained = countCasts()
      .filter((cast) => !cast.explained)
      .map((cast) => `${cast.file}:${cast.line}: ${cast.text}`);
    expect(unexplained).toEqual([]);
  });

  it.each([
    ['a bare cast', 'const a = b as string;', 1, 0],
    ['a reason on the line above', '// safe: b is checked above\nconst a = b as string;', 1, 1],
    ['a reason after it', 'const a = b as string; // checked above', 1, 1],
    ['a chain through unknown, counted once', 'const a = b as unknown as T;', 1, 0],
    ['an angle-bracket cast', 'const a = <T>b;', 1, 0],
    ['as const, which is no cast', "const a = ['x'] as const;", 0, 0],
    ['an address in a text, which is no reason', "const a = ('https://x' + b) as string;", 1, 0],
  ])('counts %s', (_case, source, casts, explained) => {
    const found = castsIn('sample.ts', source);
    expect([found.length, found.filter((cast) => cast.explained).length]).toEqual([casts, explained]);
  });
});
