<?php
// Installs the site without the browser, with WordPress's own installer. Run from the site's
// folder: php install.php <site address>
$url = $argv[1];
$parts = parse_url($url);
$_SERVER['HTTP_HOST'] = $parts['host'] . ':' . $parts['port'];
$_SERVER['REQUEST_URI'] = '/';
$_SERVER['SERVER_NAME'] = $parts['host'];
define('WP_INSTALLING', true);
require getcwd() . '/wp-load.php';
require_once ABSPATH . 'wp-admin/includes/upgrade.php';
$password = wp_generate_password(24, false);
$result = wp_install('Corvane Journal', 'admin', 'admin@example.com', true, '', $password, 'en_US');
if (is_wp_error($result)) {
  fwrite(STDERR, $result->get_error_message() . "\n");
  exit(1);
}
update_option('siteurl', $url);
update_option('home', $url);
update_option('permalink_structure', '/%postname%/');
update_option('posts_per_page', 10);
echo "installed\n";
