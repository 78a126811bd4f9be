#!/usr/bin/env bash
# Starts the sample backend and the web app against it; Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."
export PORT="${PORT:-3030}"
export EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-http://127.0.0.1:${PORT}}"
npx tsx sample_backend/src/index.ts &
backend=$!
trap 'kill $backend 2>/dev/null || true' EXIT
npx expo start --web --port "${WEB_PORT:-8081}"
