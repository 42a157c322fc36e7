import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ServerReply } from './http/ServerReply.ts';
import type { Repository } from './Repository.ts';
import { dataListReply, outcomeOf, problemText, type Problem } from './outcome.ts';
import { District, Majimbo, Region, Shina, Tawi, Ward } from './records/index.ts';

// The party's areas from region down to cell, picked one level after another. A choice loads the
// lists of the levels under it; a new choice voids every choice and list under it (a cell of
// another region must never be sent), and a late reply for a void choice is dropped.

export type AreaLevelName = 'region' | 'district' | 'jimbo' | 'ward' | 'tawi' | 'shina';

interface LevelDef<R> {
  prompt: string;
  load: (repository: Repository, parentId: number) => Promise<ServerReply>;
  read: (element: unknown) => R;
  id: (record: R) => number;
  name: (record: R) => string;
}

const LEVELS: { [K in AreaLevelName]: LevelDef<AreaRecord<K>> } = {
  region: { prompt: 'Chagua Mkoa', load: (r) => r.getRegion(), read: Region.fromJson, id: (x) => x.regionId, name: (x) => x.region },
  district: { prompt: 'Chagua Wilaya', load: (r, id) => r.getDistrict(id), read: District.fromJson, id: (x) => x.districtId, name: (x) => x.district },
  jimbo: {
    prompt: 'Chagua Jimbo',
    load: (r, id) => r.getJimbo(id),
    read: Majimbo.fromJson,
    id: (x) => x.constituencyId,
    name: (x) => x.constituency,
  },
  ward: { prompt: 'Chagua Kata', load: (r, id) => r.getWard(id), read: Ward.fromJson, id: (x) => x.wardId, name: (x) => x.ward },
  tawi: { prompt: 'Chagua Tawi', load: (r, id) => r.getTawi(id), read: Tawi.fromJson, id: (x) => x.tawiId, name: (x) => x.tawi },
  shina: { prompt: 'Chagua Shina', load: (r, id) => r.getShina(id), read: Shina.fromJson, id: (x) => x.shinaId, name: (x) => x.shina },
};

export interface AreaRecords {
  region: Region;
  district: District;
  jimbo: Majimbo;
  ward: Ward;
  tawi: Tawi;
  shina: Shina;
}
export type AreaRecord<K extends AreaLevelName> = AreaRecords[K];

/** One picker of the cascade: its list, the chosen name (the prompt until a choice) and id (""). */
export class AreaPick<K extends AreaLevelName> {
  items: readonly AreaRecord<K>[] = [];
  chosenName: string;
  chosenId = '';
  loading = false;
  /** The failure text of the last load of this list; undefined otherwise. */
  failure: string | undefined = undefined;
  /** The parent id the list was last asked for, so a failed load can be retried. */
  parentId: number | undefined = undefined;
  generation = 0;

  constructor(
    readonly level: K,
    readonly prompt: string,
  ) {
    this.chosenName = prompt;
    makeObservable(this, { items: observableRef, chosenName: observable, chosenId: observable, loading: observable, failure: observable });
  }

  label(record: AreaRecord<K>): string {
    return (LEVELS[this.level] as LevelDef<AreaRecord<K>>).name(record);
  }
}

export class AreaCascade {
  readonly picks: { [K in AreaLevelName]: AreaPick<K> };

  /**
   * `below` says which lists a choice loads: { region: ['district'], district: ['ward'], ... }.
   * The top level is the region. `onProblem` hears of every failed load (a screen may warn too).
   */
  constructor(
    private readonly repository: Repository,
    private readonly below: Partial<Record<AreaLevelName, readonly AreaLevelName[]>>,
    private readonly onProblem?: (problem: Problem) => void,
  ) {
    this.picks = Object.fromEntries(
      (Object.keys(LEVELS) as AreaLevelName[]).map((level) => [level, new AreaPick(level, LEVELS[level].prompt)]),
    ) as { [K in AreaLevelName]: AreaPick<K> };
    makeObservable<AreaCascade, 'resetBelow'>(this, { choose: action, resetBelow: action, reset: action });
  }

  /** Loads the regions. */
  loadRegions(): Promise<void> {
    return this.loadList('region', 0);
  }

  /** Loads a level's list under the given parent; a load already out for that level is dropped. */
  load(level: AreaLevelName, parentId: number): Promise<void> {
    return this.loadList(level, parentId);
  }

  /** Loads a level's list again under the parent it was last asked for (a retry). */
  retry(level: AreaLevelName): Promise<void> {
    const parent = this.picks[level].parentId;
    return parent === undefined ? Promise.resolve() : this.loadList(level, parent);
  }

  /** Stores a choice, voids what lies under it when it changed, and loads the lists under it. */
  choose<K extends AreaLevelName>(level: K, record: AreaRecord<K>): void {
    const def = LEVELS[level] as LevelDef<AreaRecord<K>>;
    const pick = this.picks[level] as AreaPick<K>;
    const id = String(def.id(record));
    const changed = id !== pick.chosenId;
    if (changed) this.resetBelow(level);
    pick.chosenName = def.name(record);
    pick.chosenId = id;
    if (changed) for (const child of this.below[level] ?? []) void this.loadList(child, def.id(record));
  }

  /** Every choice and list back to the start (the regions stay loaded). */
  reset(): void {
    for (const level of Object.keys(this.picks) as AreaLevelName[]) {
      const pick = this.picks[level];
      pick.generation++;
      pick.chosenName = pick.prompt;
      pick.chosenId = '';
      pick.loading = false;
      pick.failure = undefined;
      if (level !== 'region') {
        pick.items = [];
        pick.parentId = undefined;
      }
    }
  }

  /** Every level under `level`, however deep. */
  levelsBelow(level: AreaLevelName): AreaLevelName[] {
    const found: AreaLevelName[] = [];
    const visit = (l: AreaLevelName) => {
      for (const child of this.below[l] ?? []) {
        if (!found.includes(child)) {
          found.push(child);
          visit(child);
        }
      }
    };
    visit(level);
    return found;
  }

  private resetBelow(level: AreaLevelName): void {
    for (const child of this.levelsBelow(level)) {
      const pick = this.picks[child];
      pick.generation++;
      pick.items = [];
      pick.chosenName = pick.prompt;
      pick.chosenId = '';
      pick.loading = false;
      pick.failure = undefined;
      pick.parentId = undefined;
    }
  }

  private async loadList<K extends AreaLevelName>(level: K, parentId: number): Promise<void> {
    const def = LEVELS[level] as LevelDef<AreaRecord<K>>;
    const pick = this.picks[level] as AreaPick<K>;
    const generation = ++pick.generation;
    runInAction(() => {
      pick.loading = true;
      pick.failure = undefined;
      pick.parentId = parentId;
    });
    const outcome = await outcomeOf(() => def.load(this.repository, parentId), dataListReply(def.read));
    if (generation !== pick.generation) return;
    runInAction(() => {
      pick.loading = false;
      if (outcome.kind === 'ok') pick.items = outcome.reply;
      else pick.failure = problemText(outcome);
    });
    if (outcome.kind !== 'ok') this.onProblem?.(outcome);
  }
}
