#!/usr/bin/env bash
# Installs what is missing and runs every test: type check, lint, jest (two time zones), browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

ensure_node_modules || exit 1
mkdir -p test-results
rm -f test-results/*.json
failed_steps=()

step() {
  local name="$1"
  shift
  echo "» $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step "almanac year files" generate_almanac_years
step "type check" npx tsc --noEmit -p .
step "lint" npx eslint . --max-warnings 0
step "format" npx prettier --check "**/*.{ts,tsx,js,mjs}"
step "jest (TZ=UTC)" env TZ=UTC npx jest --ci --json --outputFile=test-results/jest-utc.json
step "jest (TZ=Asia/Shanghai)" env TZ=Asia/Shanghai npx jest --ci --selectProjects node \
  --json --outputFile=test-results/jest-shanghai.json src/calendar src/bazi src/almanac scripts/almanac \
  src/ziwei src/fengshui src/ui/pickers devserver/qimen src/archives devserver/routes/archives src/names \
  devserver/names devserver/routes/names src/readings
step "jest views (TZ=Asia/Shanghai)" env TZ=Asia/Shanghai npx jest --ci --selectProjects ui \
  --json --outputFile=test-results/jest-shanghai-ui.json src/ui/pickers src/ziwei src/archives src/names src/readings
if ensure_chromium; then
  if EXPO_PUBLIC_UI_GALLERY=1 EXPO_PUBLIC_STREAM_IDLE_MS=3000 build_web; then
    step "browser tests" npx tsx e2e/run.ts --results test-results/e2e.json
  else
    failed_steps+=("web export")
  fi
else
  failed_steps+=("chromium")
fi

node scripts/summarize-results.mjs test-results
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "failed steps: ${failed_steps[*]}" >&2
  exit 1
fi
