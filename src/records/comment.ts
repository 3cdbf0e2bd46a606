// One comment of a blog post, as the WordPress REST API sends it.
import { member, readOptInt, readOptString, recordRoot } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';

export class Comment {
  id: number | null = null;
  authorName: string | null = null;
  /** The 96-pixel avatar. */
  avatar: string | null = null;
  date: string | null = null;
  /** HTML. */
  content: string | null = null;

  /** Raises a TypeError for a field of another type. */
  static fromJson(input: unknown): Comment {
    const json = recordRoot(input, 'Comment.fromJson');
    const comment = new Comment();
    comment.id = readOptInt(member(json, 'id'), 'id');
    readOptInt(member(json, 'post'), 'post');
    comment.authorName = readOptString(member(json, 'author_name'), 'author_name');
    const avatars = member(json, 'author_avatar_urls');
    comment.avatar = avatars === null ? null : readOptString(member(avatars, '96'), 'author_avatar_urls.96');
    comment.date = readOptString(member(json, 'date'), 'date');
    const content = member(json, 'content');
    comment.content = content === null ? null : readOptString(member(content, 'rendered'), 'content.rendered');
    return comment;
  }

  toString(): string {
    return `Comment to String { id: ${textOf(this.id)}  content: ${textOf(this.content)}}`;
  }
}
