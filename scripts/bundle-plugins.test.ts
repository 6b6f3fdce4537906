/*
 * Tests the build plugins in the cheapest way that shows each one's effect. The icon plugin's
 * hooks are called directly with source text and module ids. The home screen's modules are
 * computed from a hand-written import graph. The Ionic plugins need the bundler's own tree
 * shaking, so they run in a real Vite build held in memory, whose output is searched for dropped
 * elements and then executed.
 */
import { arrowBack } from 'ionicons/icons';
import { build, type Plugin, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  homeScreenModules,
  ionicComponentsWithoutSideEffects,
  ionicReactComponentsPure,
  ioniconsOnePerModule,
} from './bundle-plugins';

/**
 * Vite's types let a hook be a function or an object and bind it to a plugin context. The casts
 * below hold because this plugin writes its hooks as plain functions; only load uses its context,
 * to report an error.
 */
type Hook = (this: unknown, ...args: string[]) => unknown;
const plugin = ioniconsOnePerModule();
const transform = plugin.transform as unknown as Hook;
const resolveId = plugin.resolveId as unknown as Hook;
const load = plugin.load as unknown as Hook;

describe('one module per icon', () => {
  it('imports each icon from its own module and keeps the lines after the import where they were', () => {
    // The import spans four lines, so the constant stands at index 4. Both new imports go on one
    // line followed by three line breaks, which keeps it there. The comma after the last name must
    // not yield an import without a name.
    const code = [
      "import {\n  arrowBack,\n  chevronForward as next,\n} from 'ionicons/icons';",
      'const a = 1;',
    ].join('\n');
    const { code: split } = transform.call(null, code, '/app/src/page.tsx') as { code: string };
    expect(split).toContain('import { arrowBack as arrowBack } from "virtual:qen-icon/arrowBack";');
    expect(split).toContain('import { chevronForward as next } from "virtual:qen-icon/chevronForward";');
    expect(split).not.toContain('ionicons/icons');
    expect(split.split('\n').indexOf('const a = 1;')).toBe(code.split('\n').indexOf('const a = 1;'));
  });

  // Null leaves a module as it is: the first is refused for its path although it imports an icon,
  // the second for its text.
  it('leaves the libraries and the files without icons alone', () => {
    const icons = "import { arrowBack } from 'ionicons/icons';";
    expect(transform.call(null, icons, '/app/node_modules/x/index.js')).toBeNull();
    expect(transform.call(null, 'const a = 1;', '/app/src/page.tsx')).toBeNull();
  });

  // load answers only ids that resolveId has marked with a leading null character, so the ids are
  // passed through it first. The error stub records the message and returns, where the bundler's
  // own would throw and end the build.
  it("gives an icon's module that icon alone, and fails the build for a name the library lacks", () => {
    const id = resolveId.call(null, 'virtual:qen-icon/arrowBack') as string;
    expect(load.call(null, id)).toBe(`export const arrowBack = ${JSON.stringify(arrowBack)};`);
    expect(load.call(null, '/app/src/page.tsx')).toBeNull();
    const errors: string[] = [];
    const context = { error: (message: string) => errors.push(message) };
    load.call(context, resolveId.call(null, 'virtual:qen-icon/noSuchIcon') as string);
    expect(errors).toEqual(['"ionicons/icons" has no icon "noSuchIcon"']);
  });
});

describe('the home screen chunk', () => {
  // entry -> app -> shared; the splash -> splash parts -> seen; home -> its own modules, shared, seen.
  // Ionic's React package imports every element; the home page draws the tab bar through a module of ours.
  const ionicReact = '/app/node_modules/@ionic/react/dist/index.js';
  const element = (name: string) => `/app/node_modules/@ionic/core/components/${name}.js`;
  // The list and the row import each other, so a walk that did not remember its visits would never
  // end. Nothing imports the user tab's binding here: it is found only as a root of its own. The
  // login page is reached from no root.
  const imports: Record<string, string[]> = {
    '/app/index.html': ['/app/src/main.tsx'],
    '/app/src/main.tsx': ['/app/src/shared.ts', ionicReact],
    [ionicReact]: [element('ion-app'), element('ion-tab-bar'), element('ion-input')],
    [element('ion-app')]: [],
    [element('ion-tab-bar')]: [],
    [element('ion-input')]: [],
    '/app/src/widgets/ionic/ion-tab-bar.ts': [element('ion-tab-bar')],
    '/app/src/views/splash/splash-page.tsx': ['/app/src/views/splash/parts.ts'],
    '/app/src/views/splash/parts.ts': ['/app/src/seen.ts'],
    '/app/src/views/home/home-page.tsx': [
      '/app/src/views/home/list.tsx',
      '/app/src/shared.ts',
      '/app/src/seen.ts',
      '/app/src/widgets/ionic/ion-tab-bar.ts',
      ionicReact,
    ],
    '/app/src/views/home/list.tsx': ['/app/src/views/home/row.tsx'],
    '/app/src/views/home/row.tsx': ['/app/src/views/home/list.tsx'],
    '/app/src/views/home/user/user-binding.ts': ['/app/src/views/home/user/user-controller.ts'],
    '/app/src/views/home/user/user-controller.ts': [],
    '/app/src/views/login/login-page.tsx': ['/app/src/views/login/form.tsx'],
    '/app/src/views/login/form.tsx': [],
    '/app/src/shared.ts': [],
    '/app/src/seen.ts': [],
  };
  const graph = {
    ids: Object.keys(imports),
    // Each imported id needs a key of its own above, if only with an empty list, because the walk
    // iterates over what this returns.
    staticImports: (id: string) => imports[id],
    isEntry: (id: string) => id === '/app/index.html',
  };

  // seen.ts drops out because the splash reaches it through parts.ts, and shared.ts because the
  // entry does. The tab bar's element stays: the walk from the entry stops at Ionic's React
  // package, while the home page reaches the element through its widget module.
  it("holds what only the home page and the user tab import, through cycles, and none of the entry's or the splash's", () => {
    // The elements only Ionic's React package imports are not the home page's: the bundler keeps what the
    // start draws of them in the start's file, and leaves out the rest.
    expect([...homeScreenModules(graph)].sort()).toEqual([
      element('ion-tab-bar'),
      '/app/src/views/home/home-page.tsx',
      '/app/src/views/home/list.tsx',
      '/app/src/views/home/row.tsx',
      '/app/src/views/home/user/user-binding.ts',
      '/app/src/views/home/user/user-controller.ts',
      '/app/src/widgets/ionic/ion-tab-bar.ts',
    ]);
  });
});

