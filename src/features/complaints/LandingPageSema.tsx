/*
 * Builds the complaints home: a slideshow, two tiles that push other screens, and a search bar
 * fixed above them. Typing in the bar calls the controller's `search`, and the text it settles on
 * comes back through `SearchResult`. Whether the bar is open is kept in `searchBarController`,
 * which the bar, its change callback and the back button all share.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { pencil, search } from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { FloatingSearchBar } from '../../ui/components/FloatingSearchBar.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { useController, useWillPop } from '../../app/hooks.ts';
import { nav } from '../../app/nav.ts';
import { Repository } from '../../core/Repository.ts';
import { LandingPageController } from './LandingPageController.ts';
import { Slideshow } from './Slideshow.tsx';
import './complaints.css';

export const SEARCH_HINT = 'Tafuta lalamiko | kero | maoni ...';

/**
 * Reads `searchResult` in an observer of its own, so a new reply renders only this panel and not
 * the slideshow and tiles. The text starts as the searching text, and a failed search leaves the
 * last one standing. `role="status"` lets screen readers announce each change.
 */
const SearchResult = observer(function SearchResult({ controller }: { controller: LandingPageController }) {
  return (
    <div className="zub-complaints-sema-result" role="status">
      <span className="zub-complaints-dot" aria-hidden="true" />
      <span>{controller.searchResult}</span>
    </div>
  );
});

/** The complaints home: pictures, the two ways in, and the search by reference number. */
export const LandingPageSema = observer(function LandingPageSema() {
  const controller = useController(LandingPageController, () => new LandingPageController(Repository.fresh()));
  const bar = controller.searchBarController;
  // Handed to `Slideshow` as a ref because the page element does not exist during the first
  // render; `current` is null until React has mounted it.
  const page = useRef<HTMLDivElement>(null);

  // The back button closes the open search bar before it leaves the screen.
  useWillPop(async () => {
    // True lets the pop go on, false holds it back. With the bar open, the first back press closes
    // it and stays here; the second finds it closed and leaves.
    if (!bar.open) return true;
    bar.setOpen(false);
    return false;
  });

  // Ionic keeps content in the "fixed" slot in place while the rest scrolls, so the search bar
  // stays within reach above the tiles.
  return (
    <IonPage ref={page} data-screen="LandingPageSema">
      <AppBar title="Sema Na ZUB" end={<MenuItemPopup repository={controller.repository} />} />
      <IonContent className="zub-complaints-content">
        <div slot="fixed" className="zub-complaints-sema-bar">
          <FloatingSearchBar
            hint={SEARCH_HINT}
            open={bar.open}
            onOpenChange={(open) => bar.setOpen(open)}
            onQuery={(query) => void controller.search(query)}
            results={<SearchResult controller={controller} />}
          />
        </div>
        <div className="zub-complaints-sema">
          <Slideshow page={page} />
          <button type="button" className="zub-complaints-sema-tile zub-complaints-sema-tile--cream" onClick={() => void nav().push('UnknownPage', {}, 'slideFromLeft')}>
            <IonIcon icon={pencil} aria-hidden="true" />
            Tuma Lalamiko | Pongezi
          </button>
          <button type="button" className="zub-complaints-sema-tile zub-complaints-sema-tile--green" onClick={() => void nav().push('SearchComplain', {}, 'fade')}>
            <IonIcon icon={search} aria-hidden="true" />
            Fuatilia Lalamiko
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
