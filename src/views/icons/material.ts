// The Material table: every name of the font in its four styles ("home", "home_sharp",
// "home_rounded", "home_outlined"), built on the first Material lookup and kept for the run.
// Loaded as a chunk of its own.
import { type IconFontFace, type IconGlyph, kMaterialFamily } from './icon_glyph';
import { materialCodes } from './material_codes';

const styles: readonly { letter: string; ending: string; face: IconFontFace }[] = [
  { letter: 'f', ending: '', face: 'MaterialIcons' },
  { letter: 's', ending: '_sharp', face: 'MaterialIcons-Sharp' },
  { letter: 'r', ending: '_rounded', face: 'MaterialIcons-Round' },
  { letter: 'o', ending: '_outlined', face: 'MaterialIcons-Outlined' },
];

/** Names that come in the plain style only. */
const plainOnly = new Set([
  'add_call',
  'assistant_navigation',
  'block_flipped',
  'drive_file_move_outline',
  'filter_list_alt',
  'fire_hydrant',
  'home_filled',
  'location_pin',
  'no_meals_ouline',
  'outgoing_mail',
  'wb_twighlight',
  'web_stories',
  'workspaces_filled',
  'workspaces_outline',
]);

/** Names already meaning an outline, which have no "_outlined" form. */
const withoutOutlined = new Set([
  'info_outline',
  'label_important_outline',
  'label_outline',
  'lightbulb_outline',
  'lock_outline',
]);

/** Names with style forms only. */
const withoutPlain = new Set(['face_unlock']);

// A font name that reads as a style form of another ("insert_chart_outlined") is that form;
// this one is a name of its own.
const ownNames = new Set(['wifi_tethering_error_rounded']);

/** Pairs that stand for one glyph, in every style; the first name's glyph is the one drawn. */
const sharedGlyphs: readonly (readonly [string, string])[] = [
  ['airplanemode_active', 'airplanemode_on'],
  ['airplanemode_inactive', 'airplanemode_off'],
  ['bookmark_border', 'bookmark_outline'],
  ['camera_enhance', 'enhance_photo_translate'],
  ['card_giftcard', 'wallet_giftcard'],
  ['card_membership', 'wallet_membership'],
  ['card_travel', 'wallet_travel'],
  ['chat_bubble', 'messenger'],
  ['chat_bubble_outline', 'messenger_outline'],
  ['confirmation_num', 'confirmation_number'],
  ['contact_mail', 'quick_contacts_mail'],
  ['contact_phone', 'quick_contacts_dialer'],
  ['content_copy', 'copy'],
  ['content_cut', 'cut'],
  ['content_paste', 'paste'],
  ['directions_boat', 'directions_ferry'],
  ['directions_railway', 'directions_train'],
  ['dnd_forwardslash', 'do_not_disturb_alt'],
  ['exposure_minus_1', 'exposure_neg_1'],
  ['exposure_minus_2', 'exposure_neg_2'],
  ['favorite_border', 'favorite_outline'],
  ['format_underline', 'format_underlined'],
  ['graphic_eq', 'multitrack_audio'],
  ['highlight_off', 'highlight_remove'],
  ['invert_colors', 'invert_colors_on'],
  ['keyboard_control', 'more_horiz'],
  ['leave_bags_at_home', 'no_luggage'],
  ['library_add', 'my_library_add'],
  ['library_books', 'my_library_books'],
  ['library_music', 'my_library_music'],
  ['local_activity', 'local_attraction'],
  ['local_dining', 'local_restaurant'],
  ['local_print_shop', 'local_printshop'],
  ['location_history', 'person_pin'],
  ['notifications_active', 'notifications_on'],
  ['now_wallpaper', 'wallpaper'],
  ['now_widgets', 'widgets'],
  ['panorama_fish_eye', 'panorama_fisheye'],
  ['perm_contact_cal', 'perm_contact_calendar'],
  ['perm_device_info', 'perm_device_information'],
  ['play_circle_fill', 'play_circle_filled'],
  ['radio_button_checked', 'radio_button_on'],
  ['radio_button_off', 'radio_button_unchecked'],
  ['settings_brightness', 'settings_display'],
  ['swap_vert_circle', 'swap_vertical_circle'],
  ['system_update_alt', 'system_update_tv'],
  ['trending_flat', 'trending_neutral'],
  ['video_collection', 'video_library'],
  ['view_comfortable', 'view_comfy'],
];

