import type { AppStringAccessors } from '../../../app/strings/AppStrings';

/** The tips on good model photos, in their order. */
export function modelTips(strings: AppStringAccessors): string[] {
  return [strings.models_tips_1, strings.models_tips_2, strings.models_tips_3, strings.models_tips_4, strings.models_tips_5, strings.models_tips_6, strings.models_tips_7];
}

/** One tip chosen uniformly at random; "" when there are none. */
export function randomModelTip(tips: readonly string[], random: () => number = Math.random): string {
  if (tips.length === 0) return '';
  return tips[Math.min(tips.length - 1, Math.floor(random() * tips.length))]!;
}

/** The example photos' pictures beside their captions, in their order. */
export function modelPhotoExamples(strings: AppStringAccessors): { picture: string; caption: string }[] {
  const captions = [strings.model_pop_tip_1, strings.model_pop_tip_2, strings.model_pop_tip_3, strings.model_pop_tip_4, strings.model_pop_tip_5, strings.model_pop_tip_6];
  return captions.map((caption, i) => ({ picture: `assets/images/${i + 1}@2x.jpg`, caption }));
}

/** The name a model is shown under. */
export function shownModelName(name: string | undefined, strings: AppStringAccessors): string {
  return name ? name : strings.model_no_name;
}
