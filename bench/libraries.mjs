// What each library costs in the scripts of the start: every line of a production bundle is one module (or
// the runtime), so a line's size goes to the source file its first mapping names, and files to their package.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { LEAST_UPPER_BOUND, TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

function packageOf(source) {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at === -1) {
    const src = parts.indexOf('src');
    return src === -1 ? '(app, other)' : `(app) src/${parts[src + 1] ?? ''}`;
  }
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

/** Bytes per package of the given script files, largest first; files without a source map count as a whole. */
export function librarySizes(files) {
  const sizes = new Map();
  const add = (name, bytes) => sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) {
      add(`(no map) ${path.basename(file)}`, Buffer.byteLength(code));
      continue;
    }
    const map = new TraceMap(readFileSync(mapFile, 'utf8'));
    code.split('\n').forEach((line, index) => {
      // A module's line begins with the bundler's wrapper, which maps to nothing: the first mapping after it.
      const { source } = originalPositionFor(map, { line: index + 1, column: 0, bias: LEAST_UPPER_BOUND });
      // JSON modules come without mappings.
      const unmapped = /^__d\(function\([^)]*\)\{\w+\.exports=/.test(line) ? '(JSON modules)' : '(runtime)';
      add(source ? packageOf(source) : unmapped, Buffer.byteLength(line) + 1);
    });
  }
  return [...sizes].map(([name, bytes]) => ({ name, kb: bytes / 1024 })).sort((a, b) => b.kb - a.kb);
}
