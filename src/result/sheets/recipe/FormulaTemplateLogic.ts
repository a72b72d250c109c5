import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../app/controllers';
import { FilterRecipe, sameRecipe } from '../FilterRecipe';
import { cachedRecipes, cacheRecipes } from '../recipeCache';
import { stateViewDefaults } from '../../../net/stateViewDefaults';
import { sheetTexts } from '../sheetTexts';
import { loadRecipeTemplates, type RecipeLoader } from './RecipeApi';

/** The recipe picker's state: the recipes, the chosen one, its strength and the user's default. */
export class FormulaTemplateLogic extends Controller {
  templates: readonly FilterRecipe[] = [];
  /** -1 while nothing is chosen. */
  selectedIndex = -1;
  /** 0..1. */
  strength = 1;
  defaultRecipe: FilterRecipe | undefined = undefined;
  /**
   * Why the strip has no recipes once a load ended without any: the server's
   * message, the network text, or that it offers none; "" otherwise. The
   * strip shows it with a tap that loads again instead of spinning.
   */
  failure = '';
  private current: FilterRecipe | undefined;

  constructor(private readonly load: RecipeLoader = loadRecipeTemplates) {
    super();
    makeObservable<FormulaTemplateLogic, 'applyTemplates'>(this, {
      templates: observable.ref,
      selectedIndex: observable,
      strength: observable,
      defaultRecipe: observable.ref,
      failure: observable,
      choose: action,
      setStrength: action,
      setDefault: action,
      applyTemplates: action,
    });
  }

  get selected(): FilterRecipe | undefined {
    return this.selectedIndex >= 0 ? this.templates[this.selectedIndex] : undefined;
  }

  async loadTemplates(current: FilterRecipe | undefined, defaultRecipe: FilterRecipe | undefined, strength: number): Promise<void> {
    this.current = current;
    runInAction(() => {
      if (defaultRecipe) this.defaultRecipe = defaultRecipe;
      this.strength = strength;
    });
    await this.fillTemplates();
  }

  /** The retry of a failed load. */
  retry(): Promise<void> {
    return this.fillTemplates();
  }

  private async fillTemplates(): Promise<void> {
    runInAction(() => (this.failure = ''));
    let failure = '';
    if (cachedRecipes().length === 0) {
      const response = await this.load().catch(() => undefined);
      if (!response?.success) failure = response?.message || stateViewDefaults.errorText;
      else if (response.modelList.length === 0) failure = sheetTexts.recipesNone;
      else cacheRecipes([FilterRecipe.noChange(), ...response.modelList]);
    }
    this.applyTemplates(cachedRecipes(), failure);
  }

  private applyTemplates(recipes: readonly FilterRecipe[], failure: string): void {
    this.templates = recipes;
    this.failure = failure;
    if (this.current) this.selectedIndex = recipes.findIndex((r) => sameRecipe(r, this.current));
  }

  /** A tap on a tile; returns the recipe now chosen. */
  choose(index: number): FilterRecipe | undefined {
    this.selectedIndex = index;
    return this.selected;
  }

  setStrength(value: number): void {
    this.strength = value;
  }

  setDefault(recipe: FilterRecipe): void {
    this.defaultRecipe = recipe;
  }
}
