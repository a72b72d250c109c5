/*
 * Draws the filter page from an observable controller and sends each user action back to it. A
 * tapped tile starts a table load in the controller, which marks the filter as selected once the
 * table is in; that change redraws both the preview and the strength row. Confirming hands the
 * controller to the export step, which calls close itself when it has a picture, while cancelling
 * closes at once. The groups and their failure text come from shared state outside the controller,
 * so a retry reloads them for the list.
 */
import { observer } from 'mobx-react-lite';
import type { ClosePage } from '../editor/EditorNavigator';
import { EditorHost } from '../host/EditorHost';
import { filterGroups, groupFailures, loadFilterGroups } from '../photoEditor/editorGroups';
import { FittedLocalPicture } from '../photoEditor/FittedLocalPicture';
import { useLeaveOnBrokenPicture } from '../photoEditor/useLeaveOnBrokenPicture';
import { ComparePreview } from '../panels/PanelViews';
import { belowStatusBar } from '../panels/safeArea';
import { LutParameterRows } from '../effectRows/shaderParameterRows';
import { lutParamDefaults } from '../shaders/LutFilterShader';
import { ShaderImageView } from '../shaders/ShaderImageView';
import { confirmFilter } from './confirmFilter';
import type { FilterEditorController } from './FilterEditorController';
import { FilterListPanel } from './FilterListPanel';

const Preview = observer(function Preview({ controller }: { controller: FilterEditorController }) {
  const { image, selectedFilter } = controller;
  if (!image) return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>{EditorHost.buildLoadingIndicator(20, true)}</div>;
  // Until a filter is chosen the picture runs through the pass-through shader, so it appears
  // unfiltered as soon as it is decoded.
  return <ShaderImageView config={selectedFilter ? controller.lutShader : controller.passThrough} image={image} whiteIndicator />;
});

const StrengthRow = observer(function StrengthRow({ controller }: { controller: FilterEditorController }) {
  // The value is unused: reading it subscribes this observer to the flag that select and
  // strengthChanged flip.
  void controller.refresh;
  const f = controller.selectedFilter;
  // A missing id counts as 0 and keeps the slider; a negative one, such as -1, hides it.
  if (!f || (f.id ?? 0) < 0) return null;
  return <LutParameterRows config={controller.lutShader} names={['Intensity']} defaults={lutParamDefaults} onChanged={(p) => controller.strengthChanged(p)} />;
});

/** The LUT filter page: the picture through the chosen filter, its strength, and the filter list. */
export const FilterEditorPage = observer(function FilterEditorPage({ controller, close }: { controller: FilterEditorController; close: ClosePage<void> }) {
  useLeaveOnBrokenPicture(controller.failed, close);
  return (
    <div data-pinforge-filter-page style={{ position: 'absolute', inset: 0, background: 'black' }}>
      <ComparePreview before={<FittedLocalPicture path={controller.path} />} after={<Preview controller={controller} />} background="black" margin="0 0 100px 0" buttonTop={belowStatusBar(20)} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <StrengthRow controller={controller} />
        <FilterListPanel
          groups={[...filterGroups]}
          failure={groupFailures.filters === undefined ? undefined : { text: groupFailures.filters, retry: () => void loadFilterGroups() }}
          selectedFilter={controller.selectedFilter}
          initialGroupIndex={controller.groupIndex}
          onTap={(filter, source) => void controller.selectFilterTexture(filter, source)}
          onCancel={() => close()}
          onConfirm={() => void confirmFilter(controller, close)}
        />
      </div>
    </div>
  );
});
