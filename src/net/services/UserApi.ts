import type { JsonMap } from '../../app/json/jsonMap';
import { UserController } from '../../session/UserController';
import { isLoggedIn, UserInfo } from '../../session/UserInfo';
import { tryFindController } from '../../app/controllers';
import type { ApiResponse } from '../ApiResponse';
import { ApiBase, apiPath, postApi } from '../postApi';
import { AppInitResponse } from '../records/AppInitResponse';
import { FaceModel } from '../records/FaceModel';
import { FeedbackItem } from '../records/FeedbackItem';
import { ModelFace } from '../records/ModelFace';
import { SiteFilingInfo } from '../records/SiteFilingInfo';
import { postForList, postForModel } from './mapReply';

/**
 * Reloads the logged-in user's record (stored by the call) and takes its
 * report count; false when nobody is logged in or the call failed.
 */
export async function refreshUserInfo(api: UserApi = new UserApi()): Promise<boolean> {
  return (await reloadUserInfo(api))?.success ?? false;
}

/** The same reload, answering its reply (a failed one too); none when nobody is logged in. */
export async function reloadUserInfo(api: UserApi = new UserApi()): Promise<ApiResponse<UserInfo> | undefined> {
  const users = tryFindController(UserController);
  if (!users?.isLoggedIn) return undefined;
  const response = await api.userInfo();
  if (!response.success) return response;
  const reportNum = response.model?.reportNum;
  // a count that is not a whole number leaves the shown count as it was
  if (typeof reportNum === 'number' && Number.isInteger(reportNum)) users.setReportCount(reportNum);
  return response;
}

/** User and app-level calls. */
export class UserApi extends ApiBase {
  /** The current user's record; stored as the current user before the caller sees the reply. */
  async userInfo(): Promise<ApiResponse<UserInfo>> {
    const response = await postForModel(apiPath('user/info'), UserInfo.fromJson, undefined, (data) => data.user);
    // a reply without a token would silently log the user out
    if (response.success && response.model && isLoggedIn(response.model)) {
      await tryFindController(UserController)?.saveUser(response.model);
    }
    return response;
  }

  /** Asks the server to text a login code to the number. */
  sendSmsCode(mobile: string): Promise<ApiResponse> {
    return postApi(apiPath('mobile/code'), { mobile });
  }

  /** The caller reads the logged-in user at data "user". */
  mobileLogin(mobile: string, mobileCode: string): Promise<ApiResponse> {
    return postApi(apiPath('mobile/login'), { mobile, mobileCode });
  }

  /** Login with an outside account; the caller reads the user at data "user". */
  thirdPartyLogin(tdId: string, source: string): Promise<ApiResponse> {
    return postApi(apiPath('td/login'), { tdId, source });
  }

  /** Carrier tokens to the SIM's number and a login code (data "mobile" and "mobileCode"). */
  mobileAutoLogin(opToken: unknown, operator: unknown, token: unknown): Promise<ApiResponse> {
    return postApi(apiPath('mobile/auto'), { operator, token, opToken } as JsonMap);
  }

  /** The start-up reply: the splash configuration for the next start. */
  appInit(): Promise<ApiResponse<AppInitResponse>> {
    return postForModel(apiPath('init'), AppInitResponse.fromJson);
  }

  about(): Promise<ApiResponse<SiteFilingInfo>> {
    return postForModel(apiPath('about'), SiteFilingInfo.fromJson);
  }

  /** The caller reads the data entry "title". */
  feedbackList(page: number): Promise<ApiResponse<FeedbackItem>> {
    return postForList(apiPath('user/report/list'), FeedbackItem.fromJson, { page });
  }

  /** The user's face models, all in one page. */
  faceModels(): Promise<ApiResponse<FaceModel>> {
    return postForList(apiPath('user/model'), FaceModel.fromJson, { page: 1, pageSize: 100 });
  }

  faceModelFaces(modelId: unknown): Promise<ApiResponse<ModelFace>> {
    return postForList(apiPath('user/model/face'), ModelFace.fromJson, { modelId: idOrEmpty(modelId) });
  }

  /** Sends only the changes given; an empty photo list is no change. */
  updateFaceModel(modelId: unknown, change: FaceModelChange = {}): Promise<ApiResponse> {
    const body: JsonMap = { modelId: idOrEmpty(modelId) };
    if (change.name !== undefined) body.name = change.name;
    if (change.sex !== undefined) body.sex = change.sex;
    if (change.input !== undefined && change.input.length > 0) body.input = [...change.input];
    return postApi(apiPath('user/model/update'), body);
  }

  deleteFaceModel(modelId: unknown): Promise<ApiResponse> {
    return postApi(apiPath('user/model/delete'), { modelId: idOrEmpty(modelId) });
  }

  deleteModelFace(faceId: unknown): Promise<ApiResponse> {
    return postApi(apiPath('user/model/face/delete'), { faceId: idOrEmpty(faceId) });
  }
}

/** What a face model update may change. */
export interface FaceModelChange {
  name?: string;
  sex?: number;
  /** New photos as written task inputs ("url", "width", "height" filled). */
  input?: readonly JsonMap[];
}

const idOrEmpty = (id: unknown): unknown => (id === undefined || id === null ? '' : id);
