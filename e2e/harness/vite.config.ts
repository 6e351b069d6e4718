import { resolve } from 'node:path';
import { mergeConfig } from 'vite';
import appConfig from '../../vite.config';

const repo = resolve(import.meta.dirname, '../..');

// The browser-test pages: the app's own code with a stand-in for the drawer that opens the language
// dialog, built apart from the app into test-results/ and served under /harness/.
export default mergeConfig(appConfig, {
  root: import.meta.dirname,
  base: '/harness/',
  publicDir: resolve(repo, 'public'),
  envDir: repo,
  build: {
    outDir: resolve(repo, 'test-results/harness'),
    emptyOutDir: true,
  },
});
