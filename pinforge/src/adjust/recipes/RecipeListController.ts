import { action, makeObservable, observable, runInAction } from 'mobx';
import { EditorHost } from '../../host/EditorHost';
import { failureText } from '../../panels/LoadFailure';
import { deleteRecipe, listRecipes, type Recipe } from './recipeApi';

const DELETE_FAILED = '删除配方失败';

/** The recipe list's state: the recipes of a mode loaded page by page, and the tile marked as applied. */
export class RecipeListController {
  recipes: Recipe[] = [];
  selectedIndex = -1;
  /** Why the last page did not load; undefined once one has. */
  failure: string | undefined = undefined;
  /** The next page to ask for; a page that failed is asked for again. */
  private page = 1;
  private loading = false;
  private started = false;

  constructor(
    readonly mode: number,
    private readonly onApply: (recipe: Recipe) => void,
    private readonly onClear: () => void,
  ) {
    makeObservable(this, { recipes: observable.shallow, selectedIndex: observable, failure: observable, tap: action });
  }

  /** Page 1, once for the controller's life however often a view asks (a remounted view must not list it twice). */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadMore();
  }

  /** The next page appended; nothing while a page is on its way. */
  async loadMore(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const more = await listRecipes(this.mode, this.page);
      runInAction(() => {
        this.page += 1;
        this.recipes.push(...more);
        this.failure = undefined;
      });
    } catch (e) {
      console.debug(`recipe page ${String(this.page)}: ${String(e)}`);
      runInAction(() => (this.failure = failureText(e)));
    } finally {
      this.loading = false;
    }
  }

  /** A tap on a tile applies its recipe; a tap on the marked tile takes it off. */
  tap(index: number): void {
    if (index === this.selectedIndex) {
      this.selectedIndex = -1;
      this.onClear();
    } else {
      this.onApply(this.recipes[index]!);
      this.selectedIndex = index;
    }
  }

  /** Deletes a recipe without asking and says how it went; the picture keeps its values. */
  async remove(recipe: Recipe): Promise<void> {
    let ok: boolean | undefined;
    try {
      ok = await deleteRecipe(this.mode, recipe.id);
    } catch (e) {
      return EditorHost.showToast(failureText(e, DELETE_FAILED));
    }
    if (ok !== true) return EditorHost.showToast(DELETE_FAILED);
    EditorHost.showToast('删除配方成功');
    runInAction(() => {
      this.selectedIndex = -1;
      this.recipes = this.recipes.filter((x) => x !== recipe);
    });
  }
}
