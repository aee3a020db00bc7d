#!/usr/bin/env bash
# Installs what the tests need and runs every check: lint, types, unit and component tests, the
# phone bundles, the web build and what it must not hold, the end-to-end journeys and the
# benchmarks. The last line is "N passed, N failed": the Jest and Playwright test counts, with
# each other failed step counted as one failure. A Playwright test that passed only on its retry
# counts as neither: the line before the last names the flaky ones. The exit code is 0 only when
# nothing failed.
#   ORVIK_SKIP_INSTALL=1   keep node_modules as it is (no npm ci)
#   ORVIK_WEB_PORT / ORVIK_SIMULATOR_PORT   ports of the end-to-end servers (the web build is made
#   once, into .artifacts/web, for them)
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

out=.artifacts/test-all
rm -rf "$out"
mkdir -p "$out"
failed_steps=()

step() {
  local name=$1
  shift
  echo
  echo "=== $name"
  if "$@"; then
    echo "--- $name: ok"
  else
    echo "--- $name: FAILED"
    failed_steps+=("$name")
  fi
}

as_root() {
  if [ "$(id -u)" -eq 0 ]; then "$@"; else sudo "$@"; fi
}

install_chromium() {
  [ -x /usr/bin/chromium ] && return 0
  as_root apt-get update && as_root apt-get install -y chromium
}

install_packages() {
  if [ "${ORVIK_SKIP_INSTALL:-}" = 1 ]; then
    echo "ORVIK_SKIP_INSTALL=1: keeping node_modules"
    return 0
  fi
  npm ci --no-audit --no-fund
}

run_jest() {
  npx jest --ci --json --outputFile="$out/jest.json"
}

run_playwright() {
  CI=1 PLAYWRIGHT_JSON_OUTPUT_NAME="$out/playwright.json" npx playwright test --reporter=list,json
}

step "chromium" install_chromium
step "npm ci" install_packages
step "lint" npm run lint
step "typecheck" npm run typecheck
step "jest" run_jest
step "phone bundles" npm run bundle:native
step "phone release bundles" npx tsx scripts/checkPhoneBundles.ts
step "native module codegen" npx tsx scripts/checkNativeModule.ts
# One production build of every page for the end-to-end ports; the bundle check, the journeys'
# server and the benchmarks all use it.
export ORVIK_WEB_DIST=.artifacts/web
step "web build" npx tsx scripts/buildWeb.ts
step "bundle check" npx tsx scripts/checkBundle.ts "$ORVIK_WEB_DIST"
step "playwright" run_playwright
step "bench" env BENCH_QUICK=1 npm run bench

# Test counts from the reporters' JSON; a missing report counts as one failure of its step.
read -r passed failed flaky < <(node -e '
  const fs = require("fs");
  const read = (file) => { try { return JSON.parse(fs.readFileSync(file, "utf8")); } catch { return null; } };
  const jest = read(process.argv[1]);
  const pw = read(process.argv[2]);
  let passed = 0, failed = 0, flaky = 0;
  if (jest) { passed += jest.numPassedTests; failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0); }
  if (pw && pw.stats) { passed += pw.stats.expected; failed += pw.stats.unexpected; flaky += pw.stats.flaky; }
  console.log(passed, failed, flaky);
' "$out/jest.json" "$out/playwright.json")

# The titles of the journeys that passed only on a retry.
flaky_titles() {
  node -e '
    const report = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
    const walk = (suite, path) => {
      for (const spec of suite.specs || []) {
        for (const test of spec.tests || []) {
          if (test.status === "flaky") console.log(`  flaky: ${[...path, spec.title].join(" › ")}`);
        }
      }
      for (const child of suite.suites || []) walk(child, [...path, child.title]);
    };
    for (const suite of report.suites || []) walk(suite, [suite.title]);
  ' "$out/playwright.json"
}

# Steps that failed without a failing test to show for it add one failure each.
for name in "${failed_steps[@]}"; do
  case $name in
    jest) [ -f "$out/jest.json" ] && [ "$(node -p "require('./$out/jest.json').numFailedTests")" != 0 ] || failed=$((failed + 1)) ;;
    playwright) [ -f "$out/playwright.json" ] && [ "$(node -p "require('./$out/playwright.json').stats.unexpected")" != 0 ] || failed=$((failed + 1)) ;;
    *) failed=$((failed + 1)) ;;
  esac
done

echo
if [ ${#failed_steps[@]} -gt 0 ]; then echo "failed steps: ${failed_steps[*]}"; fi
if [ "$flaky" -gt 0 ]; then
  flaky_titles || true
fi
echo "$passed passed, $failed failed, $flaky flaky"
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ] && [ ${#failed_steps[@]} -eq 0 ]
