/*
 * Pins down which listed links yield a video id and which yield undefined. The first table covers
 * bare ids and the accepted link forms, the second everything that must not reach a player.
 */
import { describe, expect, it } from 'vitest';
import { videoId } from './videoId.ts';

describe('the video id of a listed link', () => {
  it.each([
    ['an id as it stands', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['an id with "-" and "_"', ' a-b_c-d_e-f ', 'a-b_c-d_e-f'],
    ['a share link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a watch link with more parameters', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['an embed link', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a shorts link', 'https://m.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ])('%s', (_label, link, id) => {
    expect(videoId(link)).toBe(id);
  });

  // The cases fail at different steps: ten or twelve characters miss the length of 11, the script
  // address fails the protocol check, and the encoded markup is decoded by searchParams before the
  // id pattern refuses it.
  it.each([
    ['no link', null],
    ['the text "null"', 'null'],
    ['ten characters', 'dQw4w9WgXc'],
    ['twelve characters', 'dQw4w9WgXcQQ'],
    ['markup', '"><img src=x>'],
    ['a path that climbs out', 'video/../../"><img src=x>'],
    ['an id with a query of its own', 'dQw4w9WgXcQ?autoplay=1'],
    ['another host', 'https://example.org/watch?v=dQw4w9WgXcQ'],
    ['a look-alike host', 'https://youtube.com.example.org/embed/dQw4w9WgXcQ'],
    ['a script address', 'javascript:alert(1)//youtu.be/dQw4w9WgXcQ'],
    ['a watch link whose id holds markup', 'https://www.youtube.com/watch?v=%22%3E%3Cimg%3E'],
    ['a share link with a deeper path', 'https://youtu.be/dQw4w9WgXcQ/x'],
  ])('refuses %s', (_label, link) => {
    expect(videoId(link)).toBeUndefined();
  });
});
