/*
 * Puts three back ends behind one object: the party's servers through `Api`, the complaints server
 * through `XApi` and the phone's storage through `DatabaseHelper`. A call passes its arguments on
 * as they came and returns the back end's own promise, so a rejection reaches the caller as it is;
 * nothing is caught, retried or remembered here. The object's only state is the three back ends
 * given to the constructor. `Utility` takes its follow-up and stored-member calls from it, and
 * `AreaCascade` loads its lists through the area calls, feeding the id chosen on one level to the
 * next.
 */
import { Api } from './Api.ts';
import { XApi } from './XApi.ts';
import { DatabaseHelper } from './database/DatabaseHelper.ts';
import type { FormMap, JsonMap } from './http/HttpClient.ts';
import type { ServerReply } from './http/ServerReply.ts';

/**
 * Null and undefined values are let through and handed on; nothing is filtered out on this side.
 */
type Query = Record<string, string | number | null | undefined>;
/**
 * A reply that is there whenever the promise resolves. The four posts that may resolve to
 * undefined (registration, member update and the two complaint posts) spell their type out
 * instead, so the compiler makes the caller check first.
 */
type Reply = Promise<ServerReply>;

/**
 * The one gateway the controllers call: each operation hands one call, unchanged, to the party's
 * servers, the complaints server or the phone's database, and gives back what that call gives.
 */
export class Repository {
  /**
   * The fields below read `this.api`, `this.xApi` and `this.databaseHelper` only when they are
   * called, so building a gateway touches no back end and a test can pass empty objects for those
   * it doesn't use. The arrow functions also keep `this` when a caller takes one off the object;
   * assigning `this.api.getNews` directly would lose the receiver.
   */
  constructor(
    readonly api: Api,
    readonly xApi: XApi,
    readonly databaseHelper: DatabaseHelper,
  ) {}

  /** A gateway over a new `Api`, `XApi` and `DatabaseHelper` of its own, as every screen builds. */
  static fresh(): Repository {
    // Two gateways share none of these instances, yet they see the same stored member, because
    // `DatabaseHelper` instances work on the storage set for the device and not on a copy of their
    // own.
    return new Repository(new Api(), new XApi(), new DatabaseHelper());
  }

  // Core, location and member-update servers
  postLogin = (map: FormMap): Reply => this.api.postLogin(map);
  /**
   * Both arguments are strings, so the compiler will not notice a swap: membership number first,
   * token second.
   */
  getMemberDetails = (membershipCode: string, token: string): Reply => this.api.getMemberInfo(membershipCode, token);
  postForgotPassword = (map: FormMap): Reply => this.api.postForgotPassword(map);
  /**
   * The token may be left out. Check the result for undefined before reading `statusCode`.
   */
  postRegistration = (map: FormMap, token?: string): Promise<ServerReply | undefined> => this.api.postRegister(map, token);
  postChangePassword = (map: FormMap, token: string): Reply => this.api.postChangePassword(map, token);
  postMemberUpdate = (map: FormMap, token: string, userId: number): Promise<ServerReply | undefined> =>
    this.api.postMemberUpdate(map, token, userId);
  /**
   * Token first and user id second, the reverse of `getWanachamaBy` and the transaction calls.
   */
  getPaymentMemberDebt2 = (token: string, userId: number): Reply => this.api.getPaymentMemberDebt2(token, userId);
  getMemberMichango = (token: string): Reply => this.api.getMemberMichango(token);
  getMemberMiamala = (token: string): Reply => this.api.getMemberMiamala(token);
  getAdaChama = (token: string): Reply => this.api.getAdaChama(token);
  getAdaDORVIX = (token: string): Reply => this.api.getAdaDORVIX(token);
  getAdaPEMIRA = (token: string): Reply => this.api.getAdaPEMIRA(token);
  getAdaVelkoni = (token: string): Reply => this.api.getAdaVelkoni(token);
  getContributionType = (): Reply => this.api.getContributionType();
  getContributionControlNumber = (query: Query): Reply => this.api.getContributionControlNumber(query);
  postReceiptClaim = (map: FormMap): Reply => this.api.postReceiptClaim(map);
  getCheckMembershipNo = (identificationNumber: string): Reply => this.api.getCheckMembershipNo(identificationNumber);
  getWanachamaBy = (userId: number, token: string): Reply => this.api.getWanachamaBy(userId, token);
  /**
   * Accepts both forms of a cell's id: the number in a `Shina` record and the string that
   * `AreaPick.chosenId` holds.
   */
  getWajumbeShina = (cellId: string | number): Reply => this.api.getWajumbeShina(cellId);
  getEducation = (): Reply => this.api.getEducation();
  getMarital = (): Reply => this.api.getMarital();
  getOccupationType = (): Reply => this.api.getOccupationType();
  getIdentificationType = (): Reply => this.api.getIdentificationType();
  /**
   * Top of the area chain, so it has no parent id; the 0 that `AreaCascade.loadRegions` passes
   * along is ignored by the loader.
   */
  getRegion = (): Reply => this.api.getRegion();
  getDistrict = (regionId: number): Reply => this.api.getDistrict(regionId);
  getJimbo = (districtId: number): Reply => this.api.getJimbo(districtId);
  /**
   * Takes a district id, just like `getJimbo`, and not a constituency id. In an `AreaCascade` the
   * wards must therefore hang under the district, since a choice hands its own id to the lists
   * below it.
   */
  getWard = (districtId: number): Reply => this.api.getWard(districtId);
  getTawi = (wardId: number): Reply => this.api.getTawi(wardId);
  getShina = (tawiId: number): Reply => this.api.getShina(tawiId);

