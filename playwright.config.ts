import { defineConfig, devices } from '@playwright/test';
import { settings } from './config/settings';

// Ports come from config/settings.ts; set ORVIK_WEB_PORT and ORVIK_SIMULATOR_PORT to run beside
// another instance.
const baseURL = `http://${settings.host}:${settings.webPort}/`;

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.spec.ts',
  fullyParallel: false,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI
    ? [['list'], ['json', { outputFile: '.artifacts/playwright.json' }]]
    : 'list',
  outputDir: '.artifacts/test-results',
  use: {
    baseURL,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: settings.chromiumPath },
  },
  projects: [
    {
      name: 'chromium',
      testIgnore: ['secretsInLogs.spec.ts'],
      use: { ...devices['Desktop Chrome'], viewport: { width: 1400, height: 900 } },
    },
    {
      // Last, alone: it reads the simulator's log of the whole run and expires tokens.
      name: 'whole-run',
      testMatch: 'secretsInLogs.spec.ts',
      dependencies: ['chromium'],
      use: { ...devices['Desktop Chrome'], viewport: { width: 1400, height: 900 } },
    },
  ],
  webServer: {
    command: 'npx tsx scripts/serve.ts',
    url: baseURL,
    reuseExistingServer: !process.env.CI,
    timeout: 240_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
