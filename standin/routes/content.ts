/*
 * Answers the content routes by reading and changing the lists in the shared state, so a stored
 * like, comment or chat shows up in the next read. Handlers that act for a member first call a
 * guard (writer, chatReader or the token check), which yields either the member's identity or a
 * finished refusal to return as it is. Then they look up the post or the partner, and only after
 * that do they write. Two routers come out of it, and their picture routes split the news pictures
 * between them by category.
 */
import { scene } from '../images.ts';
import { Router, bytes, json, optionalMember, requireMember, stamp, toInt, type Ctx, type Reply } from '../http.ts';
import { findByCode, findById, fullName } from '../members.ts';
import type { NewsItem, State } from '../seed.ts';

// The content site (news, likes, comments, chats, members of parliament, videos, the debt check,
// pictures of news outside the category "Zanzibar") and the news-image host (pictures of the
// "Zanzibar" news). Writes answer "code" as the text "200"; the chat write also "success" true.

const done = (data: unknown, extra: Record<string, unknown> = {}): Reply => json(200, { code: '200', success: true, ...extra, data });

/**
 * The status is repeated as text in "code", so 404 gives "404", matching the text "200" of
 * successful replies.
 */
function problem(status: number, message: string): Reply {
  return json(status, { code: String(status), success: false, message });
}

/**
 * The counts are worked out from the state on each call, so they follow the latest writes. A like
 * is the text "postId:userId", and the colon in the prefix matters: "1:" does not match "12:7", so
 * post 1 is not credited with the likes of post 12.
 */
function newsRecord(state: State, n: NewsItem) {
  return {
    id: n.id,
    title: n.title,
    description: n.description,
    created_at: n.created_at,
    post_image: n.images.map((i) => ({ id: i.id, image: i.image, post_id: n.id })),
    like_count: [...state.likes].filter((like) => like.startsWith(`${n.id}:`)).length,
    category: n.category,
    comment_count: state.comments.filter((c) => c.post_id === n.id).length,
  };
}

/**
 * Takes ids from paths and form fields alike. One that is not an integer matches no item, so the
 * callers answer 404 for it just as for an unknown post.
 */
function post(ctx: Ctx, id: unknown): NewsItem | undefined {
  const postId = toInt(id);
  return ctx.state.news.find((n) => n.id === postId);
}

function getLike(ctx: Ctx): Reply {
  const n = post(ctx, ctx.params.postId);
  if (!n) return problem(404, 'Habari hii haipo.');
  const record = newsRecord(ctx.state, n);
  return done({ like_count: record.like_count, comment_count: record.comment_count });
}

function checkLike(ctx: Ctx): Reply {
  const n = post(ctx, ctx.params.postId);
  if (!n) return problem(404, 'Habari hii haipo.');
  // The answer is the number 1 or 0, not a boolean; a user id that has no like on the post simply
  // gives 0.
  return done(ctx.state.likes.has(`${n.id}:${toInt(ctx.params.userId)}`) ? 1 : 0);
}

/** The writer: the form's "user_id" must be a member, and the token's member when a token is sent. */
function writer(ctx: Ctx, field: string): { ok: true; id: number } | { ok: false; reply: Reply } {
  const auth = optionalMember(ctx, { code: '401' });
  if (!auth.ok) return auth;
  const id = toInt(ctx.req.fields[field]);
  // An unknown writer gets 400 before the token's owner is compared, so 403 always concerns a
  // member who exists.
  if (!findById(ctx.state, id)) return { ok: false, reply: problem(400, 'Mwanachama hajulikani.') };
  if (auth.member && auth.member.id !== id) return { ok: false, reply: problem(403, 'Huwezi kuandika kwa jina la mwanachama mwingine.') };
  // The cast holds because findById returns undefined for an undefined id, which was refused
  // above.
  return { ok: true, id: id as number };
}

/**
 * Works as a toggle. With post 3 and member 7 the key is "3:7": the first call adds it and answers
 * liked 1, the next call deletes it and answers liked 0.
 */
