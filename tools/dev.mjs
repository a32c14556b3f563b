// `npm start`: the app in development mode on http://localhost:4200 and the demo API on 127.0.0.1:4300.
// Stops both when either ends or on Ctrl-C.
import { spawn } from 'node:child_process';

const children = [
  spawn(
    process.execPath,
    ['node_modules/@angular/cli/bin/ng.js', 'serve', '--configuration', 'development', '--port', '4200'],
    { stdio: 'inherit' },
  ),
  spawn(process.execPath, ['tools/demo-server.mjs', '--port', '4300'], { stdio: 'inherit' }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) {
  child.on('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)));
  child.on('error', () => stop(1));
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
