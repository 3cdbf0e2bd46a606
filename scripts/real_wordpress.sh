#!/usr/bin/env bash
# A real WordPress on loopback, for the browser and contract tests of the blog back end.
#   scripts/real_wordpress.sh up <scratch> [port]   install what is missing, start MariaDB and
#                                                   the site, install and seed it; prints the
#                                                   site's address
#   scripts/real_wordpress.sh down <scratch>        stop what `up` started, remove <scratch>
#   scripts/real_wordpress.sh install               only install the missing Debian packages
# Everything it writes lives under <scratch>; the site's address is also in <scratch>/url, and a
# writer's login and application password in <scratch>/writer.json.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)/real_wordpress"

usage() {
  echo "usage: $0 up <scratch> [port] | down <scratch> | install" >&2
  exit 2
}

free_port() {
  node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
}

install_packages() {
  local missing=()
  command -v curl >/dev/null 2>&1 || missing+=(curl)
  command -v mariadbd >/dev/null 2>&1 || [ -x /usr/sbin/mariadbd ] || missing+=(mariadb-server)
  command -v php >/dev/null 2>&1 || missing+=(php-cli)
  [ -d /usr/share/wordpress ] || missing+=(wordpress)
  php -m 2>/dev/null | grep -qi '^mysqli$' || missing+=(php-mysql)
  php -m 2>/dev/null | grep -qi '^gd$' || missing+=(php-gd)
  if [ "${#missing[@]}" -gt 0 ]; then
    echo "real WordPress: installing ${missing[*]}" >&2
    # The packages' own services (MariaDB on its default port, the web server WordPress's package
    # pulls in) stay stopped: the tests start their own. Debian's policy hook says so while apt runs.
    local policy=/usr/sbin/policy-rc.d own_policy=0
    if [ ! -e "$policy" ]; then
      printf '#!/bin/sh\nexit 101\n' >"$policy" && chmod +x "$policy" && own_policy=1
    fi
    local status=0
    apt-get update -qq &&
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null ||
      status=$?
    [ "$own_policy" = 1 ] && rm -f "$policy"
    return "$status"
  fi
}

wait_for() {
  # wait_for <seconds> <command...>
  local limit=$1
  shift
  for _ in $(seq 1 $((limit * 10))); do
    if "$@" >/dev/null 2>&1; then return 0; fi
    sleep 0.1
  done
  return 1
}

