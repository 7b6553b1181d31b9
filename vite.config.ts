import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { entryPrefetch } from './scripts/vite/entry-prefetch.ts';
import { publicSvg } from './scripts/vite/public-svg.ts';
import { startupCompileHints } from './scripts/vite/startup-compile-hints.ts';
import { entryChunks } from './scripts/vite/entry-chunks.ts';
import { kitLayer } from './scripts/vite/kit-layer.ts';
import { simPorts } from './sim/ports.ts';

const CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "object-src 'none'",
  "frame-src 'none'",
  "base-uri 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
].join('; ');

/** The production page carries a Content-Security-Policy; the dev server's HMR needs inline scripts. */
function contentSecurityPolicy(): Plugin {
  return {
    name: 'kso-csp',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CSP },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/** The kit gallery lives in dev/; the screens name public assets relative to the page, as from the site root. */
function devPageAssets(): Plugin {
  return {
    name: 'kso-dev-page-assets',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        if (req.url?.startsWith('/dev/assets/')) req.url = req.url.slice('/dev'.length);
        next();
      });
    },
  };
}

/** In development the site root opens the demo page, which brings the simulated host. */
function demoAtRoot(): Plugin {
  return {
    name: 'kso-demo-root',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        if (req.url === '/' || req.url?.startsWith('/?')) req.url = '/demo.html' + req.url.slice(1);
        next();
      });
    },
  };
}

const ports = simPorts();
const backend = `http://127.0.0.1:${ports.backend}`;
// The module and the simulated back end share one origin, so the module needs no CORS exceptions.
const backendProxy = { '/kso-api': backend, '/__sim': backend };

export default defineConfig({
  base: './',
  plugins: [
    react(),
    publicSvg(import.meta.dirname),
    contentSecurityPolicy(),
    kitLayer(import.meta.dirname),
    demoAtRoot(),
    devPageAssets(),
    entryPrefetch(import.meta.dirname),
    startupCompileHints(import.meta.dirname),
  ],
  // Feature stylesheets are CSS Modules, read in code as `styles.camelCase` of the kebab-case classes.
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  // Every page and dependency is known up front, so the dev server never re-optimises and reloads a page
  // in the middle of a test run.
  optimizeDeps: {
    entries: ['index.html', 'demo.html', 'dev/kit.html'],
    include: [
      'react',
      'react/jsx-runtime',
      'react/jsx-dev-runtime',
      'react-dom',
      'react-dom/client',
      'axios',
      'dompurify',
      '@floating-ui/react',
      'pdfjs-dist',
    ],
  },
  server: {
    host: '127.0.0.1',
    port: ports.web,
    strictPort: true,
    proxy: backendProxy,
  },
  preview: {
    host: '127.0.0.1',
    port: ports.web,
    strictPort: true,
    proxy: backendProxy,
  },
  build: {
    target: 'es2022',
    // public/assets keeps the asset paths the screens name; the bundle goes beside it.
    assetsDir: 'bundle',
    // No preload lists: the page chunk would carry one for every lazily loaded screen, growing with each
    // screen built; the host's asset loader serves the chunks from the app itself, and the WebView fetches
    // a screen's imports as soon as it has read its chunk.
    modulePreload: false,
    rollupOptions: {
      input: 'index.html',
      // The page exports nothing; copying small shared chunks into their importers needs it said.
      preserveEntrySignatures: false,
      // How long plugins took says how busy the machine was, not what the build made: the build's other
      // warnings fail the size check, this one would fail it on a loaded machine.
      checks: { bundlerTimings: false },
      output: { codeSplitting: entryChunks(import.meta.dirname) },
    },
  },
});
