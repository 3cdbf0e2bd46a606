// Finds the first playable video link in a text (a post's HTML): YouTube, else a Facebook
// video as its embed address, else Vimeo. The hosts are escaped in the patterns, so a
// look-alike host ("wwwxyoutube.com") is not taken for the real one.
import { printError } from '@kit/logger';

const youtubeHost = 'www.youtube.com';
const facebookHost = 'www.facebook.com';
const vimeoHost = 'player.vimeo.com';

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

function pattern(host: string, rest: string): RegExp {
  return new RegExp(`https://${escapeForPattern(host)}${rest}`, 'im');
}

const youtubePattern = pattern(youtubeHost, '/((v|embed))/?[a-zA-Z0-9_-]+');
const facebookPattern = pattern(facebookHost, '/[a-zA-Z0-9.]+/videos/(?:[a-zA-Z0-9.]+/)?([0-9]+)');
const vimeoPattern = pattern(vimeoHost, '/((v|video))/?[0-9]+');

function firstResult(
  service: string,
  found: RegExp,
  text: string,
  build: (match: RegExpExecArray) => string,
): string | null {
  try {
    const match = found.exec(text);
    return match === null ? null : build(match);
  } catch (error) {
    printError(`Videos.${service}`, error);
    return null;
  }
}

export const Videos = {
  /** The YouTube result, else the Facebook one, else the Vimeo one, wherever each stands in the text. */
  getVideoLink(text: string): string | null {
    return Videos._getYoutubeLink(text) ?? Videos._getFacebookLink(text) ?? Videos._getVimeoLink(text);
  },

  _getYoutubeLink(text: string): string | null {
    return firstResult('youtube', youtubePattern, text, (match) => match[0]);
  },

  _getFacebookLink(text: string): string | null {
    return firstResult('facebook', facebookPattern, text, (match) => {
      const query = new URLSearchParams({ video_id: match[1] ?? '' });
      return `https://${facebookHost}/video/embed?${query.toString()}`;
    });
  },

  _getVimeoLink(text: string): string | null {
    return firstResult('vimeo', vimeoPattern, text, (match) => match[0]);
  },

  /**
   * The HTML without the frame that embeds `link` (the first one whose address starts with it),
   * for a page that already plays that video in its picture; any other HTML is kept as it is.
   */
  withoutEmbed(html: string, link: string): string {
    const frames = /<iframe\b[^>]*\bsrc\s*=\s*(["'])(.*?)\1[^>]*>[\s\S]*?<\/iframe\s*>/gi;
    for (const found of html.matchAll(frames)) {
      if (!(found[2] ?? '').startsWith(link)) continue;
      const at = found.index ?? 0;
      return html.slice(0, at) + html.slice(at + found[0].length);
    }
    return html;
  },
};
