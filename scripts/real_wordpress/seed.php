<?php
// Seeds the site through WordPress's own functions, as its admin would (titles are kept as
// typed), from the JSON that seed_data.ts writes. Run from the site's folder:
//   php seed.php <site address> <seed.json> <writer.json>
$url = $argv[1];
$seed = json_decode(file_get_contents($argv[2]), true, 512, JSON_THROW_ON_ERROR);
$parts = parse_url($url);
$_SERVER['HTTP_HOST'] = $parts['host'] . ':' . $parts['port'];
$_SERVER['REQUEST_URI'] = '/';
require getcwd() . '/wp-load.php';
require_once ABSPATH . 'wp-admin/includes/image.php';
require_once ABSPATH . 'wp-admin/includes/file.php';
require_once ABSPATH . 'wp-admin/includes/media.php';
wp_set_current_user(1);
// The installer's sample post, page and privacy draft make way for the seed's own.
foreach (get_posts(['post_type' => ['post', 'page'], 'post_status' => 'any', 'numberposts' => -1]) as $sample) {
  wp_delete_post($sample->ID, true);
}

function fail($what, $error) {
  fwrite(STDERR, $what . ': ' . (is_wp_error($error) ? $error->get_error_message() : strval($error)) . "\n");
  exit(1);
}

function gmt($iso) {
  return gmdate('Y-m-d H:i:s', strtotime($iso));
}

// Authors.
$authors = [];
foreach ($seed['authors'] as $author) {
  $id = wp_insert_user([
    'user_login' => $author['slug'],
    'user_nicename' => $author['slug'],
    'user_pass' => wp_generate_password(24, false),
    'user_email' => $author['slug'] . '@example.com',
    'display_name' => $author['name'],
    'description' => $author['description'],
    'role' => 'author',
  ]);
  if (is_wp_error($id)) fail('author ' . $author['slug'], $id);
  $authors[$author['slug']] = $id;
}
// Categories, parents first ("Uncategorized" is WordPress's own).
$terms = ['uncategorized' => 1];
foreach ($seed['categories'] as $category) {
  if ($category['slug'] === 'uncategorized') continue;
  $args = ['slug' => $category['slug'], 'description' => $category['description']];
  if ($category['parent'] !== null) $args['parent'] = $terms[$category['parent']];
  $term = wp_insert_term($category['name'], 'category', $args);
  if (is_wp_error($term)) fail('category ' . $category['slug'], $term);
  $terms[$category['slug']] = $term['term_id'];
}

// A picture of the given size and colour, with its label, uploaded into the media library.
function picture($media, $slug, $parent) {
  $image = imagecreatetruecolor($media['width'], $media['height']);
  $rgb = sscanf($media['color'], '#%02x%02x%02x');
  imagefill($image, 0, 0, imagecolorallocate($image, $rgb[0], $rgb[1], $rgb[2]));
  $white = imagecolorallocate($image, 255, 255, 255);
  imagestring($image, 5, 24, intdiv($media['height'], 2) - 8, $media['label'], $white);
  ob_start();
  imagejpeg($image, null, 80);
  $bytes = ob_get_clean();
  imagedestroy($image);
  $upload = wp_upload_bits('blog-' . $slug . '.jpg', null, $bytes);
  if ($upload['error']) fail('picture ' . $slug, $upload['error']);
  $id = wp_insert_attachment([
    'post_mime_type' => 'image/jpeg',
    'post_title' => $media['alt'],
    'post_excerpt' => $media['caption'],
    'post_status' => 'inherit',
  ], $upload['file'], $parent);
  if (is_wp_error($id) || $id === 0) fail('attachment ' . $slug, $id);
  update_post_meta($id, '_wp_attachment_image_alt', $media['alt']);
  wp_update_attachment_metadata($id, wp_generate_attachment_metadata($id, $upload['file']));
  return $id;
}

