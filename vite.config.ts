import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Ionic's packages declare no sideEffects; without this every component ends up in the bundle. Our
// own wrappers of its components (src/core/ionic) only define their element when used, the same.
const sideEffectFree = /(node_modules\/@ionic\/(react|core)\/.*\.(js|mjs)|\/src\/core\/ionic\/.+\.tsx?)$/;

export default defineConfig({
  plugins: [react()],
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
