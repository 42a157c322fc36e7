// A long conversation, for `npm run bench`: a member opens a conversation of 1,000 messages from
// the chat list at 4x CPU and scrolls from the newest message up to the oldest, while the
// conversation reloads every 2 s. Per run: the tap to the messages painted, the longest task of that
// opening, and the longest task (and longest gap between frames) while scrolling.
import { CPU_SLOWDOWN, fingerTap, longestTask, needStandin, scrollUntil, seedLong, signInMember, type BenchSection } from './benchKit.ts';

const MESSAGES = 1000;
/** The stand-in's long conversation starts with this id. */
const FIRST_ID = 10_000;

export const longConversation: BenchSection = {
  title: `A conversation of ${MESSAGES} messages`,
  runs: 3,
  figures: {
    painted: { label: 'chat-list tap to the messages painted', unit: 'ms', detail: true },
    openTask: { label: 'longest task of that opening', unit: 'ms', detail: true },
    scrollTask: { label: 'longest task, scrolling up to the first message', unit: 'ms', target: 50 },
    scrollFrame: { label: 'longest frame while scrolling', unit: 'ms', detail: true },
    reloads: { label: 'reloads while scrolling', unit: 'count', detail: true },
  },
  async run(phone, values, standin) {
    await seedLong(needStandin(standin), 'chat', MESSAGES);
    const { page } = phone;
    await phone.cpu(1);
    await page.goto(phone.url);
    await signInMember(page);
    await page.locator('[data-screen="MainHome"]').getByRole('button', { name: 'Ujumbe', exact: true }).click();
    const row = page.locator('[data-screen="MessageList"] .zub-chat-row__open').filter({ hasText: 'Salim Khamis Omar' });
    await row.waitFor();
    await phone.cpu(CPU_SLOWDOWN);
    await page.evaluate(() => {
      const w = window as unknown as { __chat: { painted?: number } };
      w.__chat = {};
      // The first frame with the messages in, noted once it has painted.
      const look = () => {
        if (document.querySelector('[data-screen="InboxChat"] .zub-chat-bubble')) setTimeout(() => (w.__chat.painted ??= performance.now()), 0);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const tappedAt = await page.evaluate(() => performance.now());
    await fingerTap(page, row);
    await page.waitForFunction(() => (window as unknown as { __chat: { painted?: number } }).__chat.painted !== undefined, undefined, { timeout: 30_000 });
    const paintedAt = await page.evaluate(() => (window as unknown as { __chat: { painted: number } }).__chat.painted);
    values.painted = paintedAt - tappedAt;
    // The opening ends with the view brought down to the newest message.
    const content = '[data-screen="InboxChat"] ion-content.zub-chat-content';
    await page.waitForFunction(
      async (selector) => {
        const el = await document.querySelector<HTMLIonContentElement>(selector)!.getScrollElement();
        return el.scrollHeight - el.scrollTop - el.clientHeight < 2;
      },
      content,
      { timeout: 30_000, polling: 100 },
    );
    const opened = await page.evaluate(() => performance.now());
    values.openTask = longestTask(await phone.frames(), tappedAt, opened);

    const loads = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/get-chat-individual/')).length);
    const loadsBefore = await loads();
    const scrolled = await scrollUntil(page, content, `[data-screen="InboxChat"] [data-chat="${FIRST_ID}"]`, -300, 60_000);
    values.scrollTask = longestTask(await phone.frames(), scrolled.from, scrolled.to);
    values.scrollFrame = scrolled.longestFrame;
    values.reloads = (await loads()) - loadsBefore;
  },
};
