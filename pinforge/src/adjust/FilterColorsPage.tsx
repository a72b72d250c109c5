/*
 * Draws the colour-adjustment page around one controller whose shader is shared by the preview,
 * the sliders and the tabs. A tab tap stores that tab's parameter names in the controller, and the
 * slider rows read them back to choose what to show; slider moves return to the controller.
 * Confirming passes the page's props on to the export and save steps, while recipes picked in the
 * overlay go to the controller and not through the tabs.
 */
import { observer } from 'mobx-react-lite';
import { AdjustParameterRows } from '../effectRows/shaderParameterRows';
import { EditorHost } from '../host/EditorHost';
import { ComparePreview } from '../panels/PanelViews';
import { belowStatusBar } from '../panels/safeArea';
import { FittedLocalPicture } from '../photoEditor/FittedLocalPicture';
import { useLeaveOnBrokenPicture } from '../photoEditor/useLeaveOnBrokenPicture';
import { colorAdjustDefaults } from '../shaders/colorAdjustParams';
import { ShaderImageView } from '../shaders/ShaderImageView';
import { AdjustPanel } from './AdjustPanel';
import { adjustToolItems, bindToolParameters, RECIPES_TAB, type EditorToolItem } from './adjustToolItems';
import { confirmAdjustments, type AdjustPageContext } from './confirmAdjustments';
import type { FilterColorsController } from './FilterColorsController';
import { RecipeOverlay } from './recipes/RecipeOverlay';

export interface FilterColorsPageProps extends AdjustPageContext {
  readonly imagePath: string;
}

const Preview = observer(function Preview({ controller }: { controller: FilterColorsController }) {
  // The value is thrown away because the read is what counts: inside an observer it subscribes
  // this component, so a change of refresh redraws it.
  void controller.refresh;
  const image = controller.image;
  if (!image) return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>{EditorHost.buildLoadingIndicator(20, true)}</div>;
  return <ShaderImageView config={controller.shader} image={image} whiteIndicator />;
});

const SliderRows = observer(function SliderRows({ controller }: { controller: FilterColorsController }) {
  void controller.refresh;
  return <AdjustParameterRows config={controller.shader} names={controller.selectedNames} defaults={colorAdjustDefaults} onChanged={(p) => controller.sliderChanged(p)} />;
});

/** The colour-adjustment page: the picture through the adjustments, the selected tab's sliders, the tabs. */
export const FilterColorsPage = observer(function FilterColorsPage(props: FilterColorsPageProps) {
  const { controller, mode, close, imagePath } = props;
  const tabs = adjustToolItems();
  // The tab items are one cached array shared by all openings of the page, so they must be bound
  // to this controller's shader before the panel is drawn. Otherwise they could still hold the
  // parameters of an earlier page. Tab 11, for example, receives Red, Green and Blue.
  bindToolParameters(controller.shader, tabs);
  useLeaveOnBrokenPicture(controller.failed, close);
  const onTabSelected = async (tab: EditorToolItem) => {
    // This runs for the recipes tab too. It has no parameter names, so the selection becomes empty
    // before the login is asked for, and stays empty if the login is refused.
    controller.selectNames(tab.parameterNames ?? []);
    if (tab.index !== RECIPES_TAB) return;
    if ((await EditorHost.ensureLogin()) !== true) return;
    controller.openRecipes();
  };
  return (
    <div data-pinforge-adjust-page style={{ position: 'absolute', inset: 0, background: 'black' }}>
      <ComparePreview before={<FittedLocalPicture path={imagePath} />} after={<Preview controller={controller} />} background="black" margin="0 0 100px 0" buttonTop={belowStatusBar(20)} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <SliderRows controller={controller} />
        <AdjustPanel tabs={tabs} onTabSelected={(t) => void onTabSelected(t)} onCancel={() => close()} onConfirm={() => void confirmAdjustments(props)} />
      </div>
      {controller.recipesOpen && <RecipeOverlay mode={mode} onApply={(recipe) => controller.applyRecipe(recipe.params)} onClear={() => controller.clearRecipe()} onClose={() => controller.closeRecipes()} />}
    </div>
  );
});
