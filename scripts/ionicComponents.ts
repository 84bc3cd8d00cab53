// Lets each screen's lazy chunk bring the Ionic components it uses.
//
// @ionic/react is one module that imports every @ionic/core component and creates a wrapper for
// each when it is evaluated; creating a wrapper defines its custom element. Because the first
// screen needs that module, every component used anywhere in the app ended up in the first file.
//
// This build step gives each component wrapper a module of its own, built from the wrapper's own
// definition in @ionic/react, and points the app's `import { IonX } from '@ionic/react'` lines at
// those modules. A wrapper then lands in the chunk of the screens that import it, together with its
// @ionic/core component. The @ionic/core component files are marked free of side effects so that
// the ones no screen asks for are left out.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const PUBLIC_PREFIX = 'virtual:ionic-component/';
const RESOLVED_PREFIX = '\0ionic-component:';

/** The library's own factories that the split wrappers call, exported under these names. */
const FACTORY_EXPORTS = {
  createRoutingComponent: '__splitCreateRoutingComponent',
  createInlineOverlayComponent: '__splitCreateInlineOverlayComponent',
} as const;

type Factory = 'createComponent' | keyof typeof FACTORY_EXPORTS;

export interface WrapperSource {
  readonly name: string;
  readonly factory: Factory;
  /** The statement that defines the wrapper, as the library writes it. */
  readonly definition: string;
  /** The import lines of the @ionic/core (or ionicons) files the definition refers to. */
  readonly imports: readonly string[];
}

interface ImportedName {
  readonly source: string;
  readonly imported: string;
}

function importedNames(libraryCode: string): Map<string, ImportedName> {
  const names = new Map<string, ImportedName>();
  const line = /^import \{([^}]*)\} from '((?:@ionic\/core\/components|ionicons\/components)\/[^']+)';$/gm;
  for (const match of libraryCode.matchAll(line)) {
    for (const specifier of match[1]!.split(',')) {
      const [imported, local] = specifier.trim().split(/\s+as\s+/);
      if (imported) names.set(local ?? imported, { source: match[2]!, imported });
    }
  }
  return names;
}

/** Every wrapper of the library that can live in a module of its own, by its exported name. */
export function wrapperSources(libraryCode: string): Map<string, WrapperSource> {
  const names = importedNames(libraryCode);
  const wrappers = new Map<string, WrapperSource>();
  const definition =
    /^const (Ion\w+) = \/\*@__PURE__\*\/ (createComponent|createRoutingComponent|createInlineOverlayComponent)\((?:\{\n[\s\S]*?\n\}\);|[^\n]*\);)$/gm;
  for (const match of libraryCode.matchAll(definition)) {
    const [text, name, factory] = match as unknown as [string, string, Factory];
    const referenced = [...new Set(text.match(/(?<![\w$])[A-Za-z_][\w$]*\$[\w$]*(?![\w$])/g) ?? [])];
    const found = referenced.map((local) => ({ local, from: names.get(local) }));
    // A wrapper that leans on anything else of the library stays where it is.
    if (found.some(({ from }) => from === undefined)) continue;
    const imports = found.map(
      ({ local, from }) => `import { ${from!.imported} as ${local} } from '${from!.source}';`,
    );
    wrappers.set(name, { name, factory, definition: text, imports });
  }
  return wrappers;
}

/** The module of one wrapper. */
export function wrapperModule(wrapper: WrapperSource): string {
  const header =
    wrapper.factory === 'createComponent'
      ? [
          `import React from 'react';`,
          `import { createComponent } from '@stencil/react-output-target/runtime';`,
        ]
      : [`import { ${FACTORY_EXPORTS[wrapper.factory]} as ${wrapper.factory} } from '@ionic/react';`];
  return [...header, ...wrapper.imports, wrapper.definition, `export { ${wrapper.name} };`, ''].join('\n');
}

