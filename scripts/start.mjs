// Serves the app against the fixture backend, both on 127.0.0.1.
import { spawn } from 'node:child_process';

const children = [];
function start(name, cmd, args, env = process.env) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], env });
  // When either child ends, the other is stopped too. A child killed by a signal reports a null
  // code, which is not logged and becomes exit code 0.
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) console.error(`${name} stopped with code ${code}`);
    shutdown(code ?? 0);
  });
  children.push(child);
}

function shutdown(code) {
  // `exitCode` is null while a child runs, so children that already exited by themselves are
  // skipped.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

start('fixture backend', process.execPath, ['fixture-backend/main.ts']);
// Against the fixture, social sign-in goes through its stand-in provider page.
start('app', process.execPath, ['node_modules/vite/bin/vite.js', '--clearScreen', 'false', '--logLevel', 'warn'], {
  ...process.env,
  VITE_SOCIAL_SIGN_IN_STAND_IN: process.env.VITE_SOCIAL_SIGN_IN_STAND_IN ?? 'http://127.0.0.1:8788/',
});
// A fixed delay, not a readiness check; if a child exits within 1.5 seconds, `process.exit` ends
// the script before this prints.
setTimeout(() => {
  console.log('\n  Glow Bazaar is running. Open http://127.0.0.1:5173/ in a browser');
  console.log('  (fixture backend on http://127.0.0.1:8787/). Ctrl+C stops both.\n');
}, 1500);
