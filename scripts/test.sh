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

step "almanac year files" generate_almanac_years
# The release export for the start scripts' budget builds beside the type check, lint and format, which leave
# most cores idle (it copies public/, complete by now).
check_release_start_scripts >test-results/start-scripts.log 2>&1 &
release_check=$!
step "type check" npx tsc --noEmit -p .
step "lint" npx eslint . --max-warnings 0
step "format" npx prettier --check "**/*.{ts,tsx,js,mjs}"
echo "» start scripts budget (release export)"
wait "$release_check" || failed_steps+=("start scripts budget")
cat test-results/start-scripts.log
echo "  (the release export was ready ${SECONDS} s into the run)"
step "jest (TZ=UTC)" env TZ=UTC npx jest --ci --json --outputFile=test-results/jest-utc.json
step "jest (TZ=Asia/Shanghai)" env TZ=Asia/Shanghai npx jest --ci --selectProjects node \
  --json --outputFile=test-results/jest-shanghai.json src/calendar src/bazi src/almanac scripts/almanac \
  src/ziwei src/fengshui src/ui/pickers devserver/qimen src/archives devserver/routes/archives src/names \
  devserver/names devserver/routes/names src/shop src/report src/readings
step "jest views (TZ=Asia/Shanghai)" env TZ=Asia/Shanghai npx jest --ci --selectProjects ui \
  --json --outputFile=test-results/jest-shanghai-ui.json src/ui/pickers src/ziwei src/archives src/names \
  src/shop src/report src/readings
step "jest (TZ=America/New_York)" env TZ=America/New_York npx jest --ci \
  --json --outputFile=test-results/jest-new-york.json src/shop
# The report export's browser test turns PDF pages into pictures with poppler's pdftoppm.
if ! command -v pdftoppm >/dev/null 2>&1 && [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "» installing Debian's poppler-utils"
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq poppler-utils >/dev/null
fi
if ensure_chromium; then
  export_started=$SECONDS
  if EXPO_PUBLIC_UI_GALLERY=1 EXPO_PUBLIC_STREAM_IDLE_MS=3000 build_web; then
    echo "  (web export: $((SECONDS - export_started)) s)"
    step "browser tests" npx tsx e2e/run.ts --results test-results/e2e.json
  else
    failed_steps+=("web export")
  fi
else
  failed_steps+=("chromium")
fi

node scripts/summarize-results.mjs test-results
echo "whole run: ${SECONDS} s"
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "failed steps: ${failed_steps[*]}" >&2
  exit 1
fi
