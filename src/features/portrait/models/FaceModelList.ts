import { action, makeObservable, observable } from 'mobx';
import { Controller, putController, tryFindController } from '../../../app/controllers';
import type { ApiResponse } from '../../../net/ApiResponse';
import type { FaceModel } from '../../../net/records/FaceModel';
import { UserApi } from '../../../net/services/UserApi';

/**
 * The one shared list of the user's face models. The chooser copies it and
 * the model list page shows what the last load brought; only portrait pages
 * read it, so it lives with them rather than in the session store.
 */
export class FaceModelList extends Controller {
  faceModels: readonly FaceModel[] = [];

  constructor(private readonly api: Pick<UserApi, 'faceModels'> = new UserApi()) {
    super();
    makeObservable(this, { faceModels: observable.ref, replace: action });
  }

  replace(models: readonly FaceModel[]): void {
    this.faceModels = models;
  }

  /** A successful reply replaces the list (an empty reply empties it); a failure keeps it. The reply either way. */
  async loadFaceModels(): Promise<ApiResponse<FaceModel>> {
    const response = await this.api.faceModels();
    if (response.success) this.replace([...response.modelList]);
    return response;
  }
}

/** The list, put on first use. */
export function faceModelList(): FaceModelList {
  return tryFindController(FaceModelList) ?? putController(new FaceModelList());
}
