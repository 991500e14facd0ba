// Production builds only: an import from one of our modules that only re-exports (the controls index, a
// folder's index) is pointed at the modules that define the names. The source keeps its indexes, and a bundle
// or chunk holds only what its importer uses: otherwise one screen's import of a single control through the
// index brings the whole kit into the start code.
// The rewrite follows re-exports only through such indexes and stops at the first module that has code of its
// own: skipping past an index that runs code (registers something, sets up a library) would drop that code
// from the bundle, and a module with code of its own is already the one the bundler must load anyway.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

const SOURCE_EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js'];
const PLATFORM_SUFFIXES = { web: ['.web'], android: ['.android', '.native'], ios: ['.ios', '.native'] };

// One entry per file and change time: the names it re-exports, its `export *` sources, whether it does
// nothing but re-export, and the names it exports itself.
const summaries = new Map();

function summarise(file) {
  const { mtimeMs } = fs.statSync(file);
  const known = summaries.get(file);
  if (known && known.mtimeMs === mtimeMs) return known;
  const program = parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
  }).program;
  const summary = { mtimeMs, reexports: new Map(), stars: [], own: new Set(), onlyReexports: true };
  for (const node of program.body) {
    if (node.type === 'ExportAllDeclaration' && !node.exported) {
      summary.stars.push(node.source.value);
    } else if (node.type === 'ExportNamedDeclaration' && node.source) {
      for (const specifier of node.specifiers) {
        if (specifier.type !== 'ExportSpecifier') {
          summary.onlyReexports = false;
          continue;
        }
        summary.reexports.set(nameOf(specifier.exported), {
          source: node.source.value,
          imported: nameOf(specifier.local),
        });
      }
    } else {
      summary.onlyReexports = false;
      for (const name of ownExports(node)) summary.own.add(name);
    }
  }
  summaries.set(file, summary);
  return summary;
}

const nameOf = (node) => (node.type === 'StringLiteral' ? node.value : node.name);

function ownExports(node) {
  if (node.type === 'ExportDefaultDeclaration') return ['default'];
  if (node.type !== 'ExportNamedDeclaration') return [];
  if (node.specifiers.length) return node.specifiers.map((specifier) => nameOf(specifier.exported));
  const declaration = node.declaration;
  if (!declaration) return [];
  if (declaration.type === 'VariableDeclaration') {
    return declaration.declarations.flatMap((declarator) =>
      declarator.id.type === 'Identifier' ? [declarator.id.name] : [],
    );
  }
  return declaration.id ? [declaration.id.name] : [];
}

function createResolver({ root, alias, platform }) {
  const suffixes = [...(PLATFORM_SUFFIXES[platform] ?? []), ''];
  const candidates = (base) => [
    ...suffixes.flatMap((suffix) => SOURCE_EXTENSIONS.map((extension) => `${base}${suffix}${extension}`)),
    ...suffixes.flatMap((suffix) =>
      SOURCE_EXTENSIONS.map((extension) => path.join(base, `index${suffix}${extension}`)),
    ),
  ];
  const ours = Object.values(alias).map((folder) => path.join(root, folder, path.sep));
  const isOurs = (file) =>
    ours.some((folder) => file.startsWith(folder)) && !file.includes(`${path.sep}node_modules${path.sep}`);
  // A module of ours, as the file this platform takes, or null for a package or a path that is not ours.
  const resolve = function resolve(request, fromDir) {
    let base;
    const prefix = Object.keys(alias).find((key) => request.startsWith(key));
    if (prefix) base = path.join(root, alias[prefix], request.slice(prefix.length));
    else if (request.startsWith('./') || request.startsWith('../')) base = path.resolve(fromDir, request);
    else return null;
    if (!isOurs(base)) return null;
    return candidates(base).find((file) => fs.existsSync(file) && fs.statSync(file).isFile()) ?? null;
  };
  return { resolve, isOurs };
}

// The module that defines `name` as seen through `file`, and its name there; null when it cannot be told.
function origin(resolve, file, name, seen = new Set()) {
  if (seen.has(file)) return null;
  seen.add(file);
  const summary = summarise(file);
  const reexport = summary.reexports.get(name);
  if (reexport) {
    const target = resolve(reexport.source, path.dirname(file));
    if (!target) return null;
    if (summarise(target).onlyReexports) return origin(resolve, target, reexport.imported, seen);
    return { file: target, imported: reexport.imported };
  }
  if (summary.own.has(name)) return { file, imported: name };
  for (const star of summary.stars) {
    const target = resolve(star, path.dirname(file));
    if (!target) return null;
    const found = origin(resolve, target, name, seen);
    if (found) return found;
  }
  return null;
}

