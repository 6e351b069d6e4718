/*
 * Checks how a build's first screen is worked out and held to its budget, using a small
 * hand-written build instead of running Vite. The fixture goes through firstScreenOf with the
 * default start loads, and the resulting screen then goes to budgetFailure. Both tests share the
 * one fixture and neither changes it, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { budgetFailure, firstScreenOf, type BuiltApp, type BuiltChunk } from './first_screen_size';

/**
 * Every module gets the same rendered length, 40, so a chunk's gzipped size is split evenly among
 * its modules. The code text carries the file name and module ids, which gives each chunk a real
 * size to compress.
 */
const chunk = (fileName: string, modules: string[], more: Partial<BuiltChunk> = {}): BuiltChunk => ({
  fileName,
  code: `/* ${fileName} */ ` + modules.map((id) => `console.log(${JSON.stringify(id)});`).join(''),
  isEntry: false,
  imports: [],
  modules: Object.fromEntries(modules.map((id) => [id, 40])),
  css: [],
  ...more,
});

// An entry that shares a chunk with the role selection page, a later page with its own modal, Ionic's app
// shell with two helpers it loads lazily, and the settings store's web code.
const app: BuiltApp = {
  chunks: [
    chunk('index.js', ['/repo/src/main.tsx', '/repo/node_modules/@ionic/core/components/ion-app.js'], {
      isEntry: true,
      imports: ['shared.js'],
      css: ['index.css'],
    }),
    chunk('shared.js', ['/repo/node_modules/@ionic/core/components/ion-button.js']),
    chunk('select_type_page.js', ['/repo/src/features/pages/select_type_page.tsx'], {
      imports: ['shared.js', 'ripple.js'],
      css: ['select_type_page.css'],
    }),
    chunk('ripple.js', ['/repo/node_modules/@ionic/core/components/ion-ripple-effect.js']),
    chunk('sign_in_page.js', ['/repo/src/features/pages/sign_in_page.tsx'], { imports: ['modal.js'] }),
    chunk('modal.js', ['/repo/node_modules/@ionic/core/components/ion-modal.js']),
    chunk('web.js', ['/repo/node_modules/@capacitor/preferences/dist/esm/web.js']),
    chunk('p-back.js', ['/repo/node_modules/@ionic/core/components/p-back.js']),
    chunk('p-keyboard.js', ['/repo/node_modules/@ionic/core/components/p-keyboard.js']),
  ],
  styles: {
    'index.css': 'ion-app{display:block}',
    'select_type_page.css': '.select-type{}',
    'sign_in.css': '.x{}',
  },
  lazyImports: {
    '/repo/node_modules/@ionic/core/components/ion-app.js': [
      '/repo/node_modules/@ionic/core/components/p-back.js',
      '/repo/node_modules/@ionic/core/components/p-keyboard.js',
    ],
    '/repo/src/app_pages.tsx': [
      '/repo/src/features/pages/select_type_page.tsx',
      '/repo/src/features/pages/sign_in_page.tsx',
    ],
  },
};

describe('the first screen of a build', () => {
  it('holds the entry, the start modules and lazy helpers of the app shell, with their static imports', () => {
    const screen = firstScreenOf(app);
    // shared.js is reached from both the entry and the role selection page but counted once. The
    // sign-in page and its modal stay out because app_pages.tsx, which imports them lazily, is not
    // among the lazy importers that load at start.
    expect(screen.chunks.map((c) => c.fileName).sort()).toEqual([
      'index.js',
      'p-back.js',
      'p-keyboard.js',
      'ripple.js',
      'select_type_page.js',
      'shared.js',
      'web.js',
    ]);
    // sign_in.css has text in the build, but no loaded chunk lists it.
    expect(screen.styles.map((s) => s.fileName).sort()).toEqual(['index.css', 'select_type_page.css']);
    // Only ids with the ion- prefix count as elements, so p-back and p-keyboard are left out.
    expect(screen.ionicElements).toEqual(['ion-app', 'ion-button', 'ion-ripple-effect']);
    expect(screen.jsGzip).toBe(screen.chunks.reduce((sum, c) => sum + c.gzip, 0));
    expect(screen.missing).toEqual([]);
  });

  it('fails over budget naming the chunks, modules and elements, and when a start module has gone', () => {
    const screen = firstScreenOf(app);
    // The budget is inclusive: a size equal to it passes, and one byte less fails.
    expect(budgetFailure(screen, screen.jsGzip)).toBeNull();
    const failure = budgetFailure(screen, screen.jsGzip - 1) ?? '';
    for (const named of ['over its budget', 'select_type_page.js', 'src/main.tsx', 'ion-button'])
      expect(failure).toContain(named);
    expect(failure).not.toContain('sign_in_page');

    // An infinite budget rules out a size failure, so the message can only come from the missing
    // start module.
    const renamed = { ...app, chunks: app.chunks.filter((c) => c.fileName !== 'select_type_page.js') };
    expect(budgetFailure(firstScreenOf(renamed), Infinity)).toMatch(
      /select_type_page.*not in the build|not in the build.*select_type_page/,
    );
  });
});
