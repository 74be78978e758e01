import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

// The component gallery (gallery.html) is a development and test aid: only `--mode gallery`
// builds it (without the service worker), and the app's own builds never include it.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ...(mode === 'gallery'
      ? []
      : [
          VitePWA({
            strategies: 'injectManifest',
            srcDir: 'src/sw',
            filename: 'serviceWorker.ts',
            // Registration is the app's own (it also drives notifications and background runs).
            injectRegister: false,
            injectManifest: {
              globPatterns: ['**/*.{js,css,html,svg,png,woff2,webmanifest}'],
              // PDF fonts and sample media are fetched on demand, not precached.
              globIgnores: ['**/sample-media/**', '**/*.ttf'],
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
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: { input: mode === 'gallery' ? 'gallery.html' : 'index.html' },
  },
  preview: { host: 'localhost' },
}));
