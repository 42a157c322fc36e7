/*
 * Turns each server operation into one method that builds an address, adds a form or JSON body
 * where needed, and hands the request to a single HttpClient. Most methods go through get,
 * postForm or postWallet, which fill in the HTTP method and a default status rule and then call
 * send; the two uploads call the client directly because they may end without a reply. The base
 * addresses are read once, in the constructor. The class keeps no token, so a caller passes one on
 * each call that takes it, and the methods need no order among themselves.
 */
import { serverBases } from './config.ts';
import { debugLog } from './log.ts';
import { HttpClient, withPath, withQuery, type FormMap, type JsonMap, type RequestSpec } from './http/HttpClient.ts';
import type { ServerReply } from './http/ServerReply.ts';
import { jumuiyaList, levelList, locationList, type Jumuiya, type Level, type Location } from './records/index.ts';

/**
 * Values may be null or undefined, so a caller can pass optional fields as they are; how such a
 * value ends up in the address is up to withQuery.
 */
type Query = Record<string, string | number | null | undefined>;

/**
 * Client of the party's servers: core (both ports), location, member update, wallet, content
 * site and supporter campaign. It gives back each reply without judging it; controllers do that.
 */
export class Api {
  readonly httpClient = new HttpClient();
  readonly newsImageUrl: string;
  readonly attachmentsUrl: string;
  readonly siteImageUrl: string;
  /** The parliament site's folder of the photos of members of parliament. */
  readonly parliamentPhotoUrl: string;
  /**
   * The bare name on the right is the imported constant, not this field, so these three fields
   * share the module's own arrays. The readonly types stop writes at compile time only: a cast
   * that changed a list would change it for every user of it.
   */
  readonly jumuiyaList: readonly Jumuiya[] = jumuiyaList;
  readonly levelList: readonly Level[] = levelList;
  readonly locationList: readonly Location[] = locationList;

  /**
   * These bases must not end in "/": the methods append paths that start with one, so a base with
   * a trailing slash would give "//login".
   */
  private readonly core: string;
  private readonly registration: string;
  private readonly location: string;
  private readonly memberUpdate: string;
  private readonly wallet: string;
  private readonly content: string;
  private readonly campaign: string;

  /**
   * The bases are read here and never again, so a configuration change reaches only an Api created
   * afterwards.
   */
  constructor() {
    const bases = serverBases();
    this.core = bases.core;
    this.registration = bases.registration;
    this.location = bases.location;
    this.memberUpdate = bases.memberUpdate;
    this.wallet = bases.wallet;
    this.content = bases.content;
    this.campaign = bases.campaign;
    // The folder addresses end in "/", so a file name can be appended directly. This one and
    // siteImageUrl have the same path but different bases, so they are not interchangeable.
    this.newsImageUrl = `${bases.newsImage}/website/images/post/`;
    this.attachmentsUrl = `${bases.registration}/attachments/`;
    this.siteImageUrl = `${bases.content}/website/images/post/`;
    this.parliamentPhotoUrl = `${bases.parliament}/polis/`;
  }

  /**
   * The cast drops the undefined that request can give when a failure is only printed. Requests
   * with failure 'print' must therefore not come through here, or a caller would read fields of
   * undefined without the compiler noticing.
   */
  private send(options: RequestSpec): Promise<ServerReply> {
    return this.httpClient.request(options) as Promise<ServerReply>;
  }

  /**
   * The rule has no default here, so each read states which statuses it takes as a reply. Because
   * extra is spread last, a field in it replaces the one set before it.
   */
  private get(url: string, rule: RequestSpec['rule'], extra: Partial<RequestSpec> = {}): Promise<ServerReply> {
    return this.send({ method: 'GET', url, rule, ...extra });
  }

  /**
   * The default rule 'below500' stands before the spread, so extra can replace it:
   * postChangePassword passes 'allStatuses' and that value wins.
   */
  private postForm(url: string, map: FormMap, extra: Partial<RequestSpec> = {}): Promise<ServerReply> {
    return this.send({ method: 'POST', url, body: { form: map }, rule: 'below500', ...extra });
  }

