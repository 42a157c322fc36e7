import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AreaCascade, type AreaLevelName, type AreaRecord } from '../../core/AreaCascade.ts';
import { isJsonObject } from '../../core/json.ts';
import { ListLoad } from '../../core/ListLoad.ts';
import { dataListReply, outcomeOf, problemText, refusal, underWait } from '../../core/outcome.ts';
import type { ServerReply } from '../../core/http/ServerReply.ts';
import type { Repository } from '../../core/Repository.ts';
import { ContributionType, ControlNumber, jumuiyaList, levelList, locationList, type Jumuiya, type Level, type Location } from '../../core/records/index.ts';
import { WAIT_TEXT } from '../../core/texts.ts';
import { Utility } from '../../core/Utility.ts';

export const CONTRIBUTION_PROMPTS = {
  contributionType: 'Chagua Mchango',
  jumuiya: 'Chagua Jumuiya',
  level: 'Chagua Ngazi',
  eneo: 'Chagua Eneo',
} as const;

/** The areas a level can ask for; cells are not a level of the search. */
export type ContributionArea = Exclude<AreaLevelName, 'shina'>;

/** The area whose id goes as "levelId", by level number; the national level (1) sends none. */
const AREA_OF_LEVEL: Record<string, ContributionArea> = { '2': 'region', '3': 'district', '4': 'jimbo', '5': 'ward', '6': 'tawi' };

/** Which area pickers each level shows, top to bottom. */
const SHOWN_BY_LEVEL: Record<string, readonly ContributionArea[]> = {
  '1': [],
  '2': ['region'],
  '3': ['region', 'district'],
  '4': ['region', 'district', 'jimbo'],
  '5': ['region', 'district', 'ward'],
  '6': ['region', 'district', 'ward', 'tawi'],
};

/** What the search asks for until the choice is made. */
export const MISSING_TEXTS = {
  contributionType: 'Tafadhali Chagua Mchango !!',
  jumuiya: 'Tafadhali Chagua Jumuiya !!',
  level: 'Tafadhali Chagua Ngazi !!',
  eneo: 'Tafadhali Chagua Eneo !!',
  region: 'Tafadhali Chagua Mkoa !!',
  district: 'Tafadhali Chagua Wilaya !!',
  jimbo: 'Tafadhali Chagua Jimbo !!',
  ward: 'Tafadhali Chagua Kata !!',
  tawi: 'Tafadhali Chagua Tawi !!',
} as const;

/** The numbers of a search reply; a reply that says no is a refusal with the server's words. */
function readNumbers(reply: ServerReply): ControlNumber[] {
  const body = reply.data;
  if (!isJsonObject(body) || typeof body.success !== 'boolean') throw new Error('The reply has no "success"');
  if (!body.success) throw refusal(reply);
  return dataListReply(ControlNumber.fromJson)(reply);
}

/**
 * The control-number search: a contribution type, an association, a level, a territory and,
 * under the national level, the area of that level.
 */
export class ContributionController {
  readonly contributionTypes: ListLoad<ContributionType>;
  readonly jumuiyaList: readonly Jumuiya[] = jumuiyaList;
  readonly levelList: readonly Level[] = levelList;
  readonly eneoList: readonly Location[] = locationList;
  /** The area pickers; a new choice above voids the choices below it. */
  readonly cascade: AreaCascade;

  selectedContributionType: string = CONTRIBUTION_PROMPTS.contributionType;
  selectedContributionTypeId = '';
  selectedJumuiya: string = CONTRIBUTION_PROMPTS.jumuiya;
  selectedJumuiyaId = '';
  selectedNgazi: string = CONTRIBUTION_PROMPTS.level;
  selectedNgaziId = '';
  selectedEneo: string = CONTRIBUTION_PROMPTS.eneo;
  selectedEneoId = '';

  controlNumberList: readonly ControlNumber[] = [];
  /** True while a search is out: the search button is inactive. */
  searching = false;

