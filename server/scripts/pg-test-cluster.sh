#!/bin/sh
# A throw-away PostgreSQL cluster on loopback for the backend tests.
#   pg-test-cluster.sh start <folder> [port]   creates (once) and starts it, prints its URL
#                                              (without a port: one that is free on loopback)
#   pg-test-cluster.sh stop <folder>           stops it
# Run the suite against it with: TEST_DATABASE_URL=<printed URL> npm test -w server
# As root, the cluster runs as the "postgres" system user (PostgreSQL refuses to run as root).
set -eu

action=${1:-}
folder=${2:-}
port=${3:-}
if [ -z "$action" ] || [ -z "$folder" ]; then
  echo "usage: $0 start|stop <folder> [port]" >&2
  exit 2
fi

bindir=""
for candidate in /usr/lib/postgresql/*/bin; do
  [ -x "$candidate/pg_ctl" ] && bindir=$candidate
done
if [ -z "$bindir" ]; then
  if command -v pg_ctl >/dev/null 2>&1; then bindir=$(dirname "$(command -v pg_ctl)"); else
    echo "PostgreSQL is not installed (Debian: apt-get install -y postgresql)" >&2
    exit 1
  fi
fi

as_owner() {
  if [ "$(id -u)" = 0 ]; then runuser -u postgres -- "$@"; else "$@"; fi
}

mkdir -p "$folder"
[ "$(id -u)" = 0 ] && chown postgres "$folder"
data="$folder/data"

case "$action" in
  start)
    # A cluster left running by an earlier run (or anything else on a fixed port) must not stop this one.
    [ -n "$port" ] || port=$(node -e 'const s = require("net").createServer(); s.listen(0, "127.0.0.1", () => { console.log(s.address().port); s.close(); });')
    if [ ! -f "$data/PG_VERSION" ]; then
      as_owner "$bindir/initdb" -D "$data" -U postgres --auth=trust --encoding=UTF8 --no-locale >"$folder/initdb.log"
    fi
    # Loopback only; the socket stays inside the folder.
    as_owner "$bindir/pg_ctl" -D "$data" -l "$folder/server.log" -w \
      -o "-c listen_addresses=127.0.0.1 -c port=$port -c unix_socket_directories='$folder' -c fsync=off -c max_connections=200" \
      start >/dev/null
    echo "postgres://postgres@127.0.0.1:$port/postgres"
    ;;
  stop)
    as_owner "$bindir/pg_ctl" -D "$data" -m fast -w stop >/dev/null
    ;;
  *)
    echo "unknown action: $action" >&2
    exit 2
    ;;
esac