  /** Wallet writes send JSON and take every status: the screens decide by the status alone. */
  private postWallet(path: string, map: JsonMap, token: string, extra: Partial<RequestSpec> = {}): Promise<ServerReply> {
    return this.send({ method: 'POST', url: this.wallet + path, body: { json: map }, token, rule: 'allStatuses', ...extra });
  }

  private async printingBody(reply: Promise<ServerReply>): Promise<ServerReply> {
    const result = await reply;
    debugLog(typeof result.data === 'string' ? result.data : JSON.stringify(result.data));
    return result;
  }

  // Core server, sign-in port

  postLogin(map: FormMap): Promise<ServerReply> {
    return this.postForm(`${this.core}/login`, map);
  }

  /**
   * The address is put together by hand, so the code has to be encoded here: "A/1&2" becomes
   * "A%2F1%262". Without that, the "&" would end the qrCode value and start another parameter.
   */
  getMemberInfo(membershipCode: string, token: string): Promise<ServerReply> {
    return this.get(`${this.core}/members/info/?qrCode=${encodeURIComponent(membershipCode)}`, 'below500', { token });
  }

  postForgotPassword(map: FormMap): Promise<ServerReply> {
    return this.postForm(`${this.core}/members/forget-password`, map);
  }

  /**
   * Takes every status, unlike the other form posts, so a refusal with a 5xx status also comes
   * back as a reply for the caller to read.
   */
  postChangePassword(map: FormMap, token: string): Promise<ServerReply> {
    return this.postForm(`${this.core}/member/change-password`, map, { token, rule: 'allStatuses' });
  }

  /**
   * The id sits in the middle of the path, so withPath adds it first and "/v2" follows: user 7
   * gives "/members/debt/7/v2".
   */
  getPaymentMemberDebt2(token: string, userId: number): Promise<ServerReply> {
    return this.get(`${withPath(`${this.core}/members/debt/`, userId)}/v2`, 'below500', { token });
  }

  /**
   * No user id is passed for this read or the payment reads below it; the token is the only
   * argument that can tell whose payments are meant.
   */
  getMemberMichango(token: string): Promise<ServerReply> {
    return this.get(`${this.core}/payments/contributions`, 'below500', { token });
  }

  getMemberMiamala(token: string): Promise<ServerReply> {
    return this.printingBody(this.get(`${this.core}/payments/membership-fee`, 'below500', { token }));
  }

  getAdaChama(token: string): Promise<ServerReply> {
    return this.get(`${this.core}/payments/chama`, 'below500', { token });
  }

  getAdaDORVIX(token: string): Promise<ServerReply> {
    return this.get(`${this.core}/payments/dorvix`, 'below500', { token });
  }

  getAdaPEMIRA(token: string): Promise<ServerReply> {
    return this.get(`${this.core}/payments/pemira`, 'below500', { token });
  }

  getAdaVelkoni(token: string): Promise<ServerReply> {
    return this.get(`${this.core}/payments/velkoni`, 'below500', { token });
  }

  /**
   * The lists that fill a form's choices use '2xx', so an error status is a failure and its body
   * is not taken for a list.
   */
  getContributionType(): Promise<ServerReply> {
    return this.get(`${this.core}/contribution-types`, '2xx');
  }

  getContributionControlNumber(map: Query): Promise<ServerReply> {
    return this.get(withQuery(`${this.core}/contribution-types/control-number`, map), '2xx');
  }

  postReceiptClaim(map: FormMap): Promise<ServerReply> {
    return this.printingBody(this.postForm(`${this.core}/contributions/claim`, map));
  }

  getCheckMembershipNo(identificationNumber: string): Promise<ServerReply> {
    return this.get(withQuery(`${this.core}/members/identification-number`, { identificationNumber }), 'below500');
  }

  getWanachamaBy(userId: number, token: string): Promise<ServerReply> {
    return this.get(withPath(`${this.core}/members/get-my-registration/`, userId), 'below500', { token });
  }

  getWajumbeShina(cellId: string | number): Promise<ServerReply> {
    return this.get(`${withPath(`${this.core}/shina/`, cellId)}/members`, 'below500');
  }

