// The steps that `npm start` and the browser tests share: building the app
// and running the stand-in server as a child process.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import type { RunSettings } from '../settings/run';

export const repoRoot = resolve(import.meta.dirname, '..');

const SERVER_START_MS = 20_000;

function exitOf(child: ReturnType<typeof spawn>): Promise<number | null> {
  return new Promise((done) => child.once('exit', (code) => done(code)));
}

/** `vite build` in the given mode ('test' builds dist-test/ with the fixture widget). */
export async function buildApp(mode: 'production' | 'test'): Promise<void> {
  const vite = resolve(repoRoot, 'node_modules/vite/bin/vite.js');
  const child = spawn(process.execPath, [vite, 'build', '--mode', mode], { cwd: repoRoot, stdio: 'inherit' });
  const code = await exitOf(child);
  if (code !== 0) throw new Error(`vite build (${mode}) failed with exit code ${code}`);
}

export interface RunningServer {
  stop(): Promise<void>;
}

/** Starts server/main.ts on the settings' port and resolves once it answers HTTP. */
export async function startStandInServer(settings: RunSettings, env: Record<string, string> = {}): Promise<RunningServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, ...env, TARVO_SERVER_PORT: String(settings.serverPort) },
    stdio: 'inherit',
  });
  let exited = false;
  const exit = exitOf(child).then(() => {
    exited = true;
  });
  const stop = async () => {
    if (!exited) child.kill('SIGTERM');
    await exit;
  };
  const deadline = Date.now() + SERVER_START_MS;
  for (;;) {
    if (exited) throw new Error('the stand-in server stopped while starting');
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`the stand-in server did not answer at ${settings.serverUrl}`);
    }
    // Any HTTP answer means it listens; a refused connection means not yet.
    const answered = await fetch(settings.serverUrl).then(
      () => true,
      () => false,
    );
    if (answered) return { stop };
    await new Promise((done) => setTimeout(done, 200));
  }
}