// The request for `file` from `fromDir`, leaving the platform suffix and extension for the bundler to choose.
function requestFor(file, fromDir) {
  const bare = file.replace(/(\.(web|native|android|ios))?\.(tsx|ts|jsx|js)$/, '');
  const relative = path.relative(fromDir, bare).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/**
 * A digest of what every source module under `folders` exports and re-exports. A cached transform made with
 * this plugin is only right while that stays the same, so the bundler's cache key includes it.
 */
function exportsDigest(root, folders) {
  const hash = createHash('sha256');
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (SOURCE_EXTENSIONS.includes(path.extname(entry.name)) && !/\.test\.[jt]sx?$/.test(entry.name)) {
        const { reexports, stars, own, onlyReexports } = summarise(file);
        hash.update(JSON.stringify([path.relative(root, file), [...reexports], stars, [...own], onlyReexports]));
      }
    }
  };
  folders.forEach((folder) => walk(path.join(root, folder)));
  return hash.digest('hex');
}

module.exports = function directImports({ types: t }, { root, alias = {}, platform }) {
  const { resolve, isOurs } = createResolver({ root, alias, platform });

  // Splits a declaration into one per defining module; type-only names stay with the index, where the
  // TypeScript transform drops them. One name that cannot be traced leaves the declaration as written.
  function redirect(nodePath, state, importedName, makeSpecifier, makeDeclaration) {
    const { node } = nodePath;
    if (!state.filename || !isOurs(state.filename)) return;
    const fromDir = path.dirname(state.filename);
    const barrel = resolve(node.source.value, fromDir);
    if (!barrel || !summarise(barrel).onlyReexports) return;
    const bySource = new Map();
    const typeOnly = [];
    for (const specifier of node.specifiers) {
      if (specifier.importKind === 'type' || specifier.exportKind === 'type') {
        typeOnly.push(specifier);
        continue;
      }
      const found = origin(resolve, barrel, importedName(specifier));
      if (!found) return;
      const request = requestFor(found.file, fromDir);
      if (!bySource.has(request)) bySource.set(request, []);
      bySource.get(request).push(makeSpecifier(specifier, found.imported));
    }
    if (bySource.size === 0) return;
    const replacements = [...bySource].map(([request, specifiers]) =>
      makeDeclaration(specifiers, t.stringLiteral(request)),
    );
    if (typeOnly.length) replacements.push(makeDeclaration(typeOnly, node.source));
    nodePath.replaceWithMultiple(replacements);
    state.directImportsChanged = true;
  }
  return {
    name: 'direct-imports',
    visitor: {
      Program: {
        // The new imports bind the same names: later plugins see them as the bindings.
        exit(programPath, state) {
          if (state.directImportsChanged) programPath.scope.crawl();
        },
      },
      ImportDeclaration(nodePath, state) {
        const { node } = nodePath;
        if (node.importKind === 'type' || node.specifiers.length === 0) return;
        if (node.specifiers.some((specifier) => specifier.type !== 'ImportSpecifier')) return;
        redirect(
          nodePath,
          state,
          (specifier) => nameOf(specifier.imported),
          (specifier, imported) => t.importSpecifier(specifier.local, t.identifier(imported)),
          t.importDeclaration,
        );
      },
      // `export { A } from '...'`: the route table takes its first screens so.
      ExportNamedDeclaration(nodePath, state) {
        const { node } = nodePath;
        if (!node.source || node.exportKind === 'type' || node.specifiers.length === 0) return;
        if (node.specifiers.some((specifier) => specifier.type !== 'ExportSpecifier')) return;
        redirect(
          nodePath,
          state,
          (specifier) => nameOf(specifier.local),
          (specifier, imported) => t.exportSpecifier(t.identifier(imported), specifier.exported),
          (specifiers, source) => t.exportNamedDeclaration(null, specifiers, source),
        );
      },
    },
  };
};

/**
 * Whether this process builds for production. The rewrite's switch (babel.config.js) and its cache key
 * (metro.config.js) both ask here: were one on without the other, a bundle could take transforms cached
 * while modules exported something else.
 */
function isProductionBuild(env = process.env) {
  return env.NODE_ENV === 'production';
}

module.exports.exportsDigest = exportsDigest;
module.exports.isProductionBuild = isProductionBuild;