  getEducation(): Promise<ServerReply> {
    return this.get(`${this.core}/settings/education-levels`, '2xx');
  }

  getMarital(): Promise<ServerReply> {
    return this.get(`${this.core}/settings/marital-statuses`, '2xx');
  }

  getOccupationType(): Promise<ServerReply> {
    return this.get(`${this.core}/settings/occupation-types`, '2xx');
  }

  // Core server, registration port

  /**
   * Uploads print their progress and give no reply on a failure. A member registering someone
   * else passes the own token, so the server can check who posts.
   */
  postRegister(map: FormMap, token?: string): Promise<ServerReply | undefined> {
    // Calls the client directly instead of postForm, so the undefined of a printed failure stays
    // in the return type. A caller has to check for it before reading the reply.
    return this.httpClient.request({
      method: 'POST',
      url: `${this.registration}/member-registration-requests/v2`,
      body: { form: map },
      token,
      rule: 'below500',
      failure: 'print',
      upload: true,
    });
  }

  getIdentificationType(): Promise<ServerReply> {
    return this.get(`${this.registration}/identification_type`, '2xx');
  }

  // Location server

  getRegion(): Promise<ServerReply> {
    return this.get(`${this.location}/regions/search`, '2xx');
  }

  /**
   * The area lists form a chain in which each request needs the id chosen one level up: region,
   * district, then ward, tawi and shina. Jimbo is a side branch that also hangs on the district,
   * so one chosen district leads to two requests, getJimbo and getWard.
   */
  getDistrict(regionId: number): Promise<ServerReply> {
    return this.get(withQuery(`${this.location}/districts/search`, { regionId }), '2xx');
  }

  getJimbo(districtId: number): Promise<ServerReply> {
    return this.get(withQuery(`${this.location}/majimbo/search`, { districtId }), '2xx');
  }

  getWard(districtId: number): Promise<ServerReply> {
    return this.get(withQuery(`${this.location}/wards/search`, { districtId }), '2xx');
  }

  getTawi(wardId: number): Promise<ServerReply> {
    return this.get(withQuery(`${this.location}/matawi/search`, { wardId }), '2xx');
  }

  getShina(tawiId: number): Promise<ServerReply> {
    return this.get(withQuery(`${this.location}/shina/search`, { tawiId }), '2xx');
  }

  // Member-update server

  postMemberUpdate(map: FormMap, token: string, userId: number): Promise<ServerReply | undefined> {
    return this.httpClient.request({
      method: 'POST',
      url: withPath(`${this.memberUpdate}/members/update/`, userId),
      body: { form: map },
      token,
      rule: 'below500',
      failure: 'print',
      upload: true,
    });
  }

  // Wallet server

  postCheckBalance(map: JsonMap, token: string): Promise<ServerReply> {
    return this.postWallet('/check-balance', map, token);
  }

  postPayAda(map: JsonMap, token: string): Promise<ServerReply> {
    return this.postWallet('/payment/member', map, token);
  }

  postMemberFind(map: JsonMap, token: string): Promise<ServerReply> {
    return this.postWallet('/member/find-by-code', map, token);
  }

  postKadiTopUp(map: JsonMap, token: string): Promise<ServerReply> {
    return this.postWallet('/top-up', map, token);
  }

  postKadiContribution(map: JsonMap, token: string): Promise<ServerReply> {
    return this.postWallet('/payment/contribution', map, token);
  }

  /** Unlike the other wallet operations, a failure passes on as the HTTP library's own error. */
  postPayTenant(map: JsonMap, token: string): Promise<ServerReply> {
    return this.postWallet('/payment/tenant', map, token, { failure: 'raw' });
  }

  postTenantFind(map: JsonMap, token: string): Promise<ServerReply> {
    return this.postWallet('/tenant/find-by-control-number', map, token);
  }

  /**
   * The three transaction reads do not pass through postWallet, so they name 'allStatuses'
   * themselves to match the wallet writes.
   */
  getAdaTransaction(userId: number, token: string): Promise<ServerReply> {
    return this.get(withPath(`${this.wallet}/payment/member/trxs/`, userId), 'allStatuses', { token });
  }

