import { serverBases } from './config.ts';
import { HttpClient, type FormMap } from './http/HttpClient.ts';
import type { ServerReply } from './http/ServerReply.ts';

/** Client of the complaints server: sectors, anonymous complaints and their follow-up. */
export class XApi {
  readonly httpClient = new HttpClient();
  readonly sectorsUrl: string;
  readonly anonymousComplaintUrl: string;
  readonly followComplaintUrl: string;

  constructor() {
    const base = serverBases().complaints;
    this.sectorsUrl = `${base}/get_titles_from_institution`;
    this.anonymousComplaintUrl = `${base}/anoymous_recive_complaint_via_mobile`;
    this.followComplaintUrl = `${base}/follow_complaint_feedback`;
  }

  /** A failure reaches the caller as the HTTP library's own error. */
  getSector(): Promise<ServerReply> {
    return this.httpClient.request({
      method: 'GET',
      url: this.sectorsUrl,
      accept: true,
      rule: '2xx',
      failure: 'raw',
    }) as Promise<ServerReply>;
  }

  /** Gives no reply on a failure, a redirect included. */
  postWithAnoymous(map: FormMap): Promise<ServerReply | undefined> {
    return this.httpClient.request({
      method: 'POST',
      url: this.anonymousComplaintUrl,
      body: { form: map },
      rule: '2xx',
      maxRedirects: 0,
      failure: 'print',
      carriesFile: true,
    });
  }

  /** Gives no reply on a failure. */
  postFollowComplain(map: FormMap): Promise<ServerReply | undefined> {
    return this.httpClient.request({
      method: 'POST',
      url: this.followComplaintUrl,
      body: { form: map },
      accept: true,
      rule: 'below500',
      failure: 'print',
    });
  }
}
