// Runs the app (dev server) beside the local stand-in service, both on 127.0.0.1.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'stand-in/src/main.ts', '--port', '3100'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--configuration', 'standin', '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit' }),
];

console.log('\nApp: http://127.0.0.1:4200/ (stand-in REST service on http://127.0.0.1:3100)\n');

/**
 * Shared by the signals and the exit handlers, so neither process outlives the other.
 */
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  // The last child to exit sets the final code; one ended by a signal reports null, which counts
  // as 0.
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
