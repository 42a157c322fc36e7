// The page lists a screen's files: its chunk, every chunk that one imports, and the CSS of each.
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { filesOf, type ListedChunk, screenFilesTag } from './screenFiles.ts';

const chunk = (fileName: string, imports: string[], css: string[] = [], facadeModuleId: string | null = null, dynamicImports: string[] = []): ListedChunk => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
  dynamicImports,
  viteMetadata: { importedCss: new Set(css) },
});

// The shell opens the home, which imports two chunks that import each other, a shared one and the
// shell itself; the tabs chunk is only imported dynamically by the home, so not the home's to fetch.
const bundle = {
  'assets/shell.js': chunk('assets/shell.js', ['assets/shared.js'], ['assets/shell.css'], '/app/src/main.ts', ['assets/home.js']),
  'assets/home.js': chunk('assets/home.js', ['assets/a.js', 'assets/shell.js', 'assets/b.js'], ['assets/home.css'], '/app/src/Home.tsx', ['assets/tabs.js']),
  'assets/a.js': chunk('assets/a.js', ['assets/b.js', 'assets/shared.js']),
  'assets/b.js': chunk('assets/b.js', ['assets/a.js'], ['assets/b.css']),
  'assets/shared.js': chunk('assets/shared.js', []),
  'assets/tabs.js': chunk('assets/tabs.js', ['assets/shared.js'], ['assets/tabs.css'], '/app/src/Tabs.tsx'),
  'assets/logo.png': { type: 'asset' as const },
};

describe("a screen's files", () => {
  it("are its chunk and every chunk it imports but its opener's, each once, and its own CSS after theirs", () => {
    expect(filesOf(bundle, '/app/src/Home.tsx', '/base/')).toEqual([
      '/base/assets/home.js',
      '/base/assets/a.js',
      '/base/assets/b.js',
      '/base/assets/b.css',
      '/base/assets/shared.js',
      '/base/assets/home.css',
    ]);
  });

  it('fail the build when the screen has no chunk of its own', () => {
    expect(() => filesOf(bundle, '/app/src/Gone.tsx', '/')).toThrow(/Gone\.tsx/);
  });

  it('are carried as data that no file name can end early', () => {
    const list = { MainHome: ['/assets/</script><script>alert(1)</script>.js'] };
    const document = new Window().document;
    document.head.innerHTML = screenFilesTag(list);
    const tags = document.head.querySelectorAll('script');
    expect(tags).toHaveLength(1);
    expect(JSON.parse(tags[0].textContent)).toEqual(list);
  });
});
