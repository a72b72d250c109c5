// A test step that ends a runner gone silent and starts it once more.
import { spawn } from 'node:child_process';

/**
 * Runs a step whose runner can hang for good with nothing more to say: Vitest's
 * browser mode waits without a deadline for a test page that never loads,
 * which a busy machine now and then leaves so. Silent for `stallMs`, the run
 * is ended and started once more.
 */
export async function stepGuardedAgainstStalls(name, cmd, args, { cwd, stallMs }) {
  for (let attempt = 1; ; attempt++) {
    const outcome = await runUntilStalled(name, cmd, args, cwd, stallMs);
    if (outcome !== 'stalled') return outcome === 'passed';
    console.log(`\n=== ${name}: no output for ${Math.round(stallMs / 1000)} s, the run is ended${attempt < 2 ? ' and started again' : ''} ===`);
    if (attempt >= 2) return false;
  }
}

function runUntilStalled(name, cmd, args, cwd, stallMs) {
  console.log(`\n=== ${name} ===`);
  return new Promise((resolve) => {
    // a group of its own, so its browsers go with it when it is ended
    const child = spawn(cmd, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    let last = Date.now();
    let stalled = false;
    const relay = (to) => (chunk) => {
      last = Date.now();
      to.write(chunk);
    };
    child.stdout.on('data', relay(process.stdout));
    child.stderr.on('data', relay(process.stderr));
    const end = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // already gone
      }
    };
    // being in a group of its own, it hears no Ctrl-C: it is ended with the run
    const endWithUs = (signal) => {
      end('SIGTERM');
      process.exit(signal === 'SIGINT' ? 130 : 143);
    };
    process.once('SIGINT', endWithUs);
    process.once('SIGTERM', endWithUs);
    const watch = setInterval(() => {
      if (stalled || Date.now() - last < stallMs) return;
      stalled = true;
      end('SIGTERM');
      setTimeout(() => end('SIGKILL'), 10_000).unref();
    }, 5_000);
    child.on('close', (code) => {
      clearInterval(watch);
      process.off('SIGINT', endWithUs);
      process.off('SIGTERM', endWithUs);
      resolve(stalled ? 'stalled' : code === 0 ? 'passed' : 'failed');
    });
  });
}
