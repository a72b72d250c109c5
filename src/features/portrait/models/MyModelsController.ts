/*
 * Holds the list of face models shown on the models page and keeps it in step with the server. A
 * load goes through the shared FaceModelList and then into the paged list state inherited from
 * PagedListController. Rename and delete call the API first and touch the shown list after a
 * successful reply, so a refusal leaves the local entries alone and shows the server's message.
 */
import { action, makeObservable } from 'mobx';
import { AppStrings } from '../../../app/strings/AppStrings';
import { loadPagedList } from '../../../net/pageState';
import type { FaceModel } from '../../../net/records/FaceModel';
import { UserApi } from '../../../net/services/UserApi';
import { withLoading } from '../../../ui/dialogs/loading';
import { showToast } from '../../../ui/dialogs/toast';
import { PagedListController } from '../../../ui/state/PagedListController';
import { faceModelList, type FaceModelList } from './FaceModelList';

/** The calls the model list makes. */
export interface MyModelsDeps {
  models: Pick<FaceModelList, 'loadFaceModels'>;
  api: Pick<UserApi, 'updateFaceModel' | 'deleteFaceModel'>;
}

/**
 * A function, so the shared list and the API object are fetched when a controller is built, not
 * when the module loads.
 */
const defaultDeps = (): MyModelsDeps => ({ models: faceModelList(), api: new UserApi() });

/** "/my_models": the user's face models in one page; rename in place and delete, each under the loading overlay. */
export class MyModelsController extends PagedListController<FaceModel> {
  private readonly deps: MyModelsDeps;

  constructor(deps: Partial<MyModelsDeps> = {}) {
    super();
    // Overrides replace a whole entry: a given api must bring both of its calls.
    this.deps = { ...defaultDeps(), ...deps };
    // the server sends every model in one reply
    this.loadMoreEnabled = false;
    makeObservable(this, { showRenamed: action, showWithout: action });
  }

  async loadPage(page: number): Promise<void> {
    const response = await this.deps.models.loadFaceModels();
    loadPagedList(this, response, true, page);
  }

  async renameModel(modelId: string | undefined, name: string): Promise<void> {
    await withLoading(async () => {
      const response = await this.deps.api.updateFaceModel(modelId, { name });
      if (response.success) this.showRenamed(modelId, name);
      else showToast(response.message);
    });
  }

  async deleteModel(model: FaceModel): Promise<void> {
    await withLoading(async () => {
      const response = await this.deps.api.deleteFaceModel(model.id);
      if (response.success) {
        showToast(AppStrings.current!.big_image_delete);
        this.showWithout(model.id);
      } else {
        showToast(response.message);
      }
      // the list is asked again whatever the answer, so what shows is the server's
      await this.loadPage(1);
    });
  }

  /**
   * Builds a new array with one replaced model, which keeps the order. An id that is not in the
   * list changes nothing.
   */
  showRenamed(modelId: string | undefined, name: string): void {
    const list = this.value ?? [];
    const at = list.findIndex((m) => m.id === modelId);
    if (at < 0) return;
    this.change(list.map((m, i) => (i === at ? m.withName(name) : m)));
  }

  /**
   * The card goes before the reload in deleteModel has answered.
   */
  showWithout(modelId: string | undefined): void {
    this.change((this.value ?? []).filter((m) => m.id !== modelId));
  }
}
