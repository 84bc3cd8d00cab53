// Asks the browser to compile the first files' code ahead, while they are still downloading.
//
// A browser compiles a function only when it is first called, on the page's one thread. Nearly
// everything in the entry and in the first screen's files (the view library, the toolkit,
// start-up, the splash) runs before the splash is up, so on a slow phone that compiling was a
// large part of the time to the first screen. A file that begins with this comment has all its
// functions compiled at once, off that thread, as it streams in; a browser that does not know the
// comment ignores it. The other screens' files keep the usual lazy compiling: much of their code
// never runs in a visit.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { entryFiles, preloadFiles, type ChunkInfo } from './preloadScreens.ts';

export const COMPILE_AHEAD_COMMENT = '//# allFunctionsCalledOnLoad';

export interface CodeChunk extends ChunkInfo {
  readonly type: 'chunk';
  code: string;
}

/** A source map written beside a chunk (when the build writes them). */
export interface MapFile {
  readonly type: 'asset';
  readonly fileName: string;
  source: string | Uint8Array;
}

/**
 * Marks the entry's files and the given screens' files to be compiled ahead (once each). Their
 * source maps, when written, are moved down by the line the comment takes.
 */
export function markForCompileAhead(
  chunks: readonly CodeChunk[],
  screenModules: readonly string[],
  maps: readonly MapFile[] = [],
): void {
  const marked = new Set([...entryFiles(chunks), ...preloadFiles(chunks, screenModules)]);
  for (const chunk of chunks) {
    if (!marked.has(chunk.fileName) || chunk.code.startsWith(COMPILE_AHEAD_COMMENT)) continue;
    chunk.code = `${COMPILE_AHEAD_COMMENT}\n${chunk.code}`;
    const map = maps.find((file) => file.fileName === `${chunk.fileName}.map`);
    if (map) {
      const text = typeof map.source === 'string' ? map.source : new TextDecoder().decode(map.source);
      const parsed = JSON.parse(text) as { mappings: string };
      map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
    }
  }
}

export function compileHints(screenModules: readonly string[]): Plugin {
  let root = process.cwd();
  return {
    name: 'compile-hints',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // After the build's own last changes to the code (its preload list is written in this hook).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const outputs = Object.values(bundle);
        const maps = outputs.filter(
          (output): output is typeof output & MapFile =>
            output.type === 'asset' && output.fileName.endsWith('.js.map'),
        );
        markForCompileAhead(
          outputs.filter((output) => output.type === 'chunk'),
          screenModules.map((module) => resolve(root, module)),
          maps,
        );
      },
    },
  };
}
