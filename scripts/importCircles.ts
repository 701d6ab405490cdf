/**
 * Lists the import circles among the TypeScript and Vue files under the given folders (default `src`). Type-only
 * imports carry nothing at run time and are left out, and so are the route table's lazy page imports, which the
 * bundler splits off; every other static or lazy import counts. Exits with 1 when a circle is found.
 *
 *   npx tsx scripts/importCircles.ts [--as-one] [folder ...]
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'

const LAZY_PAGES_FILE = join('src', 'routes', 'routeTable.ts')
const SCRIPT_BLOCK = /<script\b[^>]*>([\s\S]*?)<\/script>/g
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [path] : []
  })
}

function scriptText(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(SCRIPT_BLOCK)].map((block) => block[1]).join('\n')
}

function isTypeOnly(clause: ts.ImportClause | undefined): boolean {
  if (!clause) return false
  if (clause.isTypeOnly) return true
  const bindings = clause.namedBindings
  return clause.name === undefined && bindings !== undefined && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly)
}

/** The module texts a file imports at run time. */
function runtimeImports(path: string): string[] {
  const source = ts.createSourceFile(path, scriptText(path), ts.ScriptTarget.Latest, true)
  const lazyCounts = relative(process.cwd(), path) !== LAZY_PAGES_FILE
  const found: string[] = []
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier) && !isTypeOnly(node.importClause)) {
      found.push(node.moduleSpecifier.text)
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && !node.isTypeOnly) {
      found.push(node.moduleSpecifier.text)
    } else if (lazyCounts && ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [target] = node.arguments
      if (target && ts.isStringLiteral(target)) found.push(target.text)
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

const SRC = resolve('src')

function resolved(from: string, specifier: string): string | undefined {
  // `@/` is the `src/` alias; other bare names are packages
  const base = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : undefined
  if (base === undefined) return undefined
  return EXTENSIONS.map((extension) => base + extension).find((candidate) => existsSync(candidate) && statSync(candidate).isFile())
}

/** Each circle once, as a depth-first walk meets them (the way madge counts): the files from the one met again round to it. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = []
  const done = new Set<string>()
  const path: string[] = []
  const walk = (node: string): void => {
    path.push(node)
    for (const next of graph.get(node) ?? []) {
      const at = path.indexOf(next)
      if (at >= 0) found.push([...path.slice(at), next])
      else if (!done.has(next)) walk(next)
    }
    path.pop()
    done.add(node)
  }
  for (const node of [...graph.keys()].sort()) if (!done.has(node)) walk(node)
  return found
}

const args = process.argv.slice(2)
// With --as-one each named folder is one node: a circle is then any way from one folder back to itself.
const asOne = args.includes('--as-one')
const folders = args.filter((arg) => arg !== '--as-one').map((folder) => resolve(folder))
if (folders.length === 0) folders.push(resolve('src'))
const nodeOf = (path: string): string => (asOne ? (folders.find((folder) => path.startsWith(folder + '/')) ?? path) : path)
const graph = new Map<string, string[]>()
for (const path of folders.flatMap(sourceFiles)) {
  const targets = runtimeImports(path).flatMap((specifier) => resolved(path, specifier) ?? []).map(nodeOf)
  const node = nodeOf(path)
  const known = graph.get(node) ?? []
  graph.set(node, [...new Set([...known, ...targets.filter((target) => target !== node || !asOne)])])
}
const found = circles(graph)
const named = (path: string): string => relative(process.cwd(), path)
for (const circle of found) console.log(circle.map(named).join(' -> '))
console.log(`${found.length} import circle${found.length === 1 ? '' : 's'} in ${folders.map(named).join(', ')}`)
process.exitCode = found.length === 0 ? 0 : 1
