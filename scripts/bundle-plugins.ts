// The bundler's own settings for this app's libraries: what it may leave out, split or fetch early.
import * as icons from 'ionicons/icons';
import type { Plugin } from 'vite';

/**
 * @ionic/core declares no side-effect-free modules, so the bundler would keep every Ionic component.
 * Its per-component modules only define custom elements when asked to, which lets the unused ones go.
 */
export function ionicComponentsWithoutSideEffects(): Plugin {
  return {
    name: 'qen-ionic-side-effects',
    transform(code, id) {
      if (/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id)) {
        return { code, map: null, moduleSideEffects: false };
      }
      return null;
    },
  };
}

/**
 * @ionic/react builds some of its components with calls that carry no pure mark, so the bundler keeps
 * them (and the Ionic components they wrap: nav, tabs, router outlet, back button) even where no page
 * uses them. The calls only make component objects; marking them lets the unused ones go.
 */
const UNMARKED_COMPONENT_CALL =
  /^(const \w+ = )((?:createForwardRef|createReactComponent|React\.memo|React\.createContext)\()/gm;
export function ionicReactComponentsPure(): Plugin {
  return {
    name: 'qen-ionic-react-pure',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      const marked = code.replace(UNMARKED_COMPONENT_CALL, '$1/*@__PURE__*/ $2');
      return { code: pureReactClasses(marked, this.parse(marked)), map: null };
    },
  };
}

/** A top-level `class X extends React.Something`, as the parser gives it. */
interface ReactClass {
  start: number;
  end: number;
  id: { name: string };
}

function isReactClass(node: unknown): node is ReactClass {
  const { type, id, superClass } = node as {
    type: string;
    id?: { name?: unknown } | null;
    superClass?: { type: string; object?: { type: string; name?: unknown } } | null;
  };
  return (
    type === 'ClassDeclaration' &&
    typeof id?.name === 'string' &&
    superClass?.type === 'MemberExpression' &&
    superClass.object?.type === 'Identifier' &&
    superClass.object.name === 'React'
  );
}

/**
 * A class that extends `React.Component` reads a property of an import as it is made, which the
 * bundler must assume may have effects: it keeps what such a class draws (tabs, back button, router
 * outlet) even where no page uses the class. Made inside a marked call, each goes when unused.
 */
export function pureReactClasses(code: string, program: { body: readonly unknown[] }): string {
  let result = code;
  for (const node of program.body.filter(isReactClass).reverse()) {
    const body = result.slice(node.start, node.end);
    result = `${result.slice(0, node.start)}const ${node.id.name} = /*@__PURE__*/ (() => ${body})();${result.slice(node.end)}`;
  }
  return result;
}

/**
 * What the first screen needs before it can draw, fetched beside the entry rather than after it has run:
 * the splash page's code, and the browser side of the plugins that start-up calls at once (the store,
 * the orientation lock). The dynamic imports that load them then find them fetched.
 */
const FIRST_SCREEN_MODULES = [
  /[\\/]src[\\/]views[\\/]splash[\\/]splash-page\.tsx$/,
  /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/,
  /[\\/]@capacitor[\\/]screen-orientation[\\/]dist[\\/]esm[\\/]web\.js$/,
];
export function preloadFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'qen-preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const chunks = new Map(
          Object.values(bundle)
            .filter((file) => file.type === 'chunk')
            .map((chunk) => [chunk.fileName, chunk]),
        );
        // The entry and its own imports are linked by the bundler already.
        const linked = new Set(
          [...chunks.values()]
            .filter((chunk) => chunk.isEntry)
            .flatMap((chunk) => [chunk.fileName, ...chunk.imports]),
        );
        const files = new Set<string>();
        const css = new Set<string>();
        const add = (fileName: string) => {
          const chunk = chunks.get(fileName);
          if (!chunk || linked.has(fileName) || files.has(fileName)) return;
          files.add(fileName);
          chunk.viteMetadata?.importedCss.forEach((file) => css.add(file));
          chunk.imports.forEach(add);
        };
        for (const chunk of chunks.values()) {
          const id = chunk.facadeModuleId;
          if (id && FIRST_SCREEN_MODULES.some((pattern) => pattern.test(id))) add(chunk.fileName);
        }
        return [
          ...[...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...[...css].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', href: base + file },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/** What the plugin below needs of the module graph: a module's static imports, and whether it is an entry. */
export interface ModuleGraph {
  ids: Iterable<string>;
  staticImports: (id: string) => readonly string[];
  isEntry: (id: string) => boolean;
}

/** The modules `roots` import statically, directly or not; a module matching `leaf` counts, its imports not. */
function staticClosure(graph: ModuleGraph, roots: string[], leaf?: RegExp): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    if (!leaf?.test(id)) graph.staticImports(id).forEach(visit);
  };
  roots.forEach(visit);
  return seen;
}

