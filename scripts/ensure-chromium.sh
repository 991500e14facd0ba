#!/usr/bin/env bash
# Prints the path of a chromium for the browser tests; installs Debian's when root and none is found.
# Another run, or anything else using the package manager, may hold its lock: then this waits for it.
set -euo pipefail
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}
# Waits up to LOCK_WAIT seconds for the package manager's locks, then gives up with apt's own message.
LOCK_WAIT=${LOCK_WAIT:-900}
apt_get() {
  local deadline=$((SECONDS + LOCK_WAIT)) output status
  while :; do
    status=0
    output=$(DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout="$LOCK_WAIT" "$@" 2>&1) || status=$?
    if [ "$status" = 0 ]; then return 0; fi
    if ! grep -qiE 'could not get lock|unable to lock|is another process using it' <<<"$output" ||
      [ "$SECONDS" -ge "$deadline" ]; then
      echo "$output" >&2
      return "$status"
    fi
    echo "waiting for the package manager's lock..." >&2
    sleep 5
  done
}
if path=$(find_chromium); then echo "$path"; exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  # Two runs of this script install one after the other; the second then finds the first one's.
  exec 9>"${TMPDIR:-/tmp}/tovla-ensure-chromium.lock"
  flock 9
  if path=$(find_chromium); then echo "$path"; exit 0; fi
  echo "chromium not found: installing Debian's chromium with apt-get..." >&2
  apt_get update -qq
  apt_get install -y -qq chromium
  if path=$(find_chromium); then echo "$path"; exit 0; fi
fi
cat >&2 <<'MSG'
The browser tests need Chromium, and none was found on PATH.
Install it (on Debian or Ubuntu: sudo apt-get install chromium),
or point CHROMIUM_PATH at a Chromium or Chrome binary.
MSG
exit 1
