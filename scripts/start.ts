// `npm start`: the exchange simulator and the web build (market and host console) in
// development mode; Ctrl-C stops both.
import { settings } from '../config/settings';
import { startChild, stopOnSignals, waitForUrl } from './children';

async function main(): Promise<void> {
  stopOnSignals();
  startChild('simulator', 'tsx', ['simulator/main.ts']);
  startChild('web build', 'webpack', ['serve', '--mode', 'development']);
  const consoleUrl = `http://${settings.host}:${settings.webPort}/`;
  await waitForUrl(`http://${settings.host}:${settings.simulatorPort}/control/subscribers`);
  await waitForUrl(consoleUrl, 180_000);
  console.log(`\nHost console: ${consoleUrl}\nSimulator:    ${settings.apiBaseUrl}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
