#!/usr/bin/env bash
# Exports the web build against the stand-in port that the browser tests use.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${E2E_SERVICE_PORT:-18787}"
# Metro's transform cache lives in the temporary folder and holds the service address inlined:
# a folder of this checkout's own keeps another checkout's export from lending it its address.
export TMPDIR="$PWD/.expo/tmp"
mkdir -p "$TMPDIR"
log="$TMPDIR/web-export.log"
rm -rf dist-web
EXPO_PUBLIC_SERVICE_URL="http://127.0.0.1:${port}" npx expo export -p web --clear --output-dir dist-web > "$log" 2>&1 \
  || { cat "$log"; exit 1; }
echo "web build exported to dist-web (service http://127.0.0.1:${port})"
