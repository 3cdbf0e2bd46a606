#!/usr/bin/env node
// Counts the type casts (`x as T`, `<T>x`; `as const` is no cast) in the product code of
// src/, demo/ and scripts/, tests aside. A chain such as `x as unknown as T` is one cast. A
// cast is "explained" when its line or the line above holds a comment saying why it is safe.
// `node scripts/count_casts.js [--list] [--unexplained]`
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { typeScriptFiles } = require('./source_files');

const ROOT = path.join(__dirname, '..');
const FOLDERS = ['src', 'demo', 'scripts'];

function productFiles() {
  return FOLDERS.flatMap((folder) => typeScriptFiles(path.join(ROOT, folder)))
    .filter((file) => !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts'))
    .sort();
}

const isCast = (node) => ts.isAsExpression(node) || ts.isTypeAssertionExpression(node);
const isConst = (node, file) => ts.isTypeReferenceNode(node.type) && node.type.typeName.getText(file) === 'const';
const commentIn = (line) => line !== undefined && /(^|[^:])\/\/|\/\*/.test(line);
const commentOnly = (line) => line !== undefined && /^\s*(\/\/|\/\*|\*)/.test(line);

/** Every cast of one file's text: { line, text, explained }. */
function castsIn(fileName, text) {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const lines = text.split('\n');
  const found = [];
  const visit = (node) => {
    if (isCast(node) && !isConst(node, file) && !isCast(node.parent)) {
      // A cast spread over lines may carry its reason above where it starts or above its type.
      const at = file.getLineAndCharacterOfPosition(node.type.getStart(file)).line;
      const from = file.getLineAndCharacterOfPosition(node.getStart(file)).line;
      const explained = [from, at].some((line) => commentIn(lines[line]) || commentOnly(lines[line - 1]));
      found.push({ line: at + 1, text: node.getText(file).replace(/\s+/g, ' '), explained });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function countCasts() {
  const all = [];
  for (const full of productFiles()) {
    const relative = path.relative(ROOT, full);
    for (const cast of castsIn(full, fs.readFileSync(full, 'utf8'))) all.push({ file: relative, ...cast });
  }
  return all;
}

module.exports = { castsIn, countCasts };

if (require.main === module) {
  const casts = countCasts();
  const unexplained = casts.filter((cast) => !cast.explained);
  if (process.argv.includes('--list') || process.argv.includes('--unexplained')) {
    const shown = process.argv.includes('--unexplained') ? unexplained : casts;
    for (const cast of shown) {
      process.stdout.write(
        `${cast.file}:${cast.line}${cast.explained ? '' : ' (no reason)'}: ${cast.text.slice(0, 140)}\n`,
      );
    }
  }
  process.stdout.write(`${casts.length} casts, ${unexplained.length} without a reason\n`);
}
