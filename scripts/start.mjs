// npm start: install what is missing, build when needed, run devserver on one port.
import { spawn } from 'node:child_process';
import { checkNode, ensureBuild, ensureDebianPackages, ensureNodeModules, ROOT } from './ensure.mjs';

checkNode();
ensureNodeModules();
try {
  ensureDebianPackages({ required: ['ffmpeg'] });
} catch {
  console.warn('Video tasks need ffmpeg; the rest of the app runs without it.');
}
ensureBuild();

const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], { cwd: ROOT, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
