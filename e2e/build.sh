#!/usr/bin/env bash
# Exports the web build against the stand-in port that the browser tests use.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${E2E_SERVICE_PORT:-18787}"
# The web build carries its app config (and so the service address) inlined into the bundle.
# Metro's transform cache lives in the temporary folder: a folder of this checkout's own, cleared
# on each export, so that nothing of another checkout's or an earlier export's is reused.
export TMPDIR="$PWD/.expo/tmp"
mkdir -p "$TMPDIR"
log="$TMPDIR/web-export.log"
rm -rf dist-web
# A test build: it talks to the stand-in over plain http, which a release may not.
APP_ENV=test EXPO_PUBLIC_SERVICE_URL="http://127.0.0.1:${port}" npx expo export -p web --clear --output-dir dist-web > "$log" 2>&1 \
  || { cat "$log"; exit 1; }
echo "web build exported to dist-web (service http://127.0.0.1:${port})"
