// Starts the exchange simulator on the configured host and port.
import { createSimulator } from './server';

/**
 * Creates the simulator, waits until it listens, prints its address and demo data, and then hooks
 * the stop signals.
 */
async function main(): Promise<void> {
  const simulator = createSimulator();
  const address = await simulator.listen();
  const { state } = simulator;
  console.log(`Exchange simulator at ${address}/api/ (control API at ${address}/control/)`);
  console.log(
    `Seed ${state.seed}, ${state.lots.size} lots, demo subscribers: ${state.demoIds.join(', ')}`,
  );
  // The process exits only once close has resolved, so the server shuts down first.
  const stop = () => {
    void simulator.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
