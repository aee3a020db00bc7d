/*
 * Checks that isDevServerLine decides by the bracketed tag opening the text: `[HMR]` gives true,
 * while `[api]` or an untagged React warning gives false and stays in the forwarded log.
 */
import { isDevServerLine } from '../forwardedLogs';

describe('lines forwarded to the host console', () => {
  it.each([
    ['[webpack-dev-server] Warnings while compiling.', true],
    ["[webpack-dev-server] WARNING\nexport 'TurboModuleRegistry' was not found", true],
    ['[HMR] Waiting for update signal from WDS...', true],
    ['[api] GET subscribers/7999/exchange/access failed: 403 bp_err_notSubsTrpl', false],
    ['Warning: Each child in a list should have a unique "key" prop.', false],
  ])('%j is the development server’s own: %s', (text, own) => {
    expect(isDevServerLine(text)).toBe(own);
  });
});
