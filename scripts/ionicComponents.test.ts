import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { openLibrary, rewriteIonicImports, wrapperModule, wrapperSources } from './ionicComponents';

const library = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
const wrappers = wrapperSources(library);

/**
 * Runs a wrapper module with every import replaced by a stand-in that records its name, so a
 * name the module uses but does not import fails the way it would in the browser.
 */
function evaluate(module: string): { created: unknown; bound: string[] } {
  const bound: string[] = [];
  const body = module.replace(
    /^import (?:\{([^}]*)\}|(\w+)) from '[^']+';$/gm,
    (_line, list?: string, name?: string) => {
      const locals = name
        ? [name]
        : list!.split(',').map((s) =>
            s
              .trim()
              .split(/\s+as\s+/)
              .pop()!,
          );
      bound.push(...locals);
      return locals.map((local) => `const ${local} = stand('${local}');`).join('\n');
    },
  );
  const script = `(() => {\n${body.replace(/^export \{ (\w+) \};$/m, 'return $1;')}\n})()`;
  const stand =
    (name: string) =>
    (...args: unknown[]) => ({ factory: name, args });
  const created: unknown = runInNewContext(script, { stand });
  return { created, bound };
}

describe('the split Ionic wrappers', () => {
  it('finds the wrappers the screens use, and leaves the ones built on the router and pages', () => {
    for (const name of [
      'IonButton',
      'IonItem',
      'IonDatetime',
      'IonSelect',
      'IonSearchbar',
      'IonModal',
      'IonInputOtp',
      'IonFabButton',
    ])
      expect(wrappers.has(name), name).toBe(true);
    for (const name of ['IonPage', 'IonIcon', 'IonRouterOutlet', 'IonApp', 'IonTabs', 'IonBackButton'])
      expect(wrappers.has(name), name).toBe(false);
  });

  it.each([...wrappers.keys()])('%s runs with only what its module imports', (name) => {
    const { created, bound } = evaluate(wrapperModule(wrappers.get(name)!));
    expect(created).toMatchObject({ factory: expect.stringMatching(/^create/) as unknown });
    expect(bound.length).toBeGreaterThan(1);
  });

  it.each([
    ['IonDatetime', 'ion-datetime', 'createComponent'],
    ['IonButton', 'ion-button', 'createRoutingComponent'],
    ['IonModal', 'ion-modal', 'createInlineOverlayComponent'],
  ])('%s brings the component file of <%s> through %s', (name, tag, factory) => {
    const module = wrapperModule(wrappers.get(name)!);
    expect(module).toContain(`from '@ionic/core/components/${tag}.js'`);
    expect(module).toContain(`${factory}(`);
    expect(
      module.match(/@ionic\/core\/components\/[\w-]+\.js/g)!.every((file) => file.endsWith(`/${tag}.js`)),
    ).toBe(true);
  });

  it('exports the library factories the split wrappers call, and marks its other wrappers pure', () => {
    const opened = openLibrary(library);
    expect(opened).toMatch(
      /export \{ createRoutingComponent as \w+, createInlineOverlayComponent as \w+ \};\n$/,
    );
    expect(opened).toMatch(/^const IonNavInner = \/\*@__PURE__\*\/ createReactComponent\(/m);
    expect(opened).toMatch(/^const IonTabBar = \/\*@__PURE__\*\/ createForwardRef\(/m);
    expect(opened).not.toMatch(/\/\*@__PURE__\*\/ \/\*@__PURE__\*\//);
  });

  it("has the library's classes extend React's bases read once after its imports", () => {
    const opened = openLibrary(library);
    expect(opened).not.toMatch(/extends React\./);
    expect(opened).toMatch(/^class IonTabButton extends __ReactComponent \{/m);
    expect(opened).toMatch(/^class IonTabBarUnwrapped extends __ReactPureComponent \{/m);
    const lines = opened.split('\n');
    const bases = lines.indexOf('const __ReactComponent = React.Component;');
    expect(lines[bases + 1]).toBe('const __ReactPureComponent = React.PureComponent;');
    expect(lines.findLastIndex((line) => line.startsWith('import '))).toBe(bases - 1);
    expect(lines.findIndex((line) => /\bextends __React/.test(line))).toBeGreaterThan(bases);
  });
});

describe("rewriting the app's imports", () => {
  const splittable = new Set(['IonButton', 'IonModal', 'IonDatetime']);
  it.each([
    [
      'split and kept names',
      `import { IonPage, IonButton, IonIcon } from '@ionic/react';`,
      `import { IonPage, IonIcon } from '@ionic/react'; import { IonButton } from 'virtual:ionic-component/IonButton';`,
    ],
    [
      'a renamed wrapper over several lines',
      `import {\n  IonModal as Sheet,\n  IonDatetime,\n} from "@ionic/react";`,
      `import { IonModal as Sheet } from 'virtual:ionic-component/IonModal'; import { IonDatetime } from 'virtual:ionic-component/IonDatetime';`,
    ],
    [
      'a type beside a wrapper',
      `import { type IonModalCustomEvent, IonModal } from '@ionic/react';`,
      `import { type IonModalCustomEvent } from '@ionic/react'; import { IonModal } from 'virtual:ionic-component/IonModal';`,
    ],
  ])('%s', (_name, code, expected) => {
    expect(rewriteIonicImports(code, splittable)).toBe(expected);
  });

  it.each([
    ['only kept names', `import { IonPage, useIonRouter } from '@ionic/react';`],
    ['another package', `import { IonButton } from '@ionic/react-router';`],
    ['a namespace import', `import * as Ionic from '@ionic/react';`],
  ])('leaves %s alone', (_name, code) => {
    expect(rewriteIonicImports(code, splittable)).toBeUndefined();
  });
});
