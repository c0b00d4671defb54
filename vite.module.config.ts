// The mini-game module: one script the host page loads (it sets its global names itself), and beside it, in games/,
// one classic script per game group, loaded when a kind of the group first opens. MINIGAME_SINGLE=1 builds every
// game into the one script instead, registered at start-up (for comparisons).
//
// The main script holds platform, host, framework, the libraries and every module a group imports from outside its
// own folder, and publishes those modules on a private global; each group's script (built by esbuild) takes them
// from that global, so no code is held twice.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Metafile, type OutputFile, type Plugin as EsbuildPlugin } from 'esbuild';
import { defineConfig, type Plugin } from 'vite';

const root = dirname(fileURLToPath(import.meta.url));
const src = join(root, 'src');
const games = join(src, 'games');
/** The bundle's entry, made by the plugin below. */
const MODULE_ENTRY = 'virtual:minigame-module';
/** The private global holding the modules the group scripts import, by source path (or package name). */
const SHARED_MODULES = '__miniGameModules';
const RESOLVED_ENTRY = `\0${MODULE_ENTRY}`;
// The browsers the main script is built for (Vite's default), so both halves read the same language.
const TARGET = ['chrome111', 'edge111', 'firefox114', 'safari16.4'];

/** Options of the module build. */
interface GameScriptsOptions {
  /** Every game in the main script, registered at start-up (the former single bundle; for comparisons). */
  single?: boolean;
}

/** A game group: its folder name and the game numbers of its game folders. */
interface Group {
  name: string;
  games: number[];
}

/** What the build decided: the groups, the modules the main script publishes, the group scripts made. */
interface Plan {
  groups: Group[];
  /** Key (source path under src/ without extension, or package name) → file or package to import. */
  shared: Map<string, string>;
  /** The names the groups use of each package, or null when a group needs all of it. */
  packageNames: Map<string, string[] | null>;
  scripts: OutputFile[];
}

