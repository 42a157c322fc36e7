// A listed screen's files are asked for a few per task, and its code's import waits until they are in.
import { Window } from 'happy-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const HOME_FILES = [
  ...Array.from({ length: 18 }, (_, i) => `/assets/part${i}.js`),
  '/assets/home.css',
  '/assets/tabs.css',
  '/assets/already.js',
];

let tasks: (() => void)[];

/** A page that lists the home's files; its style sheets "load" (or fail) as soon as they are linked. */
function page(sheetsLoad = true) {
  const window = new Window({
    url: 'http://app.test/',
    settings: { disableCSSFileLoading: true, handleDisabledFileLoadingAsSuccess: sheetsLoad, disableJavaScriptFileLoading: true },
  });
  const document = window.document;
  document.head.innerHTML =
    `<link rel="modulepreload" href="/assets/already.js">` +
    `<script type="application/json" id="zub-screen-files">${JSON.stringify({ MainHome: HOME_FILES })}</script>`;
  vi.stubGlobal('document', document);
  return document as unknown as Document;
}

const linked = (document: Document) => [...document.head.querySelectorAll('link')].map((link) => new URL(link.href).pathname);

/** Runs the tasks queued so far, one by one, as the browser would. */
function runTask() {
  tasks.shift()?.();
  return promisesDone();
}

/** Lets every promise settle that can (the queued tasks stay queued). */
function promisesDone() {
  return new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  vi.resetModules();
  tasks = [];
  // Each later step waits for a task of its own: the tasks are run by hand.
  vi.stubGlobal('setTimeout', (run: () => void) => tasks.push(run));
});
afterEach(() => vi.unstubAllGlobals());

describe('warming a screen', () => {
  it('links each listed file once, no more than eight in a task, and settles once the sheets are in', async () => {
    const document = page();
    const { warmScreenFiles } = await import('./screenFiles.ts');
    let settled = false;
    void warmScreenFiles('MainHome').then(() => (settled = true));

    const counts = [linked(document).length];
    while (tasks.length > 0) {
      await runTask();
      counts.push(linked(document).length);
    }
    await promisesDone();
    // One link was in the page already; twenty are added, eight per task at most.
    expect(counts).toEqual([9, 17, 21]);
    expect(settled).toBe(true);
    expect(linked(document).sort()).toEqual(HOME_FILES.slice().sort());
    const home = document.head.querySelector<HTMLLinkElement>('link[href$="home.css"]')!;
    expect([home.rel, document.head.querySelector<HTMLLinkElement>('link[href$="part0.js"]')!.rel]).toEqual(['stylesheet', 'modulepreload']);
    // Asked again, it links nothing more.
    await warmScreenFiles('MainHome');
    expect(linked(document)).toHaveLength(HOME_FILES.length);
  });

  it('takes out a sheet that failed, so that the import asks for it anew', async () => {
    const document = page(false);
    const { warmScreenFiles } = await import('./screenFiles.ts');
    const warm = warmScreenFiles('MainHome');
    while (tasks.length > 0) await runTask();
    await warm;
    expect(linked(document).filter((file) => file.endsWith('.css'))).toEqual([]);
    expect(linked(document)).toHaveLength(HOME_FILES.length - 2);
  });

  it('settles at once for a screen the page does not list, and where the list is broken', async () => {
    const document = page();
    document.getElementById('zub-screen-files')!.textContent = '{"MainHome": [';
    const { warmScreenFiles } = await import('./screenFiles.ts');
    await warmScreenFiles('MainHome');
    await warmScreenFiles('LoginView');
    expect(linked(document)).toEqual(['/assets/already.js']);
  });
});

describe("a screen's code", () => {
  it('is imported even when its warming fails on a listed name that is no address', async () => {
    const document = page();
    document.getElementById('zub-screen-files')!.textContent = JSON.stringify({ MainHome: ['http://[broken'] });
    const { entry } = await import('./screenEntry.ts');
    let imported = false;
    const home = entry('MainHome', async () => (imported = true), () => null);
    await home.prepare!();
    await home.load();
    expect(imported).toBe(true);
  });


  it('is imported on opening only once a warming under way is done, and at once otherwise', async () => {
    page();
    const { entry } = await import('./screenEntry.ts');
    const imported: string[] = [];
    const home = entry('MainHome', async () => imported.push('MainHome'), () => null);
    const login = entry('LoginView', async () => imported.push('LoginView'), () => null);

    const prepared = home.prepare!();
    const opened = home.load();
    await login.load();
    expect(imported).toEqual(['LoginView']);
    while (tasks.length > 0) await runTask();
    await Promise.all([prepared, opened]);
    expect(imported).toEqual(['LoginView', 'MainHome']);
  });
});
