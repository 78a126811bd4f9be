#!/usr/bin/env bash
# Starts the sample backend and the web app against it; Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."
export PORT="${PORT:-3030}"
WEB_PORT="${WEB_PORT:-8081}"
export EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-http://127.0.0.1:${PORT}}"

# A taken port would end in a raw EADDRINUSE stack from the backend, or in Expo asking for another
# port and then giving up: say which one is taken and how to choose others instead.
port_free() {
  node -e '
    const net = require("node:net");
    const port = Number(process.argv[1]);
    const tryListen = (host) =>
      new Promise((resolve) => {
        const server = net.createServer();
        server.once("error", () => resolve(false));
        server.listen({ port, host }, () => server.close(() => resolve(true)));
      });
    (async () => process.exit((await tryListen("127.0.0.1")) && (await tryListen(undefined)) ? 0 : 1))();
  ' "$1"
}
for check in "PORT ${PORT} the sample backend" "WEB_PORT ${WEB_PORT} the web app"; do
  read -r name port what <<<"${check}"
  if ! port_free "${port}"; then
    echo "Port ${port} (${what}, ${name}) is already in use." >&2
    echo "Stop what uses it, or choose other ports, e.g.: PORT=3031 WEB_PORT=8082 npm run dev:web" >&2
    exit 1
  fi
done

# In a process group of its own, so that stopping it stops npx's children too and no backend is
# left holding the port.
setsid npx tsx sample_backend/src/index.ts &
backend=$!
trap 'kill -- -$backend 2>/dev/null || true' EXIT
npx expo start --web --port "${WEB_PORT}"
