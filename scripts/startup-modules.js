// Which modules a phone's bundle runs at start-up. Exports the Android bundle as plain JavaScript with
// its source map into a temporary folder, follows the `require`s from the entry (never an `import()`,
// which Metro keeps for when it is called), prints the sizes, and fails when the sync engine (Yjs,
// lib0, the provider) is among them: it is loaded when sync is turned on.
//   node scripts/startup-modules.js [--list]
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { parse } = require('@babel/parser');
const { SourceMapConsumer } = require('source-map');
const { root } = require('./run-steps');

const SYNC_ENGINE = /(^|\/)node_modules\/(yjs|lib0|y-protocols|@hocuspocus)\//;

/** Each `__d(factory, id, deps)` of the bundle: its id, its text's span, and its require calls. */
function modulesOf(code) {
  const program = parse(code, { sourceType: 'script', errorRecovery: true }).program;
  const modules = new Map();
  for (const statement of program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') continue;
    const [factory, id, deps] = call.arguments;
    const requireName = factory.params[1]?.name;
    const eager = new Set();
    const lazy = new Set();
    const walk = (node, nested) => {
      if (!node || typeof node.type !== 'string') return;
      if (
        node.type === 'CallExpression' &&
        node.callee.type === 'Identifier' &&
        node.callee.name === requireName &&
        node.arguments[0]?.type === 'MemberExpression' &&
        node.arguments[0].property.type === 'NumericLiteral'
      ) {
        const target = deps.elements[node.arguments[0].property.value]?.value;
        if (target !== undefined) (nested ? lazy : eager).add(target);
      }
      const inner = nested || /Function|ArrowFunction|ObjectMethod|ClassMethod/.test(node.type);
      for (const key of Object.keys(node)) {
        if (key === 'loc' || key === 'start' || key === 'end') continue;
        const value = node[key];
        if (Array.isArray(value)) value.forEach((child) => walk(child, inner));
        else if (value && typeof value.type === 'string') walk(value, inner);
      }
    };
    for (const child of factory.body.body) walk(child, false);
    modules.set(id.value, {
      start: statement.start,
      end: statement.end,
      lines: [statement.loc.start.line, statement.loc.end.line],
      eager,
      lazy,
    });
  }
  const entries = program.body
    .filter((s) => s.expression?.type === 'CallExpression' && s.expression.callee.name === '__r')
    .map((s) => s.expression.arguments[0].value);
  return { modules, entries };
}

/** The modules reached from the entries, through the eager requires only or through every require. */
function reached(modules, entries, withLazy) {
  const seen = new Set();
  const queue = [...entries];
  while (queue.length > 0) {
    const id = queue.pop();
    if (seen.has(id) || !modules.has(id)) continue;
    seen.add(id);
    const { eager, lazy } = modules.get(id);
    queue.push(...eager, ...(withLazy ? lazy : []));
  }
  return seen;
}

function exportBundle(dir) {
  const args = ['expo', 'export', '--platform', 'android', '--no-bytecode', '--no-minify', '--source-maps'];
  const result = spawnSync('npx', [...args, '--output-dir', dir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error('The Android export failed (see above).');
  const { bundle } = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8')).fileMetadata.android;
  return path.join(dir, bundle);
}

const kB = (bytes) => `${(bytes / 1024).toFixed(0)} kB`;

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dayloom-startup-'));
  try {
    const bundle = exportBundle(dir);
    const code = fs.readFileSync(bundle, 'utf8');
    const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8')));
    const { modules, entries } = modulesOf(code);
    // The first source named on each generated line; a module is the first one named within its lines.
    const lineSource = new Map();
    map.eachMapping(({ generatedLine, source }) => {
      if (source && !lineSource.has(generatedLine)) lineSource.set(generatedLine, source);
    });
    const sourceOf = ({ lines: [first, last] }) => {
      for (let line = first; line <= last; line++) if (lineSource.has(line)) return lineSource.get(line);
      return '?';
    };
    const sizeOf = (ids) => [...ids].reduce((sum, id) => sum + modules.get(id).end - modules.get(id).start, 0);
    const eager = reached(modules, entries, false);
    const any = reached(modules, entries, true);
    console.log(`Android bundle: ${modules.size} modules, ${kB(code.length)} of plain JavaScript.`);
    console.log(`Run at start: ${eager.size} modules (${kB(sizeOf(eager))}) required from the entry's top level;`);
    console.log(`${any.size} modules (${kB(sizeOf(any))}) reachable by require at all, before any import().`);
    const engineOf = (ids) => [...ids].filter((id) => SYNC_ENGINE.test(sourceOf(modules.get(id))));
    const syncEngine = engineOf(any).map((id) => sourceOf(modules.get(id)));
    const inBundle = engineOf(modules.keys());
    console.log(`The sync engine: ${inBundle.length} modules, ${kB(sizeOf(inBundle))} of the bundle.`);
    if (process.argv.includes('--list')) for (const id of any) console.log(`  ${sourceOf(modules.get(id))}`);
    if (syncEngine.length > 0) {
      console.error(`The sync engine is loaded at start-up (${syncEngine.length} modules), e.g. ${syncEngine[0]}.`);
      return false;
    }
    console.log('The sync engine is not among them: it loads when sync starts.');
    return true;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  (ok) => {
    process.exitCode = ok ? 0 : 1;
  },
  (error) => {
    console.error('Could not measure the start-up modules:', error);
    process.exitCode = 1;
  },
);
