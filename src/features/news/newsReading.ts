import type { Api } from '../../core/Api.ts';
import { isJsonObject, type JsonObject } from '../../core/json.ts';
import type { ServerReply } from '../../core/http/ServerReply.ts';
import { checkedReply, refusal } from '../../core/outcome.ts';
import { News } from '../../core/records/content.ts';
import { getPushMessaging } from '../../platform/push/index.ts';
import { debugLog } from '../../core/log.ts';

/** The placeholders stay this long before the first load starts. */
export const FIRST_LOAD_DELAY_MS = 2000;

/** The only like state that counts as liked. */
export const LIKED = '1';

/** The news reply's "data" list, unread; a reply without one fails the load. */
export function newsElements(reply: ServerReply): unknown[] {
  const body = checkedReply(reply).data;
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new Error('The news reply has no "data" list');
  return data;
}

/** One post, or undefined when it cannot be read: one bad post leaves the others standing. */
export function readNews(element: unknown, likeState: string): News | undefined {
  try {
    return News.fromJson(element, likeState);
  } catch (error) {
    debugLog('A news post was left out', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/** The text form of a like check's "data": 1 and "1" alike give "1". */
export function likeText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The reader of the content site's likes and comments: done only when the body's "code" is the
 * text "200" (the number 200 is not a success there); any other answer is its refusal.
 */
export function code200Reply(reply: ServerReply): JsonObject {
  const body = checkedReply(reply).data;
  if (!isJsonObject(body) || body.code !== '200') throw refusal(reply);
  return body;
}

/**
 * The addresses of a post's pictures, in order. Only the category written exactly "Zanzibar"
 * takes the news-image host; a picture without a file name has no slide.
 */
export function pictureUrls(api: Api, news: News): string[] {
  const base = news.category === 'Zanzibar' ? api.newsImageUrl : api.siteImageUrl;
  return news.postImage.flatMap((slide) => (slide.image ? [base + encodeURIComponent(slide.image)] : []));
}

/**
 * The wait before a list's first load. However many screens ask while it runs, one timer runs
 * and one load follows; a screen that leaves takes its request back, and when no screen still
 * waits, nothing fires.
 */
export class FirstLoadWait<A> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly waiting = new Set<symbol>();
  private latest: A | undefined;

  constructor(private readonly ended: (arg: A) => void) {}

  get pending(): boolean {
    return this.timer !== undefined;
  }

  /** Asks for the load; gives the way to take the request back. */
  ask(arg: A): () => void {
    const asker = Symbol('asker');
    this.waiting.add(asker);
    this.latest = arg;
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      this.waiting.clear();
      this.ended(this.latest as A);
    }, FIRST_LOAD_DELAY_MS);
    return () => {
      this.waiting.delete(asker);
      if (this.waiting.size === 0) this.stop();
    };
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting.clear();
  }
}

/**
 * Opens a news screen for the message that launched the app and for every tapped message, until
 * it is stopped with its controller. Set up once, however often it is asked.
 */
export class NewsPushWatch {
  private started: Promise<void> | undefined;
  private stopped = false;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly open: () => void) {}

  start(): Promise<void> {
    this.started ??= this.listen();
    return this.started;
  }

  private async listen(): Promise<void> {
    if (this.stopped) return;
    try {
      const push = await getPushMessaging();
      const launching = await push.getInitialMessage();
      if (this.stopped) return;
      if (launching) this.open();
      // Whichever platform delivered the tapped message, it opens the news.
      this.unsubscribe = push.onMessageOpenedApp(() => {
        if (!this.stopped) this.open();
      });
    } catch (error) {
      debugLog('News push messages cannot be heard', error);
    }
  }

  stop(): void {
    this.stopped = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
