import { asMap, int, intOrNull, list, object, text, textOrNull } from './read.ts';

/** The file name of one picture of a news post. */
export class ImageSlide {
  constructor(readonly image: string | null) {}

  static fromJson(element: unknown): ImageSlide {
    const r = 'ImageSlide';
    const m = asMap(r, element);
    int(r, m, 'id');
    int(r, m, 'post_id');
    return new ImageSlide(textOrNull(r, m, 'image'));
  }
}

/** A news post; `title` and `description` may hold HTML. */
export class News {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly createdAt: string | null,
    readonly postImage: readonly ImageSlide[],
    readonly likeCount: number | null,
    /** The signed-in member's like state as `checkLike` gave it; "0" for guests. */
    readonly likeState: string,
    /** The category's name. */
    readonly category: string | null,
    readonly commentCount: number | null,
  ) {}

  static fromJson(element: unknown, likeState: string): News {
    const r = 'News';
    const m = asMap(r, element);
    const postImage = Object.freeze(list(r, m, 'post_image').map((image) => ImageSlide.fromJson(image)));
    // The category object itself is required; only its name may be null.
    const category = textOrNull('News.category', object(r, m, 'category'), 'name');
    return new News(
      intOrNull(r, m, 'id'),
      textOrNull(r, m, 'title'),
      textOrNull(r, m, 'description'),
      textOrNull(r, m, 'created_at'),
      postImage,
      intOrNull(r, m, 'like_count'),
      likeState,
      category,
      intOrNull(r, m, 'comment_count'),
    );
  }
}

/** A comment on a news post, with its author's id, name and photo file name. */
export class Comment {
  constructor(
    readonly id: number,
    readonly comment: string,
    readonly user_id: number,
    readonly fullName: string,
    readonly createdAt: string,
    readonly photo: string,
  ) {}

  static fromJson(element: unknown): Comment {
    const r = 'Comment';
    const m = asMap(r, element);
    return new Comment(
      int(r, m, 'id'),
      text(r, m, 'comment'),
      int(r, m, 'user_id'),
      text(r, m, 'full_name'),
      text(r, m, 'created_at'),
      text(r, m, 'photo'),
    );
  }

  toString(): string {
    return this.comment;
  }
}

/** One chat message between two members. */
export class Chat {
  constructor(
    readonly id: number,
    readonly message: string,
    readonly fromUser: number,
    readonly fromName: string,
    readonly fromPhoto: string,
    readonly toUser: number,
    readonly toName: string,
    readonly toPhoto: string,
    readonly createdAt: string,
  ) {}

  static fromJson(element: unknown): Chat {
    const r = 'Chat';
    const m = asMap(r, element);
    return new Chat(
      int(r, m, 'id'),
      text(r, m, 'message'),
      int(r, m, 'from_user'),
      text(r, m, 'from_name'),
      text(r, m, 'from_photo'),
      int(r, m, 'to_user'),
      text(r, m, 'to_name'),
      text(r, m, 'to_photo'),
      text(r, m, 'created_at'),
    );
  }

  toString(): string {
    return this.message;
  }
}

/** A video of the party's channel; `link` is the video's id on the video service. */
export class Youtube {
  constructor(readonly link: string | null) {}

  static fromJson(element: unknown): Youtube {
    const r = 'Youtube';
    const m = asMap(r, element);
    intOrNull(r, m, 'id');
    textOrNull(r, m, 'title');
    return new Youtube(textOrNull(r, m, 'link'));
  }
}

/**
 * A member of parliament; `gender`, `memberType` and `constituent` are the names of those objects.
 * Not everybody has a middle name, and such a member is still listed.
 */
export class Mbunge {
  constructor(
    readonly id: number,
    readonly salutation: string,
    readonly firstName: string,
    readonly middleName: string | null,
    readonly surname: string,
    readonly photoUrl: string,
    readonly gender: string,
    readonly phoneNumber: string,
    readonly memberType: string,
    readonly constituent: string,
    readonly poBox: string,
  ) {}

  static fromJson(element: unknown): Mbunge {
    const r = 'Mbunge';
    const m = asMap(r, element);
    const nameOf = (key: string) => text(`Mbunge.${key}`, object(r, m, key), 'name');
    return new Mbunge(
      int(r, m, 'id'),
      text(r, m, 'salutation'),
      text(r, m, 'firstName'),
      textOrNull(r, m, 'middleName'),
      text(r, m, 'surname'),
      text(r, m, 'photoUrl'),
      nameOf('gender'),
      text(r, m, 'phoneNumber'),
      nameOf('memberType'),
      nameOf('constituent'),
      text(r, m, 'poBox'),
    );
  }
}
