// Reads a bundle's source map far enough to say which file a warning at a bundle position comes
// from. Metro 0.88 writes an indexed version 3 map (one section a module); older ones a flat one.

export interface FlatSourceMap {
  sources: string[];
  mappings: string;
}

export interface IndexedSourceMap {
  sections: { offset: { line: number; column: number }; map: FlatSourceMap }[];
}

export type SourceMap = FlatSourceMap | IndexedSourceMap;

export interface OriginalPosition {
  source: string;
  /** 1-based, as compilers print it. */
  line: number;
  /** 1-based, as compilers print it. */
  column: number;
}

/** One mapped segment: generated column, source index, original line and column (0-based). */
type Segment = readonly [number, number, number, number];

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

function decodeVlq(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) {
      throw new Error(`Source map: "${char}" is not a base64 digit`);
    }
    // Six bits a digit: the high one says another digit follows, five carry the number.
    const continues = digit >= 32;
    value += (continues ? digit - 32 : digit) * 2 ** shift;
    if (continues) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) {
    throw new Error('Source map: a segment ends inside a number');
  }
  return values;
}

/** The mapped segments of every generated line; segments without a source are left out. */
export function decodeMappings(mappings: string): Segment[][] {
  const lines: Segment[][] = [];
  let source = 0;
  let originalLine = 0;
  let originalColumn = 0;
  for (const lineText of mappings.split(';')) {
    const segments: Segment[] = [];
    let column = 0;
    for (const segmentText of lineText.split(',')) {
      if (segmentText === '') {
        continue;
      }
      const fields = decodeVlq(segmentText);
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        originalLine += fields[2];
        originalColumn += fields[3];
        segments.push([column, source, originalLine, originalColumn]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** One flat map of an indexed one: each section's segments moved by its offset. */
function flatten(map: IndexedSourceMap): { sources: string[]; lines: Segment[][] } {
  const sources: string[] = [];
  const lines: Segment[][] = [];
  for (const { offset, map: section } of map.sections) {
    const base = sources.length;
    sources.push(...section.sources);
    decodeMappings(section.mappings).forEach((segments, index) => {
      const line = offset.line + index;
      const shift = index === 0 ? offset.column : 0;
      lines[line] = [
        ...(lines[line] ?? []),
        ...segments.map(([column, source, originalLine, originalColumn]): Segment => [
          column + shift,
          source + base,
          originalLine,
          originalColumn,
        ]),
      ];
    });
  }
  return { sources, lines };
}

export class SourceMapReader {
  private readonly lines: Segment[][];
  private readonly sources: string[];

  constructor(map: SourceMap) {
    if ('sections' in map) {
      ({ sources: this.sources, lines: this.lines } = flatten(map));
    } else {
      this.sources = map.sources;
      this.lines = decodeMappings(map.mappings);
    }
  }

  /** Where the code at a 1-based line and column of the bundle was written, if it is mapped. */
  originalPosition(line: number, column: number): OriginalPosition | undefined {
    const segments = this.lines[line - 1] ?? [];
    let found: Segment | undefined;
    for (const segment of segments) {
      if (segment[0] > column - 1) {
        break;
      }
      found = segment;
    }
    if (!found) {
      return undefined;
    }
    return { source: this.sources[found[1]]!, line: found[2] + 1, column: found[3] + 1 };
  }

  /** The sources that a 1-based generated line holds code of, in order of first appearance. */
  sourcesOfLine(line: number): string[] {
    const indices = new Set((this.lines[line - 1] ?? []).map(segment => segment[1]));
    return [...indices].map(index => this.sources[index]!);
  }
}
