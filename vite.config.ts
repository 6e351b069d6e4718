import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runnerImport } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Ionic's packages declare no sideEffects; without this every component ends up in the bundle. Our
// own wrappers of its components (src/core/ionic) only define their element when used, the same.
const sideEffectFree = /(node_modules\/@ionic\/(react|core)\/.*\.(js|mjs)|\/src\/core\/ionic\/.+\.tsx?)$/;

/**
 * Writes the splash into the page (index.html's "launch splash" comments): its view and its style
 * sheet, so that the first frame is drawn from the HTML alone, before any script or style sheet has
 * arrived; `src/boot.ts` takes it over.
 */
function launchSplash(): Plugin {
  const pages = join(import.meta.dirname, 'src/features/pages');
  return {
    name: 'launch-splash',
    transformIndexHtml: {
      // Before Vite's own steps, which put the base URL in place of %BASE_URL%.
      order: 'pre',
      handler: async (html) => {
        if (!html.includes('<!-- launch splash -->')) return html;
        // The app's own module, loaded as the app's code is (TypeScript, imports without extensions).
        const { module } = await runnerImport<typeof import('./src/features/pages/launch_splash_html')>(
          join(pages, 'launch_splash_html.ts'),
          { configFile: false, logLevel: 'warn' },
        );
        const style = readFileSync(join(pages, 'splash_screen.css'), 'utf8');
        return html
          .replace('<!-- launch splash style -->', `<style>\n${style}</style>`)
          .replace('<!-- launch splash -->', module.launchSplashHtml('%BASE_URL%'));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), launchSplash()],
  build: {
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id),
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
