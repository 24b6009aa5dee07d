// Splits the page's first script (the export's index-<hash>.js) into a few files that the browser
// fetches side by side and, marked with V8's compile hint, compiles whole on its streaming threads
// instead of function by function on the main thread as each is first called. The module
// definitions may arrive in any order; the closing calls that start the app stay last.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'acorn';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
export const PARTS = 4;

const SCRIPT_DIR = '/_expo/static/js/web/';
const FIRST_SCRIPT_TAG =
  /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"([^>]*)><\/script>/g;
const PART_NAME = /\/_expo\/static\/js\/web\/index-\d+-[0-9a-f]{32}\.js/;

/** Offsets at which `code` may be cut: the starts of its top-level statements after the first. */
function statementStarts(code) {
  const program = parse(code, { ecmaVersion: 'latest', sourceType: 'script' });
  return program.body.slice(1).map((statement) => statement.start);
}

/**
 * `code` cut at top-level statements into at most `parts` pieces of about the same length; joined
 * again they give `code` back.
 */
export function cutIntoParts(code, parts) {
  const starts = statementStarts(code);
  const cuts = [];
  for (let part = 1; part < parts; part += 1) {
    const wanted = (code.length * part) / parts;
    const after = cuts.at(-1) ?? 0;
    const cut = starts.find((start) => start >= wanted && start > after);
    if (cut !== undefined) cuts.push(cut);
  }
  return [0, ...cuts].map((from, at) => code.slice(from, cuts[at] ?? code.length));
}

const md5 = (text) => createHash('md5').update(text).digest('hex');

/**
 * Replaces the first script of the web build in `dir` by its parts, each named after its content,
 * and the page's one script tag by theirs, in order. Gives the new script addresses, or none when
 * the build was split already.
 */
export function splitFirstScript(dir, parts = PARTS) {
  const pagePath = join(dir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const tags = [...page.matchAll(FIRST_SCRIPT_TAG)];
  if (tags.length === 0) {
    if (PART_NAME.test(page)) return [];
    throw new Error(`${pagePath} names no first script to split`);
  }
  if (tags.length > 1) throw new Error(`${pagePath} names ${tags.length} first scripts`);
  const [tag, src, attributes] = tags[0];
  const scriptPath = join(dir, src);
  const pieces = cutIntoParts(readFileSync(scriptPath, 'utf8'), parts).map((piece) => COMPILE_HINT + piece);
  const addresses = pieces.map((piece, at) => `${SCRIPT_DIR}index-${at + 1}-${md5(piece)}.js`);
  pieces.forEach((piece, at) => writeFileSync(join(dir, addresses[at]), piece));
  rmSync(scriptPath);
  const partTags = addresses.map((address) => `<script src="${address}"${attributes}></script>`);
  writeFileSync(
    pagePath,
    page.replace(tag, () => partTags.join('')),
  );
  return addresses;
}
