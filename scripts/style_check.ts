// Every component owns its styles. A rule belongs to the element its selector starts from: the
// outermost compound that names a class (`.list .row` belongs to what renders `.list`,
// `.html-body img` to what renders `.html-body`). A file that renders that element must reach the
// rule's sheet through its own static imports (or the global sheets): otherwise the rule holds
// only when another screen happened to load the sheet first, and under the dev server (where a
// sheet loads with its importer) never. A bare class (`.name` alone) is defined by one sheet
// only, or the element gets both rules in whatever order their sheets loaded.
//
// Classes are read where they are given: `className` and `cssClass` values and `classList` calls,
// following the file's own constants and helper functions. Run by `npm run lint`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import postcss, { type Rule } from 'postcss';
import type TypeScript from 'typescript';

// required, not imported: an ESM import first scans the whole compiler for its export names (~0.5 s)
const ts = createRequire(import.meta.url)('typescript') as typeof TypeScript;

/** The sheets src/main.tsx loads for every screen before the first one shows. */
export const globalSheets: readonly string[] = ['src/theme/app.css', 'src/widgets/tap_target.css'];

export interface Allowed {
  /** The container's class, and the file that renders it. */
  className: string;
  file: string;
  /** What its rules in other sheets style inside it, and who loads those sheets. */
  reason: string;
}

/** Classes set on the document root by the theme and Ionic: a rule under them belongs to what it styles inside. */
export const rootClasses: readonly string[] = ['theme-dark', 'ion-palette-dark', 'md', 'ios'];

/**
 * Containers that other components fill: a rule under one of these (`.frame .body`) belongs to
 * the element inside it, whose file must load the sheet, not to the container's file.
 */
export const allowed: readonly Allowed[] = [
  {
    className: 'app-dialog-content',
    file: 'src/services/dialog/overlay_views.tsx',
    reason: "the dialog's frame: the calendar's detail dialog spreads its body over the screen from the calendar's own sheet",
  },
];

export interface StyleProblem {
  file: string;
  line: number;
  message: string;
}

interface Sheet {
  /** Each selector's compounds that name classes, outermost first, by their classes. */
  chains: string[][][];
  /** Classes it styles with a selector of that class alone. */
  bare: Set<string>;
  imports: string[];
}

interface Source {
  imports: string[];
  uses: { className: string; line: number }[];
}

const classInSelector = /\.(-?[_a-zA-Z][\w-]*)/g;
const bareSelector = /^\.(-?[_a-zA-Z][\w-]*)(::?[\w-]+(\([^)]*\))?)*$/;

function walk(dir: string, out: string[]): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else out.push(path);
  }
  return out;
}

/** The non-root classes of each compound of a selector that has any (not those inside `:not(…)` and the like). */
function classChain(selector: string): string[][] {
  let depth = 0;
  let compound = '';
  const compounds: string[] = [];
  for (const ch of selector) {
    if (ch === '(') depth++;
    else if (ch === ')') depth--;
    else if (depth === 0 && /[\s>+~]/.test(ch)) {
      compounds.push(compound);
      compound = '';
      continue;
    }
    if (depth === 0 && ch !== ')') compound += ch;
  }
  compounds.push(compound);
  return compounds
    .map((c) => [...new Set([...c.matchAll(classInSelector)].map((m) => m[1]).filter((n) => !rootClasses.includes(n)))])
    .filter((classes) => classes.length > 0);
}

