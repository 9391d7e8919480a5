/*
 * Checks the source map reader at two levels: mapping strings decoded to exact numbers, then
 * lookups by bundle position. The lookups run on a map Babel generates and on small handwritten
 * ones, flat and indexed. Decoded segments are 0-based while the reader takes and returns 1-based
 * positions, so expected values differ by one between the two halves.
 */
import { transformSync } from '@babel/core';

import { decodeMappings, SourceMapReader, type SourceMap } from './metro-sourcemap';

describe('decodeMappings', () => {
  // Each expected segment is generated column, source, original line, original column. In
  // `gBAAA,2HAAD`, `gB` is 0 + 1 × 32 = 32, halved to 16; `2H` is 22 + 7 × 32 = 246, halved to
  // 123, and 16 + 123 gives column 139. `D` is 3, an odd value, so it means -1.
  it.each([
    { name: 'one segment at the start', mappings: 'AAAA', lines: [[[0, 0, 0, 0]]] },
    {
      name: 'fields are relative to the segment before',
      mappings: 'AAAA,ECCC',
      lines: [
        [
          [0, 0, 0, 0],
          [2, 1, 1, 1],
        ],
      ],
    },
    {
      name: 'columns restart on a new line, the rest does not',
      mappings: 'EAEE;CAAD',
      lines: [[[2, 0, 2, 2]], [[1, 0, 2, 1]]],
    },
    {
      name: 'numbers of more than one digit, and negative ones',
      mappings: 'gBAAA,2HAAD',
      lines: [
        [
          [16, 0, 0, 0],
          [139, 0, 0, -1],
        ],
      ],
    },
    {
      name: 'segments without a source are left out',
      mappings: 'A,CAAA;;',
      lines: [[[1, 0, 0, 0]], [], []],
    },
  ])('$name', ({ mappings, lines }) => {
    expect(decodeMappings(mappings)).toEqual(lines);
  });

  // In `AAAg` the last digit, 32, announces another digit that never comes.
  it.each([
    { name: 'a character outside base64', mappings: 'AA!A', error: /"!" is not a base64 digit/ },
    { name: 'a number cut off', mappings: 'AAAg', error: /ends inside a number/ },
  ])('refuses $name', ({ mappings, error }) => {
    expect(() => decodeMappings(mappings)).toThrow(error);
  });
});

describe('SourceMapReader', () => {
  // A real compiler's map: Babel writes the same kind of map Metro does.
  const source = [
    'const first = 1;',
    '',
    'export function late(a) {',
    '  return a + missingName;',
    '}',
  ].join('\n');
  // Config lookup is off so that the repository's own Babel setup cannot change the output.
  const output = transformSync(source, {
    filename: '/repo/src/late.js',
    sourceFileName: '/repo/src/late.js',
    sourceMaps: true,
    compact: true,
    configFile: false,
    babelrc: false,
  });
  const reader = new SourceMapReader(output?.map as unknown as SourceMap);
  const code = output?.code ?? '';

  it('finds the original line and column of a name in compacted code', () => {
    expect(code.split('\n')).toHaveLength(1);
    // `indexOf` counts from 0 and the reader from 1. In the source, 13 characters precede the name
    // on its line, hence column 14.
    const column = code.indexOf('missingName') + 1;
    expect(reader.originalPosition(1, column)).toEqual({
      source: '/repo/src/late.js',
      line: 4,
      column: 14,
    });
  });

  it('has nothing for a line past the end', () => {
    expect(reader.originalPosition(5, 1)).toBeUndefined();
    expect(reader.sourcesOfLine(5)).toEqual([]);
  });

  it('reads an indexed map as its sections placed at their offsets', () => {
    // The second section starts on line index 1 and has two lines, so its last one shares index 2
    // with the third section. There `EAAE` lands on column 2 + 10 = 12, which is 13 when counted
    // from 1.
    const indexed: SourceMap = {
      sections: [
        { offset: { line: 0, column: 0 }, map: { sources: ['__prelude__'], mappings: 'AAAA' } },
        { offset: { line: 1, column: 0 }, map: { sources: ['/a.ts'], mappings: 'AAAA;AACA' } },
        { offset: { line: 2, column: 10 }, map: { sources: ['/b.ts'], mappings: 'AAAA,EAAE' } },
      ],
    };
    const sections = new SourceMapReader(indexed);
    expect(sections.sourcesOfLine(1)).toEqual(['__prelude__']);
    expect(sections.originalPosition(2, 1)).toEqual({ source: '/a.ts', line: 1, column: 1 });
    // The third line holds the end of /a.ts and, from column 11, /b.ts.
    expect(sections.sourcesOfLine(3)).toEqual(['/a.ts', '/b.ts']);
    expect(sections.originalPosition(3, 5)).toEqual({ source: '/a.ts', line: 2, column: 1 });
    expect(sections.originalPosition(3, 13)).toEqual({ source: '/b.ts', line: 1, column: 3 });
  });

  it('names the sources of a line once each', () => {
    // The source index goes 0, then +1, then -1, so the line returns to `/a.ts` after `/b.ts`.
    const twoFiles: SourceMap = { sources: ['/a.ts', '/b.ts'], mappings: 'AAAA,ECAA,EDAA;' };
    expect(new SourceMapReader(twoFiles).sourcesOfLine(1)).toEqual(['/a.ts', '/b.ts']);
  });
});
