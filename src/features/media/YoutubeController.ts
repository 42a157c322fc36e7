/*
 * Fetches the videos into one list that the screen reads, both on opening and on each refresh.
 */
import { ListLoad } from '../../core/ListLoad.ts';
import { outcomeOf, dataListReply } from '../../core/outcome.ts';
import type { Repository } from '../../core/Repository.ts';
import { Youtube } from '../../core/records/index.ts';

/** The party's videos as the content site lists them. */
export class YoutubeController {
  /**
   * The repository is read inside the arrow, when a load runs, because it may not be assigned yet
   * while this field is initialised.
   */
  readonly youtubeList = new ListLoad<Youtube>(() => outcomeOf(() => this.repository.getYoutubeLink(), dataListReply(Youtube.fromJson)));

  constructor(readonly repository: Repository) {}

  getData(): Promise<unknown> {
    return this.youtubeList.load();
  }
}
