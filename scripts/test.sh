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
  local name="$1" started=$SECONDS
  shift
  echo "» $name"
  if ! "$@"; then failed_steps+=("$name"); fi
  echo "  ($name: $((SECONDS - started)) s)"
}

# Runs a step in the background into a log of its own; finish_background_steps prints the logs in order.
background_names=()
background_pids=()
background_logs=()
background_step() {
  local name="$1" log="test-results/step-${#background_names[@]}.log"
  shift
  (
    started=$SECONDS
    "$@"
    status=$?
    echo "  ($name: $((SECONDS - started)) s)"
    exit $status
  ) >"$log" 2>&1 &
  background_pids+=($!)
  background_names+=("$name")
  background_logs+=("$log")
}
finish_background_steps() {
  local i
  for i in "${!background_pids[@]}"; do
    echo "» ${background_names[$i]}"
    if ! wait "${background_pids[$i]}"; then failed_steps+=("${background_names[$i]}"); fi
    cat "${background_logs[$i]}"
  done
  background_names=()
  background_pids=()
  background_logs=()
}

# Jest in four time zones, one run after the other; its failures are the step's. It takes more cores than its
# default half (JEST_WORKERS): the steps beside it end sooner and leave it the machine.
jest_run() {
  local name="$1" started=$SECONDS status=0
  shift
  echo "» jest ($name)"
  "$@" || status=1
  echo "  (jest ($name): $((SECONDS - started)) s)"
  return $status
}
jest_runs() {
  local status=0
  jest_run "TZ=UTC" env TZ=UTC npx jest --ci --maxWorkers="${JEST_WORKERS:-75%}" --json --outputFile=test-results/jest-utc.json || status=1
  jest_run "TZ=Asia/Shanghai" env TZ=Asia/Shanghai npx jest --ci --maxWorkers="${JEST_WORKERS:-75%}" --selectProjects node \
    --json --outputFile=test-results/jest-shanghai.json src/calendar src/bazi src/almanac scripts/almanac \
    src/ziwei src/fengshui src/ui/pickers devserver/qimen src/archives devserver/routes/archives src/names \
    devserver/names devserver/routes/names src/shop src/report src/readings || status=1
  jest_run "views, TZ=Asia/Shanghai" env TZ=Asia/Shanghai npx jest --ci --maxWorkers="${JEST_WORKERS:-75%}" --selectProjects ui \
    --json --outputFile=test-results/jest-shanghai-ui.json src/ui/pickers src/ziwei src/archives src/names \
    src/shop src/report src/readings || status=1
  jest_run "TZ=America/New_York" env TZ=America/New_York npx jest --ci --maxWorkers="${JEST_WORKERS:-75%}" \
    --json --outputFile=test-results/jest-new-york.json src/shop || status=1
  return $status
}

step "almanac year files" generate_almanac_years
# Everything before the browser tests runs at once: the two web exports (the release one for the start scripts'
# budget, the browser tests' one), each with a transform cache of its own, the packages the browser tests need,
# the static checks and jest, none of which alone keeps the cores busy. The browser tests then run alone, as they
# wait on what a page draws in time.
background_step "start scripts budget (release export)" env METRO_CACHE_DIR="$PWD/.metro-cache-release" \
  bash -c 'source scripts/lib.sh && check_release_start_scripts'
background_step "web export" env METRO_CACHE_DIR="$PWD/.metro-cache" EXPO_PUBLIC_UI_GALLERY=1 \
  EXPO_PUBLIC_STREAM_IDLE_MS=3000 EXPO_PUBLIC_SPLASH_MS=500 bash -c 'source scripts/lib.sh && build_web'
background_step "browser packages" ensure_browser_packages
background_step "type check" npx tsc --noEmit -p .
background_step "lint" npx eslint . --max-warnings 0 --concurrency auto
background_step "import cycles" npx tsx scripts/checks/importCycles.ts
background_step "format" npx prettier --check "**/*.{ts,tsx,js,mjs}"
background_step "jest" jest_runs
finish_background_steps
echo "  (the checks, the exports and jest were done ${SECONDS} s into the run)"
if [[ " ${failed_steps[*]} " == *" web export "* ]]; then
  echo "» browser tests: not run, the web export failed"
elif ensure_chromium; then
  step "browser tests" npx tsx e2e/run.ts --results test-results/e2e.json
else
  failed_steps+=("chromium")
fi

node scripts/summarize-results.mjs test-results
echo "whole run: ${SECONDS} s"
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "failed steps: ${failed_steps[*]}" >&2
  exit 1
fi
