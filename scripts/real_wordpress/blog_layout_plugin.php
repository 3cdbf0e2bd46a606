<?php
/*
 * Plugin Name: Corvane blog layout
 * Description: Serves the app's layout document for this blog (written by the seed), per
 * language, where the app asks for it: /wp-json/corvane/blog-layout/config_<language>.json.
 */
add_action('rest_api_init', function () {
  register_rest_route('corvane/blog-layout', '/(?P<file>config_[A-Za-z]{2}\.json|home)', [
    'methods' => 'GET',
    'permission_callback' => '__return_true',
    'callback' => function () {
      $layout = json_decode(strval(get_option('corvane_blog_layout', '')), true);
      if (!is_array($layout)) {
        return new WP_Error('rest_layout_not_found', 'No layout document.', ['status' => 404]);
      }
      return rest_ensure_response($layout);
    },
  ]);
});
