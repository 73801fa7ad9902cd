#!/usr/bin/env bash
# Development: the stand-in service with its demo data, then the Expo dev server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

port="${DEVSERVER_PORT:-8787}"
export EXPO_PUBLIC_SERVICE_URL="${EXPO_PUBLIC_SERVICE_URL:-http://127.0.0.1:${port}}"

DEVSERVER_PORT="$port" npx tsx devserver/main.ts &
devserver_pid=$!
trap 'kill "$devserver_pid" 2>/dev/null || true' EXIT INT TERM

npx expo start "$@"
