// Builds the web app when its sources changed, then runs the simulator serving it and the company
// service on one origin.
import { spawn } from 'node:child_process';
import { buildWeb } from './build-web.mjs';

const webDir = buildWeb();
const child = spawn('npx', ['tsx', 'simulator/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SIM_WEB_DIR: process.env.SIM_WEB_DIR ?? webDir },
});
const stop = (signal) => child.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
