// `npm start`: builds the simulator page when its sources changed, then serves the page and
// the fixture services on one port of 127.0.0.1 (8090, or PORT).
import {ensureProjectNode} from '../scripts/projectNode.mjs';

await ensureProjectNode();
const {buildIfStale, staticDir} = await import('./build.mjs');
const {startSimulator} = await import('./server/simulatorServer.ts');

const port = process.env.PORT === undefined ? 8090 : Number(process.env.PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}
const quiet = process.argv.includes('--quiet');

if (!process.argv.includes('--no-build')) {
  await buildIfStale({quiet});
}
const simulator = await startSimulator({
  staticDir,
  port,
  slowMs:
    process.env.FIXTURE_SLOW_MS === undefined ? undefined : Number(process.env.FIXTURE_SLOW_MS),
  onRequest: quiet ? undefined : line => console.log(line),
});
// Scripts that start the simulator wait for this line.
console.log(`Korvel host simulator at ${simulator.url}/`);

function stop() {
  simulator.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
