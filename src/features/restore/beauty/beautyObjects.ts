import { makeObservable, observable } from 'mobx';
import type { TaskAdConfig } from '../../../net/records/TaskAdConfig';
import type { AdConfigOwner } from '../../../task/taskAdReport';
import { Controller, putController, tryFindController, type ControllerClass } from '../../../app/controllers';

/** State of the beautify feature that outlives its pages. */
export class BeautifyStore extends Controller {}

/** Prepares the user's picture for the beautify feature. */
export class BeautyImagePreparer extends Controller {}

/** The beautify feature's ad step. */
export class BeautyAdHelper extends Controller {}

export class BeautyRepository extends Controller {
  constructor(
    readonly store: BeautifyStore,
    readonly preparer: BeautyImagePreparer,
  ) {
    super();
  }
}

/** The beautify feature's shared task state; it keeps the feature's ad configuration. */
export class BeautyTaskLogic extends Controller implements AdConfigOwner {
  adConfig: TaskAdConfig | undefined = undefined;

  constructor(
    readonly repository: BeautyRepository,
    readonly adHelper: BeautyAdHelper,
  ) {
    super();
    makeObservable(this, { adConfig: observable.ref });
  }
}

export class BeautyTemplateGroupsLogic extends Controller {
  constructor(readonly taskLogic: BeautyTaskLogic) {
    super();
  }
}

/** The one store of the app, kept even when its registration is removed. */
let store: BeautifyStore | undefined;

function found<T extends Controller>(cls: ControllerClass<T>, make: () => T): T {
  return tryFindController(cls) ?? putController(make());
}

/** The objects both beautify pages are built from, each made on first need. */
export interface BeautyObjects {
  readonly groups: BeautyTemplateGroupsLogic;
  readonly taskLogic: BeautyTaskLogic;
}

export function beautyObjects(): BeautyObjects {
  const taskLogic = found(BeautyTaskLogic, () => {
    const repository = found(BeautyRepository, () =>
      new BeautyRepository(found(BeautifyStore, () => (store ??= new BeautifyStore())), found(BeautyImagePreparer, () => new BeautyImagePreparer())),
    );
    return new BeautyTaskLogic(repository, found(BeautyAdHelper, () => new BeautyAdHelper()));
  });
  return { groups: found(BeautyTemplateGroupsLogic, () => new BeautyTemplateGroupsLogic(taskLogic)), taskLogic };
}
