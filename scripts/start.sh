#!/usr/bin/env bash
# Development: the stand-in service with its demo data, then the Expo dev server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

port="${DEVSERVER_PORT:-8787}"
export EXPO_PUBLIC_SERVICE_URL="${EXPO_PUBLIC_SERVICE_URL:-http://127.0.0.1:${port}}"

# The stand-in runs as npx → tsx → node: started with job control on, it gets a process group of
# its own, and stopping that group stops all three (stopping npx alone left node holding the port).
set -m
DEVSERVER_PORT="$port" npx tsx devserver/main.ts &
devserver_group=$!
set +m

stop_devserver() {
  kill -TERM -- "-${devserver_group}" 2>/dev/null || true
  wait "$devserver_group" 2>/dev/null || true
}
trap stop_devserver EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

npx expo start "$@"
