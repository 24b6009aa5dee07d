// Which packages the web export's JavaScript is made of: the export is made with source maps, every
// byte of each file is given to the source file its mapping points at, and sources are grouped by
// package (or by folder of the app's own code). `node bench/bundleBreakdown.mjs [export]` reads an
// export already made with `--source-maps external` instead of making one.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildApp } from './lib/builds.mjs';
import { jsFiles } from './lib/webFigures.mjs';

const root = new URL('..', import.meta.url).pathname;
const SHOWN = 25;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one Base64 VLQ segment of a source map. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The group a source belongs to: its package, the folder of the app's own code, or the bundler's own. */
function groupOf(source) {
  if (!source.startsWith('/')) return '(bundler)';
  const at = source.lastIndexOf('/node_modules/');
  if (at === -1) {
    const parts = source.replace(/^\/+/, '').split('/');
    return parts.length > 2 ? `(app) ${parts.slice(0, 2).join('/')}` : `(app) ${parts.join('/')}`;
  }
  const parts = source.slice(at + '/node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Each line's segments as [generated column, source index or undefined]. */
function segmentsOf(mappings) {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const [columnDelta, sourceDelta] = decodeSegment(segment);
        column += columnDelta;
        if (sourceDelta === undefined) return [column, undefined];
        source += sourceDelta;
        return [column, source];
      });
  });
}

/**
 * The group each line of the bundle belongs to. The bundler puts one module on a line and lists the
 * sources in module order; a module it gives no mappings (JSON, such as the icon fonts' glyph maps)
 * is known by the sources listed between its neighbours' when they are all of one group.
 */
function lineGroups(lines, sources) {
  const firstSource = lines.map((line) => line.find(([, source]) => source !== undefined)?.[1]);
  const lastSource = lines.map((line) => line.findLast(([, source]) => source !== undefined)?.[1]);
  return lines.map((_, at) => {
    if (firstSource[at] !== undefined) return groupOf(sources[firstSource[at]]);
    const before = lastSource.slice(0, at).findLast((source) => source !== undefined) ?? -1;
    const after = firstSource.slice(at + 1).find((source) => source !== undefined) ?? sources.length;
    const groups = new Set(sources.slice(before + 1, after).map(groupOf));
    return groups.size === 1 ? [...groups][0] : '(unmapped)';
  });
}

/** The generated code of a file, gathered by group, from its source map. */
function codeByGroup(code, map) {
  const groups = new Map();
  const add = (group, text) => groups.set(group, (groups.get(group) ?? '') + text);
  const segments = segmentsOf(map.mappings);
  const owners = lineGroups(segments, map.sources);
  code.split('\n').forEach((line, at) => {
    let column = 0;
    let owner = owners[at] ?? '(unmapped)';
    for (const [next, source] of segments[at] ?? []) {
      add(owner, line.slice(column, next));
      column = next;
      owner = source === undefined ? (owners[at] ?? '(unmapped)') : groupOf(map.sources[source]);
    }
    add(owner, `${line.slice(column)}\n`);
  });
  return groups;
}

const kib = (bytes) => (bytes / 1024).toFixed(1).padStart(8);

const dist = process.argv[2] ?? join(root, '.test-output', 'bench-breakdown', 'app-dist');
if (!process.argv[2]) buildApp(dist, ['--source-maps', 'external']);
for (const file of jsFiles(dist)) {
  const code = readFileSync(join(dist, file), 'utf8');
  const map = JSON.parse(readFileSync(join(dist, `${file}.map`), 'utf8'));
  const whole = gzipSync(code, { level: 9 }).length;
  const rows = [...codeByGroup(code, map)]
    .map(([group, text]) => ({
      group,
      minified: Buffer.byteLength(text),
      alone: gzipSync(text, { level: 9 }).length,
    }))
    .sort((a, b) => b.alone - a.alone);
  const aloneSum = rows.reduce((sum, row) => sum + row.alone, 0);
  console.log(
    `\n${file}: ${kib(Buffer.byteLength(code)).trim()} KiB minified, ${kib(whole).trim()} KiB gzipped`,
  );
  console.log(`${'group'.padEnd(44)}  minified  gz alone  gz share  of file`);
  const print = (name, minified, alone) =>
    console.log(
      `${name.padEnd(44)}  ${kib(minified)}  ${kib(alone)}  ${kib((whole * alone) / aloneSum)}  ${((100 * alone) / aloneSum).toFixed(1).padStart(6)} %`,
    );
  for (const row of rows.slice(0, SHOWN)) print(row.group, row.minified, row.alone);
  const rest = rows.slice(SHOWN);
  if (rest.length > 0)
    print(
      `${rest.length} others`,
      rest.reduce((sum, row) => sum + row.minified, 0),
      rest.reduce((sum, row) => sum + row.alone, 0),
    );
}
console.log(
  '\nKiB. "gz alone": the group\'s code gzipped by itself; "gz share": the file\'s real gzipped size shared out in ' +
    'proportion to those, so that the shares add up to it.',
);
