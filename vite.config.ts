import vue from '@vitejs/plugin-vue'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { defineConfig } from 'vitest/config'

// Design units of the 750-wide design are written as rpx and become vw; px stays px (Vant's own sizes).
export default defineConfig({
  plugins: [vue()],
  css: {
    postcss: {
      plugins: [pxToViewport({ unitToConvert: 'rpx', viewportWidth: 750, unitPrecision: 5, viewportUnit: 'vw', fontViewportUnit: 'vw', minPixelValue: 0 })],
    },
  },
  envDir: '.',
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', sourcemap: false },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    // Vant's per-component style imports are CSS files: let Vite handle them rather than Node.
    server: { deps: { inline: ['vant'] } },
  },
})