function readSheet(path: string, text: string): Sheet {
  const sheet: Sheet = { chains: [], bare: new Set(), imports: [] };
  const root = postcss.parse(text, { from: path });
  root.walkAtRules('import', (at) => {
    const m = /^(?:url\()?\s*['"]?([^'")\s]+)/.exec(at.params);
    if (m && m[1].startsWith('.')) sheet.imports.push(resolve(dirname(path), m[1]));
  });
  root.walkRules((rule: Rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes$/i.test((rule.parent as { name: string }).name)) return;
    for (const raw of rule.selectors) {
      // attribute values and strings may hold dots that are no classes
      const selector = raw.replace(/\[[^\]]*\]/g, '[]').replace(/(["'])(?:\\.|(?!\1).)*\1/g, '""').trim();
      const chain = classChain(selector);
      if (chain.length) sheet.chains.push(chain);
      const bare = bareSelector.exec(selector);
      if (bare) sheet.bare.add(bare[1]);
    }
  });
  return sheet;
}

const classAttribute = /^(className|cssClass|\w+ClassName)$/;
const stringMethods = new Set(['join', 'filter', 'concat', 'trim']);

/** The imports a file loads with it (no type-only ones, no `import()`) and the classes it gives. */
function readSource(path: string, text: string): Source {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const imports: string[] = [];
  const values = new Map<string, TypeScript.Node[]>();
  const found: { expr: TypeScript.Node; at: TypeScript.Node }[] = [];

  const remember = (name: string, node: TypeScript.Node) => values.set(name, [...(values.get(name) ?? []), node]);
  const visit = (node: TypeScript.Node): void => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier)) {
      imports.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      imports.push(node.moduleSpecifier.text);
    } else if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      remember(node.name.text, node.initializer);
    } else if (ts.isFunctionDeclaration(node) && node.name && node.body) {
      remember(node.name.text, node.body);
    } else if (ts.isJsxAttribute(node) && classAttribute.test(node.name.getText(file)) && node.initializer) {
      found.push({ expr: node.initializer, at: node });
    } else if (ts.isPropertyAssignment(node) && classAttribute.test(node.name.getText(file))) {
      found.push({ expr: node.initializer, at: node });
    } else if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      ts.isPropertyAccessExpression(node.expression.expression) &&
      node.expression.expression.name.text === 'classList' &&
      ['add', 'toggle', 'replace'].includes(node.expression.name.text)
    ) {
      const args = node.expression.name.text === 'toggle' ? node.arguments.slice(0, 1) : node.arguments;
      for (const a of args) found.push({ expr: a, at: node });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);

  const uses: Source['uses'] = [];
  const add = (text: string, at: TypeScript.Node, partialStart: boolean, partialEnd: boolean) => {
    const words = text.split(/\s+/);
    words.forEach((w, i) => {
      if (!w) return;
      // a word glued to a substitution is only part of a class name
      if ((i === 0 && partialStart) || (i === words.length - 1 && partialEnd)) return;
      uses.push({ className: w, line: file.getLineAndCharacterOfPosition(at.getStart(file)).line + 1 });
    });
  };
  // whether every text a substitution can give is empty or begins (ends) with a blank, so that a
  // word beside it is whole: `row${on ? ' on' : ''}` gives "row"
  const spaced = (node: TypeScript.Node, side: 'start' | 'end'): boolean => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text === '' || (side === 'start' ? /^\s/ : /\s$/).test(node.text);
    if (ts.isTemplateExpression(node)) {
      const text = side === 'start' ? node.head.text : node.templateSpans[node.templateSpans.length - 1].literal.text;
      return text === '' ? spaced(node.templateSpans[side === 'start' ? 0 : node.templateSpans.length - 1].expression, side) : (side === 'start' ? /^\s/ : /\s$/).test(text);
    }
    if (ts.isParenthesizedExpression(node)) return spaced(node.expression, side);
    if (ts.isConditionalExpression(node)) return spaced(node.whenTrue, side) && spaced(node.whenFalse, side);
    if (ts.isBinaryExpression(node) && [ts.SyntaxKind.BarBarToken, ts.SyntaxKind.QuestionQuestionToken].includes(node.operatorToken.kind)) {
      return spaced(node.left, side) && spaced(node.right, side);
    }
    return false;
  };
  const seen = new Set<TypeScript.Node>();
  // the values a class expression can take: its texts, not the conditions that choose them
  const strings = (node: TypeScript.Node, at: TypeScript.Node): void => {
    if (seen.has(node)) return;
    seen.add(node);
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) add(node.text, at, false, false);
    else if (ts.isTemplateExpression(node)) {
      const spans = node.templateSpans;
      add(node.head.text, at, false, !spaced(spans[0].expression, 'start'));
      spans.forEach((span, i) => {
        strings(span.expression, at);
        add(span.literal.text, at, !spaced(span.expression, 'end'), i + 1 < spans.length && !spaced(spans[i + 1].expression, 'start'));
      });
    } else if (ts.isJsxExpression(node) && node.expression) strings(node.expression, at);
    else if (ts.isConditionalExpression(node)) {
      strings(node.whenTrue, at);
      strings(node.whenFalse, at);
    } else if (ts.isBinaryExpression(node)) {
      const op = node.operatorToken.kind;
      if (op === ts.SyntaxKind.PlusToken || op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken) strings(node.left, at);
      if (op === ts.SyntaxKind.PlusToken || op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.AmpersandAmpersandToken) {
        strings(node.right, at);
      }
    } else if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node) || ts.isSatisfiesExpression(node)) {
      strings(node.expression, at);
    } else if (ts.isArrayLiteralExpression(node)) node.elements.forEach((e) => strings(e, at));
    else if (ts.isSpreadElement(node)) strings(node.expression, at);
    else if (ts.isIdentifier(node)) values.get(node.text)?.forEach((v) => strings(v, at));
    else if (ts.isCallExpression(node)) {
      if (ts.isIdentifier(node.expression)) strings(node.expression, at);
      else if (ts.isPropertyAccessExpression(node.expression) && stringMethods.has(node.expression.name.text)) {
        strings(node.expression.expression, at);
      }
    } else if (ts.isArrowFunction(node) || ts.isFunctionExpression(node)) strings(node.body, at);
    else if (ts.isBlock(node)) {
      const returns = (n: TypeScript.Node): void => {
        if (ts.isReturnStatement(n) && n.expression) strings(n.expression, at);
        else if (!ts.isFunctionLike(n)) ts.forEachChild(n, returns);
      };
      ts.forEachChild(node, returns);
    }
  };
  for (const f of found) strings(f.expr, f.at);
  return { imports, uses };
}