  getContributionTransaction(userId: number, token: string): Promise<ServerReply> {
    return this.get(withPath(`${this.wallet}/payment/contribution/trxs/`, userId), 'allStatuses', { token });
  }

  getTenantTransaction(userId: number, token: string): Promise<ServerReply> {
    return this.get(withPath(`${this.wallet}/payment/tenant/trxs/`, userId), 'allStatuses', { token });
  }

  /**
   * Unlike the transaction reads, this takes no token and accepts only a 2xx status.
   */
  getChannel(): Promise<ServerReply> {
    return this.get(`${this.wallet}/ncard-channel`, '2xx');
  }

  // Content site

  getNews(): Promise<ServerReply> {
    return this.get(`${this.content}/api/auth/get-zub-news`, 'below500');
  }

  getLike(postId: number): Promise<ServerReply> {
    return this.get(withPath(`${this.content}/api/auth/get-like/`, postId), 'below500');
  }

  /** The user id comes first, but the path holds the post id first. */
  checkLike(userId: number, postId: number): Promise<ServerReply> {
    return this.get(withPath(`${this.content}/api/auth/check-like/`, postId, userId), 'below500');
  }

  // The member's writes on the content site carry the member's token, so the site can check who writes.

  postStoreLike(map: FormMap, token: string): Promise<ServerReply> {
    return this.postForm(`${this.content}/api/auth/store-like`, map, { token });
  }

  getComment(postId: number, token: string): Promise<ServerReply> {
    return this.get(withPath(`${this.content}/api/auth/get-comment/`, postId), 'below500', { token });
  }

  postStoreComment(map: FormMap, token: string): Promise<ServerReply> {
    return this.postForm(`${this.content}/api/auth/store-comment`, map, { token });
  }

  /**
   * Neither get nor postForm fits a DELETE, so the request is written out in full, including the
   * rule that those helpers would otherwise bring.
   */
  deleteComment(commentId: number, token: string): Promise<ServerReply> {
    return this.send({
      method: 'DELETE',
      url: withPath(`${this.content}/api/auth/delete-comment/`, commentId),
      accept: true,
      token,
      rule: 'below500',
    });
  }

  getWabunge(): Promise<ServerReply> {
    return this.get(`${this.content}/api/auth/get-wabunge`, 'below500');
  }

  getYoutubeLink(): Promise<ServerReply> {
    return this.get(`${this.content}/api/auth/get-Youtube-link`, 'below500');
  }

  // A member's chats are private: the reads carry the member's token, so the site can check who asks.

  getChatList(userId: number, token: string): Promise<ServerReply> {
    const url = withPath(`${this.content}/api/auth/get-chat-list/`, userId);
    debugLog(url);
    return this.get(url, '2xx', { accept: true, token });
  }

  /**
   * Here the path keeps the order of the arguments, the member first and then the partner, unlike
   * checkLike.
   */
  getChatIndividual(userId: number, partnerId: number | string, token: string): Promise<ServerReply> {
    return this.get(withPath(`${this.content}/api/auth/get-chat-individual/`, userId, partnerId), '2xx', { accept: true, token });
  }

  /**
   * Sending a message uses postForm's 'below500', whereas the chat reads take only '2xx'. A 4xx
   * answer to a message is thus a reply that the caller must check.
   */
  storeChatIndividual(map: FormMap, token: string): Promise<ServerReply> {
    return this.postForm(`${this.content}/api/auth/store-chat-individual`, map, { accept: true, token });
  }

  /** The typed number is one path segment, so a "/" or "?" in it stays part of the number. */
  getMemberDeni(membershipNumber: string): Promise<ServerReply> {
    return this.get(withPath(`${this.content}/api/auth/check-member-debt/`, membershipNumber), 'below500');
  }

  // Supporter-campaign site

  getMkoa(): Promise<ServerReply> {
    return this.get(`${this.campaign}/api/auth/region-campaign`, '2xx');
  }

  postCampaignStore(map: FormMap): Promise<ServerReply> {
    return this.postForm(`${this.campaign}/api/auth/store-campaign`, map, { accept: true });
  }
}
