import { createElement } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { openSheet } from '../../app/overlay/dialogs.tsx';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import { serverMessage } from '../../core/http/ServerReply.ts';
import { SERVER_FAILURE_TEXT } from '../../core/texts.ts';
import { FormKey } from '../../app/form/FormKey.ts';
import { TextController } from '../../app/form/TextController.ts';
import { joinedName } from '../onboarding/memberDetailsToUser.ts';
import { FoundMemberSheet } from './FoundMemberSheet.tsx';
import { isJsonObject } from '../../core/json.ts';

/** The member that a lookup found, as its sheet shows it. */
export interface FoundMember {
  photoUrl: string | undefined;
  name: string;
  membershipCode: string;
}

/** The membership number that belongs to an identification number, found by the core server. */
export class IdentifyMembershipCodeController {
  readonly formKey = new FormKey();
  readonly identificationController = new TextController();
  /** True while a lookup is out: the button is inactive. */
  busy = false;

  constructor(readonly repository: Repository) {
    makeObservable(this, { busy: observable });
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    const utility = new Utility(this.repository);
    const typed = this.identificationController.text;
    if (typed === '') return utility.showSnackBar('Tafadhali Jaza Namba ya Kitambulisho !!');
    runInAction(() => (this.busy = true));
    const reply = await utility.whileWaiting(() => this.repository.getCheckMembershipNo(typed));
    runInAction(() => (this.busy = false));
    if (!reply) return;

    const found = this.found(reply.data);
    if (found) openSheet(() => createElement(FoundMemberSheet, { member: found }));
    else utility.warningDialog(serverMessage(reply.data) ?? SERVER_FAILURE_TEXT);
  }

  /** The member of a successful reply; nothing when the reply refuses or cannot be read. */
  private found(body: unknown): FoundMember | undefined {
    if (!isJsonObject(body) || body.success !== true || !isJsonObject(body.data)) return undefined;
    const { memberPhoto, firstName, middleName, lastName, membershipCode } = body.data;
    if (typeof membershipCode !== 'string' || typeof firstName !== 'string') return undefined;
    return {
      photoUrl: typeof memberPhoto === 'string' && memberPhoto !== '' ? this.repository.api.attachmentsUrl + memberPhoto : undefined,
      name: joinedName(firstName, middleName, lastName),
      membershipCode,
    };
  }
}
