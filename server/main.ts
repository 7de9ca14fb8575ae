// Runs the stand-in server on this machine only, with settings from the environment.
import { serve } from '@hono/node-server';
import { createStandIn } from './app';
import { readServerSettings, serverSettings } from './settings';

const settings = serverSettings(readServerSettings());
const { app } = createStandIn(settings);
serve({ fetch: app.fetch, hostname: '127.0.0.1', port: settings.port }, ({ port }) => {
  console.log(`Tarvo 模拟服务器已启动：http://127.0.0.1:${port}`);
});
