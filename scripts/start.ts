// `npm start`: check the port, export the web app quietly, then serve it with the simulator.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { startSimulator } from '../simulator/server';

const ROOT = path.resolve(__dirname, '..');
const LOG = path.join(ROOT, 'dist-export.log');

/**
 * The --port flag wins over SIM_PORT, and 8090 is the default. A trailing --port with no value
 * reads as undefined, becomes NaN and is refused, as is an empty SIM_PORT, which converts to 0.
 */
function portOf(args: string[]): number {
  const i = args.indexOf('--port');
  const raw = i >= 0 ? args[i + 1] : (process.env.SIM_PORT ?? '8090');
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`The port "${raw}" is not a port number (1-65535).`);
  }
  return port;
}

/**
 * Binds a throwaway server to the port on the address the simulator will use, and resolves after
 * it has closed, so the port is free again for the real server.
 */
function checkFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () =>
      reject(
        new Error(
          `Port ${port} is in use. Stop what holds it, or choose another: SIM_PORT=8091 npm start (or npm start -- --port 8091).`,
        ),
      ),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/**
 * Sends both output streams of the build to the log file. It settles on 'close' rather than
 * 'exit', because 'close' waits for those streams to end.
 */
function exportWeb(): Promise<void> {
  console.log(`Building the web app (output in ${path.relative(ROOT, LOG)})...`);
  return new Promise((resolve, reject) => {
    const log = createWriteStream(LOG);
    const child = spawn('npm', ['run', '-s', 'build:web'], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`The web export failed (exit ${code}); see ${LOG}.`)),
    );
  });
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const port = portOf(args);
  // Comes before the build, so a taken port is reported without waiting for an export.
  await checkFree(port);
  // With --no-build the dist folder is served as it already stands.
  if (!args.includes('--no-build')) await exportWeb();
  const i = args.indexOf('--scenario');
  const scenario = i >= 0 ? args[i + 1] : 'generatedCity';
  const sim = await startSimulator({ port, host: '127.0.0.1', webRoot: path.join(ROOT, 'dist') });
  // The scenario is set on the running simulator, so an unknown name is found after the server has
  // started; the exit below then stops it.
  if (!sim.state.setScenario(scenario)) throw new Error(`Unknown scenario "${scenario}".`);
  console.log(`\nZelvaro is running: open ${sim.url}/ (Ctrl+C stops it)`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
