/*
 * The client's static import graph as the web build sees it (`.web` files first, type-only imports
 * and `import()` left out), to say which chain of imports pulls a module into the first load.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(__dirname, '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

function resolveFile(base: string): string | undefined {
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  for (const ext of EXTENSIONS) if (existsSync(join(base, `index${ext}`))) return join(base, `index${ext}`);
  return undefined;
}

/** A project file (relative path) or a package name, for one import specifier. */
function resolveSpecifier(from: string, specifier: string): string | undefined {
  if (specifier.startsWith('@/')) return resolveFile(join(root, 'src', specifier.slice(2)));
  if (specifier.startsWith('.')) return resolveFile(resolve(dirname(from), specifier));
  const parts = specifier.split('/');
  return `package:${specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]}`;
}

/** The static, value-level imports and re-exports of one file. */
export function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      // `import type` and imports of types only do not reach the bundle.
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      if (
        clause &&
        !clause.name &&
        named &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly)
      )
        continue;
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      const clause = statement.exportClause;
      if (
        clause &&
        ts.isNamedExports(clause) &&
        clause.elements.length > 0 &&
        clause.elements.every((e) => e.isTypeOnly)
      )
        continue;
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return found;
}

/**
 * The shortest chain of static imports from `entry` to a module for which `isTarget` holds, as
 * project-relative paths (packages as `package:name`), or undefined when none reaches it.
 */
export function importChain(entry: string, isTarget: (module: string) => boolean): string[] | undefined {
  const start = resolve(root, entry);
  const previous = new Map<string, string | null>([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const file = queue.shift()!;
    const name = file.startsWith('package:') ? file : relative(root, file);
    if (file !== start && isTarget(name)) {
      const chain: string[] = [];
      for (let at: string | null = file; at; at = previous.get(at) ?? null)
        chain.unshift(at.startsWith('package:') ? at : relative(root, at));
      return chain;
    }
    if (file.startsWith('package:')) continue;
    for (const specifier of staticImports(file)) {
      const next = resolveSpecifier(file, specifier);
      if (!next || previous.has(next)) continue;
      previous.set(next, file);
      queue.push(next);
    }
  }
  return undefined;
}