// The audio the workshop post links to, where the demo serves it.
$audio = ABSPATH . ltrim($seed['audioPath'], '/');
wp_mkdir_p(dirname($audio));
$frame = "\xFF\xFB\x90\x64" . str_repeat("\0", 413);
file_put_contents($audio, str_repeat($frame, 20 * 38));

$ids = [];
$add = function ($entry) use (&$ids, $authors, $terms, $url, $seed) {
  $content = str_replace($seed['originMark'], $url, $entry['content']);
  $id = wp_insert_post([
    'post_type' => $entry['type'],
    'post_name' => $entry['slug'],
    'post_title' => $entry['title'],
    'post_content' => $content,
    'post_excerpt' => $entry['type'] === 'post' ? $entry['excerpt'] : '',
    'post_status' => 'publish',
    'post_author' => $authors[$entry['author']] ?? 1,
    'post_date_gmt' => gmt($entry['date']),
    'post_date' => get_date_from_gmt(gmt($entry['date'])),
    'post_category' => array_map(fn($slug) => $terms[$slug], $entry['categories']),
    'import_id' => $entry['importId'] ?? 0,
  ], true);
  if (is_wp_error($id)) fail($entry['type'] . ' ' . $entry['slug'], $id);
  if ($entry['media'] !== null) set_post_thumbnail($id, picture($entry['media'], $entry['slug'], $id));
  if ($entry['type'] === 'post') {
    // Tags: the post's first word, and one every post shares.
    wp_set_post_tags($id, [explode('-', $entry['slug'])[0], 'workshop']);
    if ($entry['sticky']) stick_post($id);
  }
  $ids[$entry['slug']] = $id;
};
foreach ($seed['pages'] as $page) $add($page);
foreach ($seed['posts'] as $post) $add($post);
update_option('wp_page_for_privacy_policy', $ids['privacy-policy']);

foreach ($seed['comments'] as $comment) {
  $id = wp_insert_comment([
    'comment_post_ID' => $ids[$comment['post']],
    'comment_author' => html_entity_decode($comment['authorName'], ENT_QUOTES),
    'comment_author_email' => $comment['authorEmail'],
    'comment_content' => $comment['content'],
    'comment_date_gmt' => gmt($comment['date']),
    'comment_date' => get_date_from_gmt(gmt($comment['date'])),
    'comment_approved' => 1,
  ]);
  if (!$id) fail('comment on ' . $comment['post'], 'refused');
}
// The app's layout document, its marks made the site's ids, for the layout plug-in to serve.
$resolve = function ($value) use (&$resolve, $ids, $terms, $url, $seed) {
  if (is_array($value)) return array_map($resolve, $value);
  if (!is_string($value)) return $value;
  if (preg_match('/^\{(category|post|page):([a-z0-9-]+)\}(#?)$/', $value, $mark)) {
    $id = $mark[1] === 'category' ? ($terms[$mark[2]] ?? null) : ($ids[$mark[2]] ?? null);
    if ($id === null) fail('layout', 'no ' . $mark[1] . ' ' . $mark[2]);
    return $mark[3] === '#' ? $id : strval($id);
  }
  return str_replace($seed['originMark'], $url, $value);
};
update_option('corvane_blog_layout', wp_json_encode($resolve($seed['layout'])), false);
// The pictures it names, where the demo serves them.
wp_mkdir_p(ABSPATH . 'demo-images');
foreach ($seed['pictures'] as $file => $svg) file_put_contents(ABSPATH . 'demo-images/' . basename($file), $svg);
// A writer (an author, as the demo's writer is) and an application password to sign in with.
$writer = wp_insert_user([
  'user_login' => 'writer',
  'user_pass' => wp_generate_password(24, false),
  'user_email' => 'writer@example.com',
  'display_name' => 'Writer',
  'role' => 'author',
]);
if (is_wp_error($writer)) fail('writer', $writer);
[$password] = WP_Application_Passwords::create_new_application_password($writer, ['name' => 'tests']);
file_put_contents($argv[3], wp_json_encode(['login' => 'writer', 'password' => $password]));
echo count($ids) . " posts and pages\n";
