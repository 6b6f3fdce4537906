import { arrowBack } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { ioniconsOnePerModule } from './bundle-plugins';

type Hook = (this: unknown, ...args: string[]) => unknown;
const plugin = ioniconsOnePerModule();
const transform = plugin.transform as unknown as Hook;
const resolveId = plugin.resolveId as unknown as Hook;
const load = plugin.load as unknown as Hook;

describe('one module per icon', () => {
  it('imports each icon from its own module and keeps the lines after the import where they were', () => {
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

  it('leaves the libraries and the files without icons alone', () => {
    const icons = "import { arrowBack } from 'ionicons/icons';";
    expect(transform.call(null, icons, '/app/node_modules/x/index.js')).toBeNull();
    expect(transform.call(null, 'const a = 1;', '/app/src/page.tsx')).toBeNull();
  });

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