function storeLike(ctx: Ctx): Reply {
  const who = writer(ctx, 'user_id');
  if (!who.ok) return who.reply;
  const n = post(ctx, ctx.req.fields.post_id);
  if (!n) return problem(404, 'Habari hii haipo.');
  const key = `${n.id}:${who.id}`;
  const liked = !ctx.state.likes.has(key);
  if (liked) ctx.state.likes.add(key);
  else ctx.state.likes.delete(key);
  // The count is taken after the set has changed, so it already includes this like or its removal.
  return done({ liked: liked ? 1 : 0, like_count: newsRecord(ctx.state, n).like_count }, {
    message: liked ? 'Umependa habari hii.' : 'Umeondoa kupenda habari hii.',
  });
}

function getComments(ctx: Ctx): Reply {
  // Reading comments requires a token, unlike reading the like counts.
  const auth = requireMember(ctx, { code: '401' });
  if (!auth.ok) return auth.reply;
  const n = post(ctx, ctx.params.postId);
  if (!n) return problem(404, 'Habari hii haipo.');
  return done(ctx.state.comments.filter((c) => c.post_id === n.id));
}

function storeComment(ctx: Ctx): Reply {
  const who = writer(ctx, 'user_id');
  if (!who.ok) return who.reply;
  const n = post(ctx, ctx.req.fields.post_id);
  if (!n) return problem(404, 'Habari hii haipo.');
  const { comment = '', full_name, photo } = ctx.req.fields;
  // Trimming serves only this test; the comment is stored with its spaces as sent.
  if (comment.trim() === '') return problem(400, 'Andika maoni kwanza.');
  // Never undefined here, since writer has already found this member by the same id.
  const member = findById(ctx.state, who.id)!;
  // A name or photo from the form comes first. The fallback uses || so that a field sent empty
  // also gives way to the member's own value.
  const stored = {
    id: ctx.state.nextId.comment++,
    post_id: n.id,
    user_id: who.id,
    full_name: full_name || fullName(member),
    comment,
    created_at: stamp(),
    photo: photo || member.photo || '',
  };
  ctx.state.comments.push(stored);
  return done(stored, { message: 'Maoni yako yamehifadhiwa.' });
}

function deleteComment(ctx: Ctx): Reply {
  const auth = optionalMember(ctx, { code: '401' });
  if (!auth.ok) return auth.reply;
  const id = toInt(ctx.params.id);
  const index = ctx.state.comments.findIndex((c) => c.id === id);
  // This must come before the ownership test and the splice: with index -1 the former would read a
  // missing entry and the latter would remove the last comment.
  if (index < 0) return problem(404, 'Maoni haya hayapo.');
  if (auth.member && ctx.state.comments[index].user_id !== auth.member.id) {
    return problem(403, 'Huwezi kufuta maoni ya mwanachama mwingine.');
  }
  ctx.state.comments.splice(index, 1);
  return done(null, { message: 'Maoni yamefutwa.' });
}

/** A member's chats are read only with that member's own token. */
function chatReader(ctx: Ctx): { ok: true; id: number } | { ok: false; reply: Reply } {
  const auth = requireMember(ctx, { code: '401' });
  if (!auth.ok) return auth;
  const id = toInt(ctx.params.userId);
  // Having a valid token is not enough: the id in the path must be the token's own member, which
  // is why both chat reads start here.
  if (auth.member.id !== id) return { ok: false, reply: problem(403, 'Huwezi kusoma jumbe za mwanachama mwingine.') };
  return { ok: true, id };
}

/** The member's inbox: the latest message of each conversation, newest first. */
function chatList(ctx: Ctx): Reply {
  const reader = chatReader(ctx);
  if (!reader.ok) return reader.reply;
  const me = reader.id;
  // Keyed by the other person, so a conversation keeps one entry whichever side wrote last.
  const latest = new Map<number, (typeof ctx.state.chats)[number]>();
  for (const chat of ctx.state.chats) {
    if (chat.from_user !== me && chat.to_user !== me) continue;
    const other = chat.from_user === me ? chat.to_user : chat.from_user;
    const seen = latest.get(other);
    // The <= lets the later entry in the list win when two stamps are equal; new chats are
    // appended, so that is the newer message. Stamps are compared as text here and in the sort
    // below, so their format must sort in time order.
    if (!seen || seen.created_at <= chat.created_at) latest.set(other, chat);
  }
  return done([...latest.values()].sort((a, b) => b.created_at.localeCompare(a.created_at)));
}