up() {
  local scratch=$1 port=${2:-}
  [ -n "$scratch" ] || usage
  [ -e "$scratch/url" ] && { echo "real WordPress: $scratch is in use; run down first" >&2; exit 1; }
  install_packages
  mkdir -p "$scratch"
  scratch="$(cd "$scratch" && pwd)"
  # A failed start stops what it started; the logs stay in the scratch folder.
  trap "stop_group '$scratch/site.group'; stop_group '$scratch/db.group'" EXIT
  [ -n "$port" ] || port=$(free_port)
  local db_port
  db_port=$(free_port)
  local sock="$scratch/mysql.sock"
  local mariadbd=/usr/sbin/mariadbd
  command -v mariadbd >/dev/null 2>&1 && mariadbd=$(command -v mariadbd)

  mariadb-install-db --no-defaults --datadir="$scratch/db" --user="$(id -un)" \
    --auth-root-authentication-method=normal --skip-test-db >"$scratch/db-install.log" 2>&1
  setsid "$mariadbd" --no-defaults --datadir="$scratch/db" --user="$(id -un)" --bind-address=127.0.0.1 \
    --port="$db_port" --socket="$sock" --pid-file="$scratch/db.pid" --skip-name-resolve \
    >"$scratch/db.log" 2>&1 &
  echo $! >"$scratch/db.group"
  wait_for 30 mariadb --no-defaults --socket="$sock" -uroot -e 'SELECT 1' ||
    { echo "real WordPress: MariaDB did not start (see $scratch/db.log)" >&2; exit 1; }
  local db_password
  db_password=$(head -c 18 /dev/urandom | base64 | tr -dc 'A-Za-z0-9')
  mariadb --no-defaults --socket="$sock" -uroot <<SQL
CREATE DATABASE wp CHARACTER SET utf8mb4 COLLATE utf8mb4_unicode_520_ci;
CREATE USER 'wp'@'127.0.0.1' IDENTIFIED BY '$db_password';
GRANT ALL ON wp.* TO 'wp'@'127.0.0.1';
SQL

  cp -rL /usr/share/wordpress "$scratch/site"
  rm -f "$scratch/site/wp-config.php" "$scratch/site/.htaccess"
  local salts=""
  for name in AUTH_KEY SECURE_AUTH_KEY LOGGED_IN_KEY NONCE_KEY AUTH_SALT SECURE_AUTH_SALT LOGGED_IN_SALT NONCE_SALT; do
    salts+="define('$name', '$(head -c 36 /dev/urandom | base64 | tr -dc 'A-Za-z0-9')');"$'\n'
  done
  cat >"$scratch/site/wp-config.php" <<PHP
<?php
define('DB_NAME', 'wp');
define('DB_USER', 'wp');
define('DB_PASSWORD', '$db_password');
define('DB_HOST', '127.0.0.1:$db_port');
define('DB_CHARSET', 'utf8mb4');
define('DB_COLLATE', '');
$salts
\$table_prefix = 'wp_';
define('WP_AUTO_UPDATE_CORE', false);
define('AUTOMATIC_UPDATER_DISABLED', true);
define('DISABLE_WP_CRON', true);
define('WP_HTTP_BLOCK_EXTERNAL', true);
define('WP_DEBUG', false);
// Application passwords (the tests' writer signs in with one) over plain HTTP on loopback.
define('WP_ENVIRONMENT_TYPE', 'local');
if (!defined('ABSPATH')) define('ABSPATH', __DIR__ . '/');
require_once ABSPATH . 'wp-settings.php';
PHP
  mkdir -p "$scratch/site/wp-content/mu-plugins" "$scratch/site/wp-content/uploads"
  # Our own: the app's layout document for the blog, which plain WordPress has no route for.
  cp "$here/blog_layout_plugin.php" "$scratch/site/wp-content/mu-plugins/blog_layout_plugin.php"

  local url="http://127.0.0.1:$port"
  (cd "$scratch/site" && php "$here/install.php" "$url") >"$scratch/install.log" 2>&1 ||
    { echo "real WordPress: install failed (see $scratch/install.log)" >&2; exit 1; }
  (cd "$here/../.." && node --import tsx "$here/seed_data.ts" "$scratch/seed.json")
  (cd "$scratch/site" && php -d memory_limit=512M "$here/seed.php" "$url" "$scratch/seed.json" "$scratch/writer.json") >"$scratch/seed.log" 2>&1 ||
    { echo "real WordPress: seeding failed (see $scratch/seed.log)" >&2; exit 1; }

  PHP_CLI_SERVER_WORKERS=4 setsid php -S "127.0.0.1:$port" -t "$scratch/site" "$here/router.php" \
    >"$scratch/site.log" 2>&1 &
  echo $! >"$scratch/site.group"
  wait_for 30 curl -sf "$url/wp-json/" ||
    { echo "real WordPress: the site did not answer (see $scratch/site.log)" >&2; exit 1; }
  echo "$url" >"$scratch/url"
  trap - EXIT
  echo "$url"
}

stop_group() {
  local file=$1
  [ -f "$file" ] || return 0
  local pid
  pid=$(cat "$file")
  kill -TERM -- "-$pid" 2>/dev/null || true
  for _ in $(seq 1 50); do kill -0 -- "-$pid" 2>/dev/null || return 0; sleep 0.1; done
  kill -KILL -- "-$pid" 2>/dev/null || true
}

down() {
  local scratch=$1
  [ -n "$scratch" ] || usage
  [ -d "$scratch" ] || return 0
  stop_group "$scratch/site.group"
  stop_group "$scratch/db.group"
  rm -rf "$scratch"
}

case "${1:-}" in
  up) up "${2:-}" "${3:-}" ;;
  down) down "${2:-}" ;;
  install) install_packages ;;
  *) usage ;;
esac
