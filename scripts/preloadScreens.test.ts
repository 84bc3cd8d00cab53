import { describe, expect, it } from 'vitest';
import { preloadFiles, preloadStyles } from './preloadScreens';

const chunk = (
  fileName: string,
  imports: string[] = [],
  facadeModuleId: string | null = null,
  isEntry = false,
) => ({
  fileName,
  imports,
  isEntry,
  facadeModuleId,
});

describe('the files preloaded for the first screens', () => {
  const chunks = [
    chunk('assets/index.js', ['assets/runtime.js'], '/app/src/main.tsx', true),
    chunk('assets/runtime.js'),
    chunk(
      'assets/Splash.js',
      ['assets/index.js', 'assets/store.js', 'assets/wave.js'],
      '/app/src/Splash.tsx',
    ),
    chunk('assets/store.js', ['assets/runtime.js', 'assets/binary.js']),
    chunk('assets/binary.js'),
    chunk('assets/wave.js', ['assets/store.js']),
    chunk('assets/Login.js', ['assets/index.js', 'assets/form.js'], '/app/src/Login.tsx'),
    chunk('assets/form.js'),
  ];

  it.each([
    [
      'the screen and what it imports, each once, without what the entry loads',
      ['/app/src/Splash.tsx'],
      ['assets/Splash.js', 'assets/store.js', 'assets/wave.js', 'assets/binary.js'],
    ],
    [
      'two screens',
      ['/app/src/Splash.tsx', '/app/src/Login.tsx'],
      [
        'assets/Splash.js',
        'assets/store.js',
        'assets/wave.js',
        'assets/binary.js',
        'assets/Login.js',
        'assets/form.js',
      ],
    ],
    ['a module that is no chunk of its own', ['/app/src/Gone.tsx'], []],
  ])('%s', (_name, modules, files) => {
    expect(preloadFiles(chunks, modules)).toEqual(files);
  });
});

describe('the style sheets preloaded with them', () => {
  it('are those the build attached to the preloaded files, each once', () => {
    const styled = (fileName: string, css: string[]) => ({
      fileName,
      imports: [],
      isEntry: false,
      facadeModuleId: null,
      viteMetadata: { importedCss: new Set(css) },
    });
    const chunks = [
      styled('assets/Splash.js', ['assets/Splash.css', 'assets/wave.css']),
      styled('assets/wave.js', ['assets/wave.css']),
      styled('assets/Login.js', ['assets/login.css']),
    ];
    expect(preloadStyles(chunks, ['assets/Splash.js', 'assets/wave.js'])).toEqual([
      'assets/Splash.css',
      'assets/wave.css',
    ]);
  });
});
