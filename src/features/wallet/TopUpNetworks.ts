import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { outcomeOf } from '../../core/outcome.ts';
import type { Repository } from '../../core/Repository.ts';
import { Channel } from '../../core/records/payments.ts';
import { bareListReply, CHANNEL_PROMPT } from './walletReplies.ts';

/** The mobile-money networks a top-up can come through, and the one chosen. */
export class TopUpNetworks {
  channels: Channel[] = [];
  selectedChannelName = CHANNEL_PROMPT;
  selectedChannelId = '';
  private loading = false;

  constructor(private readonly repository: Repository) {
    makeObservable(this, { channels: observableShallow, selectedChannelName: observable, selectedChannelId: observable, choose: action });
  }

  /** Loads the networks unless they are in or on their way; a failed load is asked again by the sheet. */
  load(): void {
    if (this.loading || this.channels.length > 0) return;
    this.loading = true;
    void outcomeOf(() => this.repository.getChannel(), bareListReply(Channel.fromJson)).then((outcome) => {
      this.loading = false;
      if (outcome.kind === 'ok') runInAction(() => (this.channels = outcome.reply));
    });
  }

  choose(channel: Channel): void {
    this.selectedChannelName = channel.name;
    this.selectedChannelId = String(channel.id);
  }
}
