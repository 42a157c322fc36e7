/*
 * Shows the search form for control numbers and hands the result to a dialog. Four fixed pickers
 * write to the controller, and the chosen level decides which area pickers follow them. The
 * components are MobX observers, so a finished load or a new choice redraws them without any state
 * kept here. The download button runs the search, and the dialog opens when the controller reports
 * success.
 */
import { observer } from 'mobx-react-lite';
import { IonContent, IonFab, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { download } from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { PickList } from '../../ui/form/PickList.tsx';
import { useController } from '../../app/hooks.ts';
import { registry } from '../../app/registry.ts';
import type { AreaLevelName, AreaPick, AreaRecord } from '../../core/AreaCascade.ts';
import { Repository } from '../../core/Repository.ts';
import type { ContributionType } from '../../core/records/index.ts';
import { CONTRIBUTION_PROMPTS, ContributionController, type ContributionArea } from './ContributionController.ts';
import { openControlNumbers } from './ControlNumbersDialog.tsx';
import './contributions.css';

/**
 * One factory serves both the registration and the screen's hook, so either way the controller is
 * built alike, with a fresh repository.
 */
const make = () => new ContributionController(Repository.fresh());

/** Made while the opener is on top, the controller belongs to the opener and keeps the choices. */
export function registerContributionController(): void {
  registry.put(make, ContributionController);
}

const typeName = (type: ContributionType) => type.name;

/**
 * An observer of its own, so the loading, failure and choice of one area are tracked here rather
 * than in the whole screen.
 */
const AreaPicker = observer(function AreaPicker({ controller, level }: { controller: ContributionController; level: ContributionArea }) {
  // `level` is known only at run time, so the pick is widened to the general record type;
  // otherwise `label` and `onChoose` could not accept its records. The record passed on comes from
  // this same pick's items, so it matches `level`.
  const pick = controller.cascade.picks[level] as AreaPick<AreaLevelName>;
  const label = (record: AreaRecord<AreaLevelName>) => pick.label(record);
  return (
    <div className="zub-contributions-pick zub-contributions-pick--fade">
      <PickList
        label={pick.prompt}
        shown={pick.chosenName}
        items={pick.items}
        itemLabel={label}
        searchText={label}
        onChoose={(record) => controller.chooseArea(level, record)}
        loading={pick.loading}
        failure={pick.failure}
        onRetry={() => void controller.cascade.retry(level)}
      />
    </div>
  );
});

/** Control numbers for paying a contribution, by type, association, level, territory and area. */
export const ContributionView = observer(function ContributionView() {
  // The choices live in the controller, not in component state, which is how they can outlast this
  // screen.
  const c = useController(ContributionController, make);
  const types = c.contributionTypes;
  const search = async () => {
    // On false the controller has already shown a snack bar or a warning, so nothing is added
    // here. An empty result is true and opens the dialog as well.
    if (await c.search()) openControlNumbers(c.controlNumberList);
  };
  // Area pickers are keyed by level name, so going from MKOA to WILAYA keeps the region picker
  // mounted and adds the district below it. Before a level is chosen `shownAreas` is empty and no
  // area picker appears. The button is disabled while a search is out, matching the check inside
  // `search`.
  return (
    <IonPage data-screen="ContributionView">
      <AppBar title="ZUB App - Michango" end={<MenuItemPopup repository={c.repository} />} />
      <IonContent className="zub-contributions-content">
        <div className="zub-contributions-list zub-contributions-list--fab">
          <div className="zub-contributions-pick">
            <PickList
              label={CONTRIBUTION_PROMPTS.contributionType}
              shown={c.selectedContributionType}
              items={types.items}
              itemLabel={typeName}
              searchText={typeName}
              onChoose={(type) => c.setSelectedContributionType(type)}
              loading={types.loading}
              failure={types.failure}
              onRetry={() => void types.load()}
            />
          </div>
          <div className="zub-contributions-pick">
            <PickList
              label={CONTRIBUTION_PROMPTS.jumuiya}
              shown={c.selectedJumuiya}
              items={c.jumuiyaList}
              itemLabel={(j) => j.key}
              onChoose={(j) => c.setSelectedJumuiya(j)}
            />
          </div>
          <div className="zub-contributions-pick">
            <PickList
              label={CONTRIBUTION_PROMPTS.level}
              shown={c.selectedNgazi}
              items={c.levelList}
              itemLabel={(l) => l.name}
              onChoose={(l) => c.setSelectedNgazi(l)}
            />
          </div>
          <div className="zub-contributions-pick">
            <PickList
              label={CONTRIBUTION_PROMPTS.eneo}
              shown={c.selectedEneo}
              items={c.eneoList}
              itemLabel={(e) => e.name}
              onChoose={(e) => c.setSelectedEneo(e)}
            />
          </div>
          {c.shownAreas.map((level) => (
            <AreaPicker key={level} controller={c} level={level} />
          ))}
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton className="zub-contributions-search" aria-label="Tafuta Namba ya Malipo" disabled={c.searching} onClick={() => void search()}>
            <IonIcon icon={download} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
});
