#!/usr/bin/env bash
# Makes e2e/fixtures/upload/clip.webm: a 4-second 320×240 VP8 test pattern of our own for the publishing browser test.
set -euo pipefail
cd "$(dirname "$0")/../.."
ffmpeg -loglevel error -y -f lavfi -i "testsrc=size=320x240:rate=15:duration=4" \
  -c:v libvpx -b:v 400k -an e2e/fixtures/upload/clip.webm
