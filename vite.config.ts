import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Ionic's packages declare no sideEffects; without this every component ends up in the bundle.
const sideEffectFree = /node_modules\/@ionic\/(react|core)\/.*\.(js|mjs)$/;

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
