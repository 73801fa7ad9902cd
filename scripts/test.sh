#!/usr/bin/env bash
# The whole check: lint, types, unit and screen tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "Chromium is missing: the browser tests need it. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi

echo "== lint"; npx expo lint
echo "== types"; npx tsc --noEmit
echo "== expo-doctor"; node scripts/doctor.mjs
echo "== android build (linked modules; prebuild into a scratch copy, merged permissions)"; node scripts/check-android-build.mjs
echo "== the android build check notices what comes in unseen"; node --test scripts/check-android-build.test.mjs
echo "== release guard (real exports)"; node --test scripts/release.test.mjs
echo "== npm start stops what it started"; node --test scripts/start.test.mjs
echo "== jest"; npx jest --ci
# Calendar-day rules again in zones ahead of and behind UTC.
for zone in Pacific/Auckland America/Los_Angeles; do
  echo "== jest (TZ=$zone)"; TZ="$zone" npx jest --ci src/components/DateInput.test.tsx
done
echo "== browser"; npm run e2e