  constructor(readonly repository: Repository) {
    this.contributionTypes = new ListLoad(() => outcomeOf(() => repository.getContributionType(), dataListReply(ContributionType.fromJson)));
    this.cascade = new AreaCascade(repository, { region: ['district'], district: ['jimbo', 'ward'], ward: ['tawi'] });
    makeObservable(this, {
      selectedContributionType: observable,
      selectedContributionTypeId: observable,
      selectedJumuiya: observable,
      selectedJumuiyaId: observable,
      selectedNgazi: observable,
      selectedNgaziId: observable,
      selectedEneo: observable,
      selectedEneoId: observable,
      controlNumberList: observableRef,
      searching: observable,
      shownAreas: computed,
      setSelectedContributionType: action,
      setSelectedJumuiya: action,
      setSelectedNgazi: action,
      setSelectedEneo: action,
    });
  }

  onInit(): void {
    void this.contributionTypes.load();
    void this.cascade.loadRegions();
  }

  onClose(): void {
    this.contributionTypes.cancel();
  }

  setSelectedContributionType(type: ContributionType): void {
    this.selectedContributionType = type.name;
    this.selectedContributionTypeId = String(type.id);
  }

  setSelectedJumuiya(jumuiya: Jumuiya): void {
    this.selectedJumuiya = jumuiya.key;
    this.selectedJumuiyaId = jumuiya.value;
  }

  /** A level only changes which area pickers show and which area is sent; no choice is voided. */
  setSelectedNgazi(level: Level): void {
    this.selectedNgazi = level.name;
    this.selectedNgaziId = String(level.number);
  }

  setSelectedEneo(location: Location): void {
    this.selectedEneo = location.name;
    this.selectedEneoId = location.code;
  }

  /** A choice in an area picker; it loads the lists under it. */
  chooseArea<K extends AreaLevelName>(level: K, record: AreaRecord<K>): void {
    this.cascade.choose(level, record);
  }

  /** The area pickers the chosen level shows, top to bottom. */
  get shownAreas(): readonly ContributionArea[] {
    return SHOWN_BY_LEVEL[this.selectedNgaziId] ?? [];
  }

  /** The first choice still missing, as the text that asks for it; undefined when all are made. */
  missingChoice(): string | undefined {
    if (this.selectedContributionTypeId === '') return MISSING_TEXTS.contributionType;
    if (this.selectedJumuiyaId === '') return MISSING_TEXTS.jumuiya;
    if (this.selectedNgaziId === '') return MISSING_TEXTS.level;
    if (this.selectedEneoId === '') return MISSING_TEXTS.eneo;
    for (const area of this.shownAreas) if (this.cascade.picks[area].chosenId === '') return MISSING_TEXTS[area];
    return undefined;
  }

  /** The search's query: the level's name, the association's value, the territory's code, and the area's id under the national level. */
  query(): Record<string, string> {
    const query: Record<string, string> = {
      contributionTypeId: this.selectedContributionTypeId,
      jumuiya: this.selectedJumuiyaId,
      level: this.selectedNgazi,
    };
    const area = AREA_OF_LEVEL[this.selectedNgaziId];
    if (area) query.levelId = this.cascade.picks[area].chosenId;
    query.state = this.selectedEneoId;
    return query;
  }

  /**
   * Asks for the control numbers; true when they are in `controlNumberList` for the screen to show
   * (none found included). A missing choice, a refusal or a failure is shown here and gives false.
   */
  async search(): Promise<boolean> {
    if (this.searching) return false;
    const utility = new Utility(this.repository);
    const missing = this.missingChoice();
    if (missing) {
      utility.showSnackBar(missing);
      return false;
    }
    const query = this.query();
    runInAction(() => (this.searching = true));
    const outcome = await underWait(
      utility.pleaseWaitDialog(WAIT_TEXT),
      outcomeOf(() => this.repository.getContributionControlNumber(query), readNumbers),
    );
    runInAction(() => {
      this.searching = false;
      if (outcome.kind === 'ok') this.controlNumberList = outcome.reply;
    });
    if (outcome.kind === 'ok') return true;
    utility.warningDialog(problemText(outcome));
    return false;
  }
}