/** Names drawn mirrored in right-to-left text, in every style they have. */
const mirroredNames = new Set([
  'arrow_back',
  'arrow_back_ios',
  'arrow_forward',
  'arrow_forward_ios',
  'arrow_left',
  'arrow_right',
  'assignment',
  'assignment_return',
  'backspace',
  'battery_unknown',
  'call_made',
  'call_merge',
  'call_missed',
  'call_missed_outgoing',
  'call_received',
  'call_split',
  'chevron_left',
  'chevron_right',
  'chrome_reader_mode',
  'device_unknown',
  'dvr',
  'event_note',
  'featured_play_list',
  'featured_video',
  'first_page',
  'flight_land',
  'flight_takeoff',
  'format_indent_decrease',
  'format_indent_increase',
  'format_list_bulleted',
  'forward',
  'functions',
  'help',
  'help_outline',
  'input',
  'keyboard_backspace',
  'keyboard_tab',
  'label',
  'label_important',
  'last_page',
  'launch',
  'list',
  'live_help',
  'mobile_screen_share',
  'multiline_chart',
  'navigate_before',
  'navigate_next',
  'next_week',
  'note',
  'open_in_new',
  'playlist_add',
  'queue_music',
  'redo',
  'reply',
  'reply_all',
  'screen_share',
  'send',
  'short_text',
  'show_chart',
  'sort',
  'star_half',
  'subject',
  'toc',
  'trending_down',
  'trending_flat',
  'trending_up',
  'undo',
  'view_list',
  'view_quilt',
  'wrap_text',
  'label_outline',
]);

function glyph(codePoint: number, face: IconFontFace, mirrored: boolean): IconGlyph {
  return { codePoint, fontFamily: kMaterialFamily, fontSource: null, mirrored, render: { face, codePoint } };
}

function isStyleFormOfAnother(key: string, fontNames: ReadonlySet<string>): boolean {
  if (ownNames.has(key)) return false;
  const match = /^(.+)_(sharp|rounded|outlined)$/.exec(key);
  return match?.[1] !== undefined && fontNames.has(match[1]);
}

function build(): Map<string, IconGlyph> {
  const table = new Map<string, IconGlyph>();
  const fontNames = new Set(materialCodes.map(([key]) => key));
  for (const [key, codePoint, held] of materialCodes) {
    // Such a name keys the other name's style form; its own style forms keep their keys.
    const isStyleForm = isStyleFormOfAnother(key, fontNames);
    for (const style of styles) {
      if (!held.includes(style.letter)) continue;
      if (style.ending === '' && isStyleForm) continue;
      if (style.ending !== '' && plainOnly.has(key)) continue;
      if (style.ending === '' && withoutPlain.has(key)) continue;
      if (style.ending === '_outlined' && withoutOutlined.has(key)) continue;
      table.set(`${key}${style.ending}`, glyph(codePoint, style.face, mirroredNames.has(key)));
    }
  }
  for (const pair of sharedGlyphs) {
    for (const { ending } of styles) {
      const drawn = table.get(`${pair[0]}${ending}`) ?? table.get(`${pair[1]}${ending}`);
      if (drawn === undefined) continue;
      for (const name of pair) {
        // One glyph, unless the two names differ in mirroring: then one character, mirrored apart.
        const mirrored = mirroredNames.has(name);
        table.set(
          `${name}${ending}`,
          drawn.mirrored === mirrored ? drawn : glyph(drawn.codePoint, drawn.render.face, mirrored),
        );
      }
    }
  }
  return table;
}

let materialTable: Map<string, IconGlyph> | null = null;
let builds = 0;

/** The Material table, built on the first call. */
export function materialIcon(): ReadonlyMap<string, IconGlyph> {
  if (materialTable === null) {
    materialTable = build();
    builds++;
  }
  return materialTable;
}

/** How often the table was built in this run: 0 before the first Material lookup, then 1. */
export function materialTableBuilds(): number {
  return builds;
}