/** The groups under src/games/: every folder with a registerGames.ts, with its game<N> folders. */
function findGroups(dir: string = games): Group[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(dir, d.name, 'registerGames.ts')))
    .map((d) => ({
      name: d.name,
      games: readdirSync(join(dir, d.name))
        .map((f) => /^game(\d+)$/.exec(f)?.[1])
        .filter((n): n is string => n !== undefined)
        .map(Number)
        .sort((a, b) => a - b),
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

const isBare = (path: string): boolean => !path.startsWith('.') && !path.startsWith('/') && !/^[A-Za-z]:/.test(path);
const inside = (file: string, dir: string): boolean => file.startsWith(dir + sep);
const keyOf = (file: string): string => relative(src, file).split(sep).join('/').replace(/\.(ts|js|mjs)$/, '');
const groupEntry = (group: Group): string => join(games, group.name, 'registerGames.ts');

/**
 * Resolves each import of a group's code: `share` says whether a file (or package) comes from the main script;
 * those are noted in `taken` and read from the private global, the rest is bundled into the group's script.
 */
function sharedModules(
  share: (file: string | null, path: string) => boolean,
  taken: Map<string, string>,
  users?: Map<string, Set<string>>,
): EsbuildPlugin {
  return {
    name: 'minigame-shared-modules',
    setup(b) {
      b.onResolve({ filter: /.*/ }, async (args) => {
        if (args.kind === 'entry-point' || args.pluginData === 'resolving') return undefined;
        let file: string | null = null;
        if (!isBare(args.path)) {
          const found = await b.resolve(args.path, {
            kind: args.kind,
            importer: args.importer,
            resolveDir: args.resolveDir,
            pluginData: 'resolving',
          });
          if (found.errors.length > 0) return { errors: found.errors };
          file = found.path;
        }
        if (!share(file, args.path)) return file ? { path: file } : undefined;
        if (file && !inside(file, src)) throw new Error(`game code imports ${file}, outside src/`);
        const key = file ? keyOf(file) : args.path;
        taken.set(key, file ?? args.path);
        if (!file) users?.get(key)?.add(args.importer) ?? users?.set(key, new Set([args.importer]));
        return { path: key, namespace: 'minigame-shared' };
      });
      b.onLoad({ filter: /.*/, namespace: 'minigame-shared' }, (args) => ({
        contents: `module.exports = globalThis[${JSON.stringify(SHARED_MODULES)}][${JSON.stringify(args.path)}];`,
        loader: 'js',
      }));
    },
  };
}

/** A group's code bundled into a classic script (in memory), with what it takes from the main script noted. */
function buildGroup(
  group: Group,
  share: Parameters<typeof sharedModules>[0],
  taken: Map<string, string>,
  minify: boolean,
  sourcemap: boolean,
  users?: Map<string, Set<string>>,
) {
  return build({
    stdin: {
      contents: `import { registerGames } from ${JSON.stringify(groupEntry(group))}; registerGames();`,
      resolveDir: root,
      sourcefile: `games/${group.name}.js`,
      loader: 'ts',
    },
    absWorkingDir: root,
    bundle: true,
    format: 'iife',
    target: TARGET,
    keepNames: true,
    minify,
    sourcemap: sourcemap ? 'external' : false,
    sourcesContent: true,
    outfile: join(root, 'dist/module/games', `${group.name}.js`),
    write: false,
    logLevel: 'warning',
    plugins: [sharedModules(share, taken, users)],
  });
}

/** The files a set of entry modules reach (packages left out). */
async function reach(entries: string[]): Promise<Set<string>> {
  const result = await build({
    stdin: { contents: entries.map((e) => `import ${JSON.stringify(e)};`).join('\n'), resolveDir: root, loader: 'ts' },
    absWorkingDir: root,
    bundle: true,
    packages: 'external',
    write: false,
    metafile: true,
    logLevel: 'silent',
  });
  return new Set(Object.keys((result.metafile as Metafile).inputs).map((f) => resolve(root, f)));
}

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The names some files use of a package, so the main script publishes only those and keeps its tree-shaking of
 * the rest: named imports, and members read from a namespace import (`v.object`; the games never pass a namespace
 * on whole), kept when the package exports them (a type or a local of the same name is not). Null (all of it) for
 * a default or side-effect import.
 */
async function namesUsed(pkg: string, files: Iterable<string>): Promise<string[] | null> {
  const exported = new Set(Object.keys(await import(pkg)));
  const from = `from\\s*['"]${escape(pkg)}['"]`;
  const names = new Set<string>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const imports = [...text.matchAll(new RegExp(`^(import|export)\\s+(type\\s+)?([^;]*?)\\s*${from}`, 'gm'))];
    if (imports.length === 0) return null;
    for (const [, , type, what] of imports) {
      if (type) continue;
      const star = /^\*\s+as\s+([\w$]+)$/.exec(what.trim());
      const named = /^\{([^}]*)\}$/.exec(what.trim());
      if (star) {
        for (const read of text.matchAll(new RegExp(`(?<![\\w$.])${escape(star[1])}\\.([\\w$]+)`, 'g'))) names.add(read[1]);
      } else if (named) {
        for (const part of named[1].split(',')) names.add(part.trim().split(/\s+as\s+/)[0]);
      } else return null;
    }
  }
  return [...names].filter((n) => exported.has(n)).sort();
}

/**
 * Decides the split and builds the group scripts. A module a group imports from outside its folder belongs to the
 * main script (another group's shared code too), and so does everything that module imports; each group then reads
 * from the main script every module of it that it imports, its own folder's included.
 */
async function plan(minify: boolean, sourcemap: boolean): Promise<Plan> {
  const groups = findGroups();
  const outside = new Map<string, string>();
  await Promise.all(
    groups.map((g) => {
      const own = join(games, g.name);
      return buildGroup(g, (file) => file === null || !inside(file, own), outside, false, false);
    }),
  );
  const main = await reach([join(src, 'moduleEntry.ts'), join(games, 'gameScripts.ts'), ...outside.values()].filter((f) => !isBare(f)));
  const shared = new Map<string, string>();
  const users = new Map<string, Set<string>>();
  const results = await Promise.all(
    groups.map((g) => buildGroup(g, (file) => file === null || main.has(file), shared, minify, sourcemap, users)),
  );
  return {
    groups,
    shared: new Map([...shared].sort(([a], [b]) => a.localeCompare(b))),
    packageNames: new Map(await Promise.all([...users].map(async ([pkg, files]) => [pkg, await namesUsed(pkg, files)] as const))),
    scripts: results.flatMap((r) => r.outputFiles),
  };
}

/** The bundle's entry: the module, the published modules and the group table (or, single, every game at once). */
function entryCode(p: Plan, single: boolean): string {
  const lines = [`import ${JSON.stringify(join(src, 'moduleEntry.ts'))};`];
  if (single) {
    p.groups.forEach((g, i) => {
      lines.push(`import { registerGames as register${i} } from ${JSON.stringify(groupEntry(g))};`);
    });
    p.groups.forEach((_, i) => {
      lines.push(`register${i}();`);
    });
    return lines.join('\n');
  }
  lines.push(`import { installGameScripts } from ${JSON.stringify(join(games, 'gameScripts.ts'))};`);
  const names: string[] = [];
  for (const [key, target] of p.shared) {
    const name = `m${names.length}`;
    const used = p.packageNames.get(key);
    if (used) {
      lines.push(`import { ${used.map((u, i) => `${u} as ${name}_${i}`).join(', ')} } from ${JSON.stringify(target)};`);
      lines.push(`const ${name} = Object.freeze({ ${used.map((u, i) => `${u}: ${name}_${i}`).join(', ')} });`);
    } else lines.push(`import * as ${name} from ${JSON.stringify(target)};`);
    names.push(`${JSON.stringify(key)}: ${name}`);
  }
  const table = Object.fromEntries(p.groups.flatMap((g) => g.games.map((n) => [n, g.name])));
  lines.push(`installGameScripts(${JSON.stringify(SHARED_MODULES)}, ${JSON.stringify(table)}, { ${names.join(', ')} });`);
  return lines.join('\n');
}

/** The Vite plugin of the module build: makes the entry and adds games/<group>.js (and its map) to the output. */
function gameScripts(options: GameScriptsOptions = {}): Plugin {
  let made: Plan | null = null;
  let minify = true;
  let sourcemap = true;
  return {
    name: 'minigame-game-scripts',
    configResolved(config) {
      minify = config.build.minify !== false;
      sourcemap = !!config.build.sourcemap;
    },
    async buildStart() {
      made = await plan(minify, sourcemap);
    },
    resolveId(id) {
      return id.endsWith(MODULE_ENTRY) ? RESOLVED_ENTRY : null;
    },
    load(id) {
      if (id !== RESOLVED_ENTRY || !made) return null;
      return entryCode(made, !!options.single);
    },
    generateBundle() {
      if (!made || options.single) return;
      const out = join(root, 'dist/module');
      for (const file of made.scripts) {
        this.emitFile({ type: 'asset', fileName: relative(out, file.path).split(sep).join('/'), source: file.contents });
      }
    },
  };
}

export default defineConfig({
  publicDir: false,
  plugins: [gameScripts({ single: process.env.MINIGAME_SINGLE === '1' })],
  build: {
    outDir: 'dist/module',
    emptyOutDir: true,
    sourcemap: true,
    lib: { entry: MODULE_ENTRY, formats: ['iife'], name: 'MiniGameModule', fileName: () => 'minigame.js' },
    // The esbuild step of the group scripts is the build's own work, not a plugin to warn about.
    rolldownOptions: { output: { keepNames: true }, checks: { bundlerTimings: false } },
  },
});
