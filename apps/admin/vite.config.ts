import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import {
  appDebugLogSettings,
  appEnvironmentSettings,
  appSignInSettings,
  type AppBuildVariables,
} from './src/appSettings';
import { contentSecurityPolicy } from './src/contentSecurityPolicy';
import { pdfEngineEdits } from './src/pdfEngineEdits';
import { qrDecoderWorkerAsset } from './src/qrDecoderWorkerAsset';
import type * as BuildSettingsRules from './src/validateAdminBuildSettings';

const appDir = dirname(fileURLToPath(import.meta.url));

/**
 * The start-up configuration check, run on the build's own settings: a build that could not start
 * (production over plain HTTP, without an API, with the demo password or the unlock switch off)
 * is refused before anything is written.
 */
async function checkedSettings(env: AppBuildVariables) {
  // Through Vite's module runner: the rules use core, whose TypeScript Node cannot load itself.
  const { module: rules } = await runnerImport<typeof BuildSettingsRules>(
    '/src/validateAdminBuildSettings.ts',
    {
      root: appDir,
      logLevel: 'silent',
      environments: { inline: { resolve: { noExternal: ['@verdan/core'] } } },
    },
  );
  const settings = rules.readAdminBuildSettings({
    environment: appEnvironmentSettings(env),
    ...appSignInSettings(env),
  });
  try {
    rules.validateAdminBuildSettings(settings);
  } catch (error) {
    throw new Error(`Refusing to build with these settings: ${(error as Error).message}`, { cause: error });
  }
  return settings;
}

/**
 * Nearly all of the entry chunk runs to draw the sign-in form: a marker on its first line has the
 * browser compile all of it while it downloads, on its streaming thread, instead of each function
 * on the main thread when first called. Written last (minification drops comments, and the
 * preload helper's line is put first); the browser reads it only on the first line.
 */
function compileEntryEagerly(): Plugin {
  const marker = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'verdan-compile-entry-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = marker + chunk.code;
        }
      },
    },
  };
}

/** The Content-Security-Policy as a meta tag of every page the build writes. */
function contentSecurityPolicyTag(env: AppBuildVariables): Plugin {
  const debugLog = appDebugLogSettings(env);
  const policy = contentSecurityPolicy({
    apiBaseUrl: appEnvironmentSettings(env).apiBaseUrl ?? '',
    debugLogEndpoints: [debugLog.localEndpoint, debugLog.remoteEndpoint, debugLog.backgroundEndpoint],
  });
  return {
    name: 'verdan-content-security-policy',
    // The development server's own inline scripts (fast refresh) would be refused.
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => {
        const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        // Right after the charset, before any script or style the policy must cover.
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (!charset) throw new Error('index.html needs a <meta charset> to place the policy after.');
        const end = charset.index + charset[0].length;
        return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
      },
    },
  };
}

// The component gallery (gallery.html) is a development and test aid: only `--mode gallery`
// builds it (without the service worker), and the app's own builds never include it.
export default defineConfig(async ({ mode }) => {
  const env: AppBuildVariables = loadEnv(mode, appDir, 'VITE_');
  const settings = await checkedSettings(env);
  return {
    define: {
      // Test hooks (a notification "click" posted by a browser check) are left out of production.
      __VERDAN_TEST_HOOKS__: JSON.stringify(!settings.environment.isProduction),
      // A build without an API URL serves the in-memory sample data; a constant for the bundler,
      // which leaves every branch (and lazy chunk) of the sample data out of a build with one.
      __VERDAN_SAMPLE_DATA__: JSON.stringify((env.VITE_API_BASE_URL ?? '').trim() === ''),
    },
    plugins: [
      react(),
      contentSecurityPolicyTag(env),
      compileEntryEagerly(),
      pdfEngineEdits(),
      qrDecoderWorkerAsset(),
      ...(mode === 'gallery'
        ? []
        : [
            VitePWA({
              strategies: 'injectManifest',
              srcDir: 'src/sw',
              filename: 'serviceWorker.ts',
              // Registration is the app's own (it also drives notifications and background runs).
              injectRegister: false,
              // The install icons are the browser's business; the worker needs none of them offline.
              includeManifestIcons: false,
              injectManifest: {
                globPatterns: ['**/*.{js,css,html,svg,png,woff2,webmanifest}'],
                // The precache holds the app as an administrator uses it: the shell, the sign-in,
                // the workspace and its areas, the fonts it shows and the logo. What only some
                // pages need is cached by the worker when first used instead (and kept for
                // offline use): the PDF engine, the report builders and their fonts, the QR
                // decoder, the owner's screens, the guideline illustrations and the sample media.
                // Font subsets the app never shows are left out too: Latin comes from Manrope's
                // Latin subset, Arabic from Noto Sans Arabic's.
                globIgnores: [
                  '**/sample-media/**',
                  '**/guideline-visuals/**',
                  'icons/icon-512.png',
                  'icons/icon-maskable-512.png',
                  '**/*.ttf',
                  '**/assets/pdf-*.js',
                  '**/assets/pdfReportWorker-*.js',
                  '**/assets/build*Pdf-*.js',
                  '**/assets/qr-*.js',
                  '**/assets/{OwnerDashboardScreen,GuidelineEditorScreen}-*.js',
                  '**/assets/*-{cyrillic,cyrillic-ext,greek,greek-ext,vietnamese,math,symbols}-[0-9]*.woff2',
                  '**/assets/manrope-latin-ext-[0-9]*.woff2',
                  '**/assets/noto-sans-arabic-{latin,latin-ext}-[0-9]*.woff2',
                ],
                maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
                rollupFormat: 'iife',
              },
              manifest: {
                // The app opens in Arabic, so the installed name is Arabic too.
                name: 'فيردان - مسؤول',
                short_name: 'فيردان',
                description: 'إدارة برنامج فيردان للدعم الزراعي',
                lang: 'ar',
                dir: 'rtl',
                start_url: '/',
                scope: '/',
                display: 'standalone',
                background_color: '#f6faf7',
                theme_color: '#0891A6',
                icons: [
                  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
                  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
                  {
                    src: '/icons/icon-maskable-512.png',
                    sizes: '512x512',
                    type: 'image/png',
                    purpose: 'maskable',
                  },
                ],
              },
              devOptions: { enabled: false },
            }),
          ]),
    ],
    // The PDF worker is a module worker of its own file (script-src 'self' allows it; no blob: URL).
    worker: { format: 'es' as const, plugins: () => [pdfEngineEdits()] },
    build: {
      target: 'es2022',
      // Fonts stay files: inlined, the small subsets of scripts the app never shows would ride in
      // the style sheet every page waits for.
      assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
      sourcemap: false,
      rolldownOptions: { input: mode === 'gallery' ? 'gallery.html' : 'index.html' },
    },
    preview: { host: 'localhost' },
  };
});