/** The file a relative import names (its query dropped), or undefined for a package or a file not there. */
function resolveImport(from: string, source: string, exists: (p: string) => boolean): string | undefined {
  if (!source.startsWith('.')) return undefined;
  const base = resolve(dirname(from), source.replace(/\?.*$/, ''));
  const stem = base.replace(/\.js$/, '');
  for (const p of [base, `${stem}.ts`, `${stem}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) if (exists(p)) return p;
  return undefined;
}

/** The problems of the tree under `root` (its src/), or none. */
export function checkStyles(root: string, options: { globals?: readonly string[]; allow?: readonly Allowed[] } = {}): StyleProblem[] {
  const globals = (options.globals ?? globalSheets).map((g) => resolve(root, g));
  const allow = options.allow ?? allowed;
  const rel = (p: string) => relative(root, p);
  const files = walk(join(root, 'src'), []).sort();
  const known = new Set(files);
  const exists = (p: string) => known.has(p);
  const problems: StyleProblem[] = [];

  const sheets = new Map<string, Sheet>();
  const sources = new Map<string, Source>();
  for (const f of files) {
    if (f.endsWith('.css')) sheets.set(f, readSheet(f, readFileSync(f, 'utf8')));
    else if (/\.tsx?$/.test(f) && !/\.d\.ts$|\.test\.tsx?$/.test(f) && !rel(f).startsWith(join('src', 'test'))) {
      sources.set(f, readSource(f, readFileSync(f, 'utf8')));
    }
  }
  for (const g of globals) if (!sheets.has(g)) problems.push({ file: rel(g), line: 0, message: 'global sheet not found' });

  // the sheets that hold rules belonging to each element, by its classes: a rule belongs to its
  // outermost element that is not a container others fill
  const containers = new Set(allow.map((a) => a.className));
  const filled = new Set<string>();
  const ownedIn = new Map<string, { classes: string[]; sheets: Set<string> }>();
  const bareIn = new Map<string, string[]>();
  for (const [path, sheet] of sheets) {
    for (const chain of sheet.chains) {
      const o = chain.find((classes) => !classes.every((c) => containers.has(c)));
      for (const classes of chain.slice(0, o ? chain.indexOf(o) : chain.length)) classes.forEach((c) => filled.add(c));
      if (!o) continue;
      const key = [...o].sort().join('.');
      const entry = ownedIn.get(key) ?? { classes: o, sheets: new Set<string>() };
      entry.sheets.add(path);
      ownedIn.set(key, entry);
    }
    for (const c of sheet.bare) bareIn.set(c, [...(bareIn.get(c) ?? []), path]);
  }
  for (const [c, where] of bareIn) {
    if (where.length > 1) {
      problems.push({ file: rel(where[1]), line: 0, message: `.${c} is defined as a bare class in ${where.map(rel).join(' and ')}` });
    }
  }

  const edges = new Map<string, string[]>();
  for (const [path, sheet] of sheets) edges.set(path, sheet.imports.filter(exists));
  for (const [path, source] of sources) {
    edges.set(
      path,
      source.imports.map((s) => resolveImport(path, s, exists)).filter((p): p is string => p !== undefined),
    );
  }
  const reached = (start: string, also: readonly string[] = globals): Set<string> => {
    const out = new Set<string>();
    const seen = new Set([start, ...also]);
    const toVisit = [start, ...also];
    while (toVisit.length) {
      const p = toVisit.pop()!;
      if (sheets.has(p)) out.add(p);
      for (const n of edges.get(p) ?? []) {
        if (!seen.has(n)) {
          seen.add(n);
          toVisit.push(n);
        }
      }
    }
    return out;
  };

  const main = join(root, 'src', 'main.tsx');
  if (sources.has(main)) {
    const loaded = reached(main, []);
    for (const g of globals) {
      if (sheets.has(g) && !loaded.has(g)) problems.push({ file: rel(g), line: 0, message: 'is named a global sheet, but src/main.tsx does not load it' });
    }
  }

  const usedBy = new Map<string, Set<string>>();
  for (const [path, source] of sources) {
    const lines = new Map<string, number>();
    for (const u of source.uses) {
      if (!lines.has(u.className)) lines.set(u.className, u.line);
      usedBy.set(u.className, (usedBy.get(u.className) ?? new Set()).add(rel(path)));
    }
    if (lines.size === 0) continue;
    let reach: Set<string> | undefined;
    for (const [key, owner] of ownedIn) {
      if (!owner.classes.every((c) => lines.has(c))) continue;
      reach ??= reached(path);
      const missing = [...owner.sheets].filter((s) => !reach!.has(s));
      if (missing.length === 0) continue;
      problems.push({
        file: rel(path),
        line: Math.min(...owner.classes.map((c) => lines.get(c)!)),
        message: `.${key} is styled in ${missing.map(rel).join(', ')}, which this file does not import`,
      });
    }
  }
  for (const a of allow) {
    if (!a.reason.trim()) problems.push({ file: a.file, line: 0, message: `allowed .${a.className} gives no reason` });
    else if (!filled.has(a.className)) problems.push({ file: a.file, line: 0, message: `allowed container .${a.className}: no sheet styles anything inside it` });
    else if (!usedBy.get(a.className)?.has(a.file)) problems.push({ file: a.file, line: 0, message: `allowed container .${a.className} is not rendered here` });
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  if (!existsSync(join(root, 'src'))) throw new Error('no src/ beside scripts/');
  const problems = checkStyles(root);
  for (const p of problems) console.error(`${p.file}${p.line ? `:${p.line}` : ''}  ${p.message}`);
  if (problems.length) {
    console.error(`\n${problems.length} style problem(s): import the sheet that defines a class where it is used (or move the rule to the component's own sheet); a bare class lives in one sheet.`);
    process.exit(1);
  }
}
