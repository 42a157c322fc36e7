/*
 * Checks that the record readers turn one JSON element into the expected record, and refuse
 * elements whose required parts are missing or of the wrong type. Each `readerTable` call pairs a
 * well-formed element (`good`) with the fields the record should hold (`kept`), and `nullable`
 * names the keys that may be null. The separate cases cover what those tables leave out: nested
 * objects and lists, the like state passed in beside the JSON, and the text forms. They spread a
 * shared sample and replace one key, so the sample itself stays unchanged for the next case.
 */
import { describe, expect, it } from 'vitest';
import { Chat, Comment, ImageSlide, Mbunge, News, Youtube } from './content.ts';
import { RecordError } from './read.ts';
import { readerTable } from './testkit.ts';

const picture = { id: 1, image: 'mkutano.jpg', post_id: 100 };
const news = {
  post_image: [picture],
  id: 100,
  title: '<p>Mkutano Mkuu</p>',
  description: '<p>Wanachama wote wanakaribishwa.</p>',
  created_at: '2024-03-01T08:00:00.000Z',
  like_count: 4,
  category: { id: 2, name: 'Zanzibar' },
  comment_count: 2,
};

readerTable('News', {
  // The like state is an argument, not a key of the element, so the reader is wrapped; the '0'
  // given here comes back as `kept.likeState`.
  read: (element) => News.fromJson(element, '0'),
  type: News,
  good: news,
  kept: {
    id: 100,
    title: '<p>Mkutano Mkuu</p>',
    description: '<p>Wanachama wote wanakaribishwa.</p>',
    createdAt: '2024-03-01T08:00:00.000Z',
    postImage: [new ImageSlide('mkutano.jpg')],
    likeCount: 4,
    likeState: '0',
    category: 'Zanzibar',
    commentCount: 2,
  },
  nullable: { id: 'id', title: 'title', description: 'description', created_at: 'createdAt', like_count: 'likeCount', comment_count: 'commentCount' },
});

describe('News reader, nested parts', () => {
  it('keeps the like state it is given', () => {
    expect(News.fromJson(news, '1').likeState).toBe('1');
  });

  it('gives no pictures for an empty "post_image"', () => {
    expect(News.fromJson({ ...news, post_image: [] }, '0').postImage).toEqual([]);
  });

  // The category object must be there, but its name may be null or missing: `{ id: 2 }` gives a
  // null category, not an error.
  it.each([
    ['is null', { name: null }],
    ['is absent', { id: 2 }],
  ])('reads a category whose name %s', (_label, category) => {
    expect(News.fromJson({ ...news, category }, '0').category).toBeNull();
  });

  // Each row spoils one nested part of a good post, and that alone must refuse the whole post. The
  // picture's "id" counts although `ImageSlide` keeps only `image`, because its reader still
  // checks it.
  it.each([
    ['a category that is absent', { ...news, category: undefined }],
    ['a category name that is not a text', { ...news, category: { name: 2 } }],
    ['a picture without "id"', { ...news, post_image: [{ image: 'a.jpg', post_id: 100 }] }],
    ['a picture that is not an object', { ...news, post_image: ['a.jpg'] }],
  ])('refuses %s', (_label, element) => {
    expect(() => News.fromJson(element, '0')).toThrow(RecordError);
  });
});

readerTable('ImageSlide', {
  read: ImageSlide.fromJson,
  type: ImageSlide,
  good: picture,
  kept: { image: 'mkutano.jpg' },
  nullable: { image: 'image' },
});

readerTable('Comment', {
  read: Comment.fromJson,
  type: Comment,
  good: { id: 31, comment: 'Hongera sana', user_id: 15, full_name: 'Asha Juma', created_at: '2024-03-01T09:00:00.000Z', photo: 'asha.jpg' },
  kept: { id: 31, comment: 'Hongera sana', user_id: 15, fullName: 'Asha Juma', createdAt: '2024-03-01T09:00:00.000Z', photo: 'asha.jpg' },
});

readerTable('Chat', {
  read: Chat.fromJson,
  type: Chat,
  good: {
    id: 70,
    message: 'Habari',
    from_user: 15,
    from_name: 'Asha Juma',
    from_photo: 'asha.jpg',
    to_user: 16,
    to_name: 'Said Ali',
    to_photo: 'said.jpg',
    created_at: '2024-03-01 10:00:00',
  },
  kept: {
    id: 70,
    message: 'Habari',
    fromUser: 15,
    fromName: 'Asha Juma',
    fromPhoto: 'asha.jpg',
    toUser: 16,
    toName: 'Said Ali',
    toPhoto: 'said.jpg',
    createdAt: '2024-03-01 10:00:00',
  },
});

// A null in `nullable` marks a key that is checked but has no field in the record: "id" and
// "title" may be null, and only `link` is kept.
readerTable('Youtube', {
  read: Youtube.fromJson,
  type: Youtube,
  good: { id: 1, title: 'Hotuba', link: 'dQw4w9WgXcQ' },
  kept: { link: 'dQw4w9WgXcQ' },
  nullable: { id: null, title: null, link: 'link' },
});

const mbunge = {
  id: 9,
  salutation: 'Mhe.',
  firstName: 'Said',
  middleName: 'Ali',
  surname: 'Juma',
  photoUrl: 'said.jpg',
  gender: { id: 1, name: 'Mwanamume' },
  phoneNumber: '0777000222',
  memberType: { name: 'Jimbo' },
  constituent: { name: 'Malindi' },
  poBox: 'S.L.P. 100',
};

readerTable('Mbunge', {
  read: Mbunge.fromJson,
  type: Mbunge,
  good: mbunge,
  kept: {
    id: 9,
    salutation: 'Mhe.',
    firstName: 'Said',
    middleName: 'Ali',
    surname: 'Juma',
    photoUrl: 'said.jpg',
    gender: 'Mwanamume',
    phoneNumber: '0777000222',
    memberType: 'Jimbo',
    constituent: 'Malindi',
    poBox: 'S.L.P. 100',
  },
  nullable: { middleName: 'middleName' },
});

// Unlike a news category, these three names are read with `text`, so a null name refuses the
// member.
it.each(['gender', 'memberType', 'constituent'])('refuses a member of parliament whose "%s" has a null name', (key) => {
  expect(() => Mbunge.fromJson({ ...mbunge, [key]: { name: null } })).toThrow(RecordError);
});

describe('content text forms', () => {
  it.each([
    [new Comment(31, 'Hongera sana', 15, 'Asha Juma', '2024-03-01', 'asha.jpg'), 'Hongera sana'],
    [new Chat(70, 'Habari', 15, 'Asha', 'a.jpg', 16, 'Said', 's.jpg', '2024-03-01'), 'Habari'],
  ])('%o shows as %j', (record, shown) => {
    // `String()` goes through the record's own `toString`, which gives just the comment or
    // message.
    expect(String(record)).toBe(shown);
  });
});