function conversation(ctx: Ctx): Reply {
  const reader = chatReader(ctx);
  if (!reader.ok) return reader.reply;
  const me = reader.id;
  const other = toInt(ctx.params.partnerId);
  // Both directions are needed to give the whole exchange. Nothing is sorted, so the messages come
  // in the order they were stored.
  const chats = ctx.state.chats.filter(
    (c) => (c.from_user === me && c.to_user === other) || (c.from_user === other && c.to_user === me),
  );
  return done(chats);
}

function storeChat(ctx: Ctx): Reply {
  const who = writer(ctx, 'from_user');
  if (!who.ok) return who.reply;
  const f = ctx.req.fields;
  // The recipient is looked up in the state, so a message cannot be stored for an id that no
  // member has.
  const to = findById(ctx.state, toInt(f.to_user));
  if (!to) return problem(400, 'Mpokeaji wa ujumbe hajulikani.');
  if (!f.message?.trim()) return problem(400, 'Ujumbe hauwezi kuwa mtupu.');
  const from = findById(ctx.state, who.id)!;
  const chat = {
    id: ctx.state.nextId.chat++,
    message: f.message,
    from_user: from.id,
    from_name: f.from_name || fullName(from),
    from_photo: f.from_photo || from.photo || '',
    to_user: to.id,
    to_name: f.to_name || fullName(to),
    to_photo: f.to_photo || to.photo || '',
    created_at: stamp(),
  };
  ctx.state.chats.push(chat);
  return done(chat, { message: 'Ujumbe umetumwa.' });
}

function memberDebt(ctx: Ctx): Reply {
  const member = findByCode(ctx.state, ctx.params.number);
  if (!member) return problem(404, 'Mwanachama mwenye namba hii hakupatikana.');
  const statement = ctx.state.statements.get(member.id);
  // A member without a statement is answered with zeros rather than refused.
  const target = statement?.target ?? 0;
  const collection = statement?.collection ?? 0;
  // Some statements give amounts as text: 1500 then becomes "1500.00", otherwise it stays the
  // number 1500. Readers of this reply must accept both.
  const amount = (value: number) => (statement?.amountsAsText ? value.toFixed(2) : value);
  return done({ name: fullName(member), membershipCode: member.membershipCode, debt: { target: amount(target), collection: amount(collection) } });
}

/** A news picture, served only by the host that the app's rule names for its category. */
function newsImage(zanzibarHost: boolean) {
  return (ctx: Ctx): Reply => {
    const name = ctx.params.name;
    // The category test is compared with the flag: true accepts only "Zanzibar" news, false only
    // the rest. A picture asked of the other host therefore gets 404 even though it exists.
    const known = ctx.state.news.some((n) => (n.category.name === 'Zanzibar') === zanzibarHost && n.images.some((i) => i.image === name));
    return known ? bytes(scene(name), 'image/png') : problem(404, 'Picha haipo.');
  };
}

export function contentRoutes(): Router {
  return new Router()
    .get('/api/auth/get-zub-news', (ctx) => done(ctx.state.news.map((n) => newsRecord(ctx.state, n))))
    .get('/api/auth/get-like/:postId', getLike)
    .get('/api/auth/check-like/:postId/:userId', checkLike)
    .post('/api/auth/store-like', storeLike)
    .get('/api/auth/get-comment/:postId', getComments)
    .post('/api/auth/store-comment', storeComment)
    .delete('/api/auth/delete-comment/:id', deleteComment)
    .get('/api/auth/get-wabunge', (ctx) => done(ctx.state.wabunge))
    .get('/api/auth/get-Youtube-link', (ctx) => done(ctx.state.videos))
    .get('/api/auth/get-chat-list/:userId', chatList)
    .get('/api/auth/get-chat-individual/:userId/:partnerId', conversation)
    .post('/api/auth/store-chat-individual', storeChat)
    .get('/api/auth/check-member-debt/:number', memberDebt)
    .get('/website/images/post/:name', newsImage(false));
}

/**
 * The path is the same as in contentRoutes, so only the server's address tells the two picture
 * sources apart.
 */
export function newsImageRoutes(): Router {
  return new Router().get('/website/images/post/:name', newsImage(true));
}