  // Wallet server
  postCheckBalance = (map: JsonMap, token: string): Reply => this.api.postCheckBalance(map, token);
  /**
   * Posts of this group take a `JsonMap`, those of the other groups a `FormMap`.
   */
  postPayAda = (map: JsonMap, token: string): Reply => this.api.postPayAda(map, token);
  postMemberFind = (map: JsonMap, token: string): Reply => this.api.postMemberFind(map, token);
  postKadiTopUp = (map: JsonMap, token: string): Reply => this.api.postKadiTopUp(map, token);
  postKadiContribution = (map: JsonMap, token: string): Reply => this.api.postKadiContribution(map, token);
  postPayTenant = (map: JsonMap, token: string): Reply => this.api.postPayTenant(map, token);
  postTenantFind = (map: JsonMap, token: string): Reply => this.api.postTenantFind(map, token);
  getAdaTransaction = (userId: number, token: string): Reply => this.api.getAdaTransaction(userId, token);
  getContributionTransaction = (userId: number, token: string): Reply => this.api.getContributionTransaction(userId, token);
  getTenantTransaction = (userId: number, token: string): Reply => this.api.getTenantTransaction(userId, token);
  getChannel = (): Reply => this.api.getChannel();

  // Content site and campaign site
  getNews = (): Reply => this.api.getNews();
  getLike = (postId: number): Reply => this.api.getLike(postId);
  checkLike = (userId: number, postId: number): Reply => this.api.checkLike(userId, postId);
  storeLike = (map: FormMap, token: string): Reply => this.api.postStoreLike(map, token);
  getComment = (postId: number, token: string): Reply => this.api.getComment(postId, token);
  storeComment = (map: FormMap, token: string): Reply => this.api.postStoreComment(map, token);
  deleteComment = (commentId: number, token: string): Reply => this.api.deleteComment(commentId, token);
  getWabunge = (): Reply => this.api.getWabunge();
  getYoutubeLink = (): Reply => this.api.getYoutubeLink();
  getChatList = (userId: number, token: string): Reply => this.api.getChatList(userId, token);
  /**
   * The user's own id comes before the partner's; with two numbers a swap compiles.
   */
  getChatIndividual = (userId: number, partnerId: number | string, token: string): Reply =>
    this.api.getChatIndividual(userId, partnerId, token);
  storeChatIndividual = (map: FormMap, token: string): Reply => this.api.storeChatIndividual(map, token);
  getMemberDeni = (membershipNumber: string): Reply => this.api.getMemberDeni(membershipNumber);
  getMkoaAll = (): Reply => this.api.getMkoa();
  postCampaignStore = (map: FormMap): Reply => this.api.postCampaignStore(map);

  // Complaints server
  getSector = (): Reply => this.xApi.getSector();
  postWithAnoymous = (map: FormMap): Promise<ServerReply | undefined> => this.xApi.postWithAnoymous(map);
  /**
   * `Utility` shows both cases a caller has to handle: undefined for no reply, and a reply whose
   * status is not 200, which resolves here and does not reject.
   */
  postFollowComplain = (map: FormMap): Promise<ServerReply | undefined> => this.xApi.postFollowComplain(map);

  // Phone database
  insertUser: DatabaseHelper['insertUser'] = (user) => this.databaseHelper.insertUser(user);
  /**
   * Borrowing the type from `DatabaseHelper` keeps the two signatures in step when the helper's
   * changes.
   */
  updateUser: DatabaseHelper['updateUser'] = (user) => this.databaseHelper.updateUser(user);
  deleteUser: DatabaseHelper['deleteUser'] = (id) => this.databaseHelper.deleteUser(id);
  /**
   * Singular here, plural in the helper. `Utility.getUser` turns an empty result into an error.
   */
  selectSingleUser: DatabaseHelper['selectSingleUsers'] = () => this.databaseHelper.selectSingleUsers();
  selectUsers: DatabaseHelper['selectUsers'] = () => this.databaseHelper.selectUsers();
  insertComplain: DatabaseHelper['insertComplain'] = (complain) => this.databaseHelper.insertComplain(complain);
  unknownSelectComplain: DatabaseHelper['unknownSelectComplain'] = () => this.databaseHelper.unknownSelectComplain();
}
