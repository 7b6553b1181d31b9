/*
 * Runs the tests of four folders under jsdom with React and public SVG handling; only src may hold
 * tests written in TSX.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { publicSvg } from './scripts/vite/public-svg.ts';

export default defineConfig({
  plugins: [react(), publicSvg(import.meta.dirname)],
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
});
