# Shared steps of the two set-up commands (sourced, not run).

# Installs the npm packages when node_modules is missing or older than the lock file.
ensure_node_modules() {
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "» installing npm packages"
    npm ci --no-audit --no-fund
  fi
}

# Finds Chromium on PATH or in CHROMIUM_PATH; installs Debian's chromium and CJK fonts when running as root.
ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  for candidate in chromium chromium-browser google-chrome; do
    if command -v "$candidate" >/dev/null 2>&1; then
      CHROMIUM_PATH="$(command -v "$candidate")"
      export CHROMIUM_PATH
      ensure_cjk_fonts
      return 0
    fi
  done
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "» installing Debian's chromium and fonts-noto-cjk"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
    CHROMIUM_PATH="$(command -v chromium)"
    export CHROMIUM_PATH
    return 0
  fi
  echo "Chromium was not found. Install it (Debian: sudo apt-get install chromium fonts-noto-cjk)" >&2
  echo "or set CHROMIUM_PATH to a Chromium or Chrome binary, then run this command again." >&2
  return 1
}

# Installs, as root on Debian, what the browser tests use and the machine lacks, in one apt run: Chromium, CJK fonts
# (screenshots) and poppler's pdftoppm (the report export's test turns PDF pages into pictures).
ensure_browser_packages() {
  local missing=()
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 ||
    command -v google-chrome >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || missing+=(chromium)
  if ! command -v fc-list >/dev/null 2>&1 || ! fc-list :lang=zh 2>/dev/null | grep -q .; then missing+=(fonts-noto-cjk); fi
  command -v pdftoppm >/dev/null 2>&1 || missing+=(poppler-utils)
  [ ${#missing[@]} -eq 0 ] && return 0
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "» installing Debian's ${missing[*]}"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
  else
    echo "warning: missing ${missing[*]} (Debian: sudo apt-get install ${missing[*]})" >&2
  fi
}

ensure_cjk_fonts() {
  if command -v fc-list >/dev/null 2>&1 && ! fc-list :lang=zh 2>/dev/null | grep -q .; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk >/dev/null
    else
      echo "warning: no Chinese font installed (Debian: sudo apt-get install fonts-noto-cjk); screenshots will show boxes" >&2
    fi
  fi
}

# Writes the almanac year files (assets/wnl_data/, the web copies in public/) and fails on a manifest difference.
generate_almanac_years() {
  echo "» generating the almanac year files"
  npx tsx scripts/almanac/generateYears.ts
}

# Builds the web export (scripts/web/buildWeb.ts, the build of `npm run build:web`) into dist/ or the folder given.
# The browser tests build it with the development gallery of the common views (EXPO_PUBLIC_UI_GALLERY=1), a
# short stream idle limit (EXPO_PUBLIC_STREAM_IDLE_MS=3000), so a stalled answer fails within a test, and a short
# opening animation (EXPO_PUBLIC_SPLASH_MS=500), which every test's fresh start would otherwise wait through.
build_web() {
  local out="${1:-dist}"
  mkdir -p test-results
  local EXPORT_LOG="test-results/expo-export${1:+-$(basename "$out")}.log"
  echo "» building the web export into $out"
  npx tsx scripts/web/buildWeb.ts --out "$out" >"$EXPORT_LOG" 2>&1 || {
    tail -40 "$EXPORT_LOG" >&2
    return 1
  }
  grep '^start scripts:' "$EXPORT_LOG" || true
}

# Builds the release export (no test flags) in a temporary folder and fails when its start scripts exceed their
# budget (scripts/web/startScripts.ts).
check_release_start_scripts() {
  local dir status
  dir="$(mktemp -d)"
  EXPO_PUBLIC_UI_GALLERY= EXPO_PUBLIC_STREAM_IDLE_MS= EXPO_PUBLIC_SPLASH_MS= build_web "$dir/web-release" &&
    npx tsx scripts/web/startScripts.ts "$dir/web-release"
  status=$?
  rm -rf "$dir"
  return $status
}