const IMPORT_FROM_IONIC_REACT = /import\s*\{([^}]*)\}\s*from\s*(["'])@ionic\/react\2\s*;?/g;

/**
 * Points the split wrappers of `import { ... } from '@ionic/react'` lines at their own modules;
 * every other name stays with @ionic/react. Returns undefined when nothing changes.
 */
export function rewriteIonicImports(code: string, splittable: ReadonlySet<string>): string | undefined {
  let changed = false;
  const rewritten = code.replace(IMPORT_FROM_IONIC_REACT, (statement, list: string) => {
    const kept: string[] = [];
    const split: string[] = [];
    for (const raw of list.split(',')) {
      const specifier = raw.trim();
      if (specifier === '') continue;
      const imported = specifier.split(/\s+as\s+/)[0]!;
      if (splittable.has(imported)) split.push(specifier);
      else kept.push(specifier);
    }
    if (split.length === 0) return statement;
    changed = true;
    const lines = split.map((specifier) => {
      const imported = specifier.split(/\s+as\s+/)[0]!;
      return `import { ${specifier} } from '${PUBLIC_PREFIX}${imported}';`;
    });
    if (kept.length > 0) lines.unshift(`import { ${kept.join(', ')} } from '@ionic/react';`);
    return lines.join(' ');
  });
  return changed ? rewritten : undefined;
}

/** The React base classes the library's own classes extend. */
const REACT_BASES = ['Component', 'PureComponent'] as const;

/**
 * The library's classes (tabs, back button, page managers) extend a base read off the React
 * namespace, and reading a property may have a side effect as far as the bundler knows: so every
 * one of them stayed, unused or not, with the components they render. The bases are read once,
 * right after the imports, into plain names that the classes extend instead.
 */
function classBasesReadOnce(libraryCode: string): string {
  const extended = libraryCode.replace(
    new RegExp(`\\bextends React\\.(${REACT_BASES.join('|')})\\b`, 'g'),
    'extends __React$1',
  );
  const lastImport = extended.lastIndexOf('\nimport ');
  const afterImports = extended.indexOf('\n', extended.indexOf(';', lastImport)) + 1;
  const bases = REACT_BASES.map((base) => `const __React${base} = React.${base};\n`).join('');
  return `${extended.slice(0, afterImports)}${bases}${extended.slice(afterImports)}`;
}

/**
 * The library with its factories exported for the split wrappers, with its remaining top-level
 * wrappers marked pure and its classes free of property reads, so that the ones the app never
 * renders (tabs, back button, nav) are left out together with their components.
 */
export function openLibrary(libraryCode: string): string {
  const exported = Object.entries(FACTORY_EXPORTS).map(([local, name]) => `${local} as ${name}`);
  const marked = libraryCode.replace(
    /^(const \w+ = )(?!\/\*@__PURE__\*\/)((?:createForwardRef|createReactComponent|React\.memo)\()/gm,
    '$1/*@__PURE__*/ $2',
  );
  return `${classBasesReadOnce(marked)}\nexport { ${exported.join(', ')} };\n`;
}

const CORE_COMPONENT_FILE =
  /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/](?!index\.js$)[^\\/]+\.js$/;

/** The build plugin; the dev server and the tests keep the library as it is. */
export function ionicComponentsPerScreen(): Plugin {
  const require = createRequire(import.meta.url);
  const libraryPath = require.resolve('@ionic/react');
  const libraryCode = readFileSync(libraryPath, 'utf8');
  const wrappers = wrapperSources(libraryCode);
  const splittable = new Set(wrappers.keys());
  return {
    name: 'ionic-components-per-screen',
    apply: 'build',
    async resolveId(source, importer) {
      if (source.startsWith(PUBLIC_PREFIX)) {
        const name = source.slice(PUBLIC_PREFIX.length);
        if (!wrappers.has(name)) this.error(`No Ionic component named ${name}.`);
        return RESOLVED_PREFIX + name;
      }
      // The split modules import what @ionic/react imports, found from where it lives.
      if (importer?.startsWith(RESOLVED_PREFIX)) {
        return this.resolve(source, libraryPath, { skipSelf: true });
      }
      return null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED_PREFIX)) return null;
      return wrapperModule(wrappers.get(id.slice(RESOLVED_PREFIX.length))!);
    },
    transform(code, id) {
      if (id === libraryPath) return { code: openLibrary(code), map: null };
      if (CORE_COMPONENT_FILE.test(id)) return { code, map: null, moduleSideEffects: false };
      if (id.includes('/node_modules/') || id.startsWith('\0')) return null;
      const rewritten = rewriteIonicImports(code, splittable);
      return rewritten === undefined ? null : { code: rewritten, map: null };
    },
  };
}