describe('pure Ionic React classes', () => {
  /**
   * Bundles an entry that imports `names` from a small stand-in of @ionic/react, built as the library
   * is: each React class draws an element made by a marked call from a component module of its own.
   */
  async function bundle(names: string[]): Promise<string> {
    // The call to make is unmarked and runs at the top level, so the bundler may drop an unused
    // element's module only when told that it has no side effects.
    const component = (tag: string) =>
      `const made = globalThis.make('${tag}');\nexport const define = () => globalThis.defined.push(made);`;
    const files: Record<string, string> = {
      '/lib/@ionic/core/components/ion-tabs.js': component('ion-tabs'),
      '/lib/@ionic/core/components/ion-back-button.js': component('ion-back-button'),
      '/lib/@ionic/react/dist/index.js': [
        "import React from 'react-stub';",
        "import { define as defineTabs } from '/lib/@ionic/core/components/ion-tabs.js';",
        "import { define as defineBack } from '/lib/@ionic/core/components/ion-back-button.js';",
        'const inner = (define) => { define(); return {}; };',
        'const IonTabsInner = /*@__PURE__*/ inner(defineTabs);',
        'const IonBackButtonInner = /*@__PURE__*/ inner(defineBack);',
        'class IonTabs extends React.Component {',
        '  render() { return IonTabsInner; }',
        '}',
        'class IonBackButton extends React.Component {',
        '  clickButton = () => {};',
        '  render() { return IonBackButtonInner; }',
        "  static get displayName() { return 'IonBackButton'; }",
        '}',
        'export { IonTabs, IonBackButton };',
      ].join('\n'),
      // CommonJS, as React is: the bundler cannot tell what reading one of its properties does.
      '/lib/react-stub.js': "module.exports = require('/lib/react-impl.js');",
      '/lib/react-impl.js': 'exports.Component = function Component() {};',
      '/app/entry.js': `import { ${names.join(', ')} } from '/lib/@ionic/react/dist/index.js';\nglobalThis.used = [${names.join(', ')}];`,
    };
    const virtualFiles: Plugin = {
      name: 'virtual-files',
      resolveId: (source) =>
        source === 'react-stub' ? '/lib/react-stub.js' : source in files ? source : null,
      load: (id) => files[id] ?? null,
    };
    // Without the project's configuration only the plugins listed here act, and nothing is written
    // to disk.
    const output = (await build({
      configFile: false,
      logLevel: 'silent',
      plugins: [virtualFiles, ionicComponentsWithoutSideEffects(), ionicReactComponentsPure()],
      build: { write: false, minify: false, rollupOptions: { input: '/app/entry.js' } },
    })) as Rollup.RollupOutput;
    return output.output.map((file) => (file.type === 'chunk' ? file.code : '')).join('\n');
  }

  it('lets the bundler drop the classes no module uses, with their elements, and keeps the used ones working', async () => {
    const code = await bundle(['IonBackButton']);
    expect(code).not.toContain('ion-tabs');
    const scope = {
      make: (tag: string) => tag,
      defined: [] as string[],
      used: [] as { displayName: string; prototype: { render(): unknown } }[],
    };
    // The parameter named globalThis hides the real one, so the bundle reads make and fills
    // defined and used on scope. As make returns its tag, defined lists the elements whose define
    // has run: the back button's alone.
    new Function('globalThis', code)(scope);
    const [BackButton] = scope.used;
    expect(BackButton.displayName).toBe('IonBackButton');
    expect(BackButton.prototype.render()).toEqual({});
    expect(scope.defined).toEqual(['ion-back-button']);
  }, 20_000);
});