const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/** The screen after the splash: the home page, and the user tab it opens with. */
const HOME_SCREEN_MODULES = [
  /[\\/]src[\\/]views[\\/]home[\\/]home-page\.tsx$/,
  /[\\/]src[\\/]views[\\/]home[\\/]user[\\/]user-binding\.ts$/,
];

/**
 * The modules that only the screen after the splash needs: those it imports statically, less those that
 * the entry or the splash bring already.
 */
export function homeScreenModules(graph: ModuleGraph): Set<string> {
  const ids = [...graph.ids];
  const matching = (patterns: RegExp[]) => ids.filter((id) => patterns.some((pattern) => pattern.test(id)));
  // Ionic's React package imports every Ionic element, used or not: its imports are left out of both
  // sides. The elements that the start draws through it are the start's chunk's already; the home page's
  // own come from modules of ours (src/widgets/ionic/) and go with the home page.
  const before = staticClosure(
    graph,
    [...ids.filter(graph.isEntry), ...matching(FIRST_SCREEN_MODULES)],
    IONIC_REACT,
  );
  const home = staticClosure(graph, matching(HOME_SCREEN_MODULES), IONIC_REACT);
  return new Set([...home].filter((id) => !before.has(id)));
}

/**
 * The home page is some thirty small modules, which the bundler would give as many files: on a slow
 * network each file waits its turn for a connection, so the first feed row waited for the last of them.
 * They travel as one file instead, fetched while the splash shows.
 */
export function homeScreenChunk(): Plugin {
  let members = new Set<string>();
  return {
    name: 'qen-home-screen-chunk',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                // What the entry loads stays one file: once a group leaves dependencies out, the bundler
                // would otherwise split the entry's modules into files by the chunks that share them.
                { name: 'start', tags: ['$initial'], includeDependenciesRecursively: false },
                {
                  name: 'home-screen',
                  test: (id: string) => members.has(id),
                  // The modules the entry and the splash share with the home page stay where they are.
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
      },
    }),
    buildEnd() {
      members = homeScreenModules({
        ids: this.getModuleIds(),
        staticImports: (id) => this.getModuleInfo(id)?.importedIds ?? [],
        isEntry: (id) => this.getModuleInfo(id)?.isEntry ?? false,
      });
    },
  };
}

/**
 * "ionicons/icons" is one module of every icon, so the chunk that first imports an icon would carry all
 * the icons any page uses. In the build each imported icon becomes a module of its own, which travels
 * with the pages that show it.
 */
const ICONS_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']ionicons\/icons["'];?/g;
const ICON_SOURCE = 'virtual:qen-icon/';
export function ioniconsOnePerModule(): Plugin {
  return {
    name: 'qen-ionicons-one-per-module',
    apply: 'build',
    transform(code, id) {
      if (id.includes('node_modules') || !code.includes('ionicons/icons')) return null;
      const split = code.replace(ICONS_IMPORT, (statement, names: string) => {
        const imports = names
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
          .map((specifier) => {
            const [name, local = name] = specifier.split(/\s+as\s+/);
            return `import { ${name} as ${local} } from "${ICON_SOURCE}${name}";`;
          });
        // As many lines as the statement had, so that the lines after it keep their numbers.
        return imports.join(' ') + '\n'.repeat(statement.split('\n').length - 1);
      });
      return split === code ? null : { code: split, map: null };
    },
    resolveId(source) {
      return source.startsWith(ICON_SOURCE) ? `\0${source}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${ICON_SOURCE}`)) return null;
      const name = id.slice(ICON_SOURCE.length + 1);
      const icon = (icons as Record<string, string>)[name];
      if (typeof icon !== 'string') this.error(`"ionicons/icons" has no icon "${name}"`);
      return `export const ${name} = ${JSON.stringify(icon)};`;
    },
  };
}
