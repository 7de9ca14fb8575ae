// Unit and screen tests. Screen tests run in a simulated DOM against the
// in-memory container and the stand-in server in-process.
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  plugins: [vue()],
  define: { __TARVO_SERVER__: JSON.stringify('http://tarvo.test') },
  test: {
    include: ['{records,container,uikit,server,widget,scripts,settings}/**/*.test.ts', 'tests/{kit,sweep}/**/*.test.ts'],
    environment: 'happy-dom',
    restoreMocks: true,
  },
});
