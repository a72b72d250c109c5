/*
 * Shows ready-made instructions as a grid and lets one be returned as the page's result.
 * ListStateView takes the controller and calls the builder with the prompts; a tapped cell opens
 * the pop-up, and its confirmation goes to the controller, which closes the page with that prompt.
 * The body is separate from the page, so it can be drawn with a given controller, without a route
 * or scaffold.
 */
import { observer } from 'mobx-react-lite';
import type { StylePrompt } from '../../../net/records/home/StylePrompt';
import { useScreenSize } from '../../../shell/launch/useScreenSize';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { ListStateView } from '../../../ui/state/ListStateView';
import { isTabletLayout } from '../../../ui/theme/designScale';
import { AppImage } from '../../../ui/views/AppImage';
import { buildPageAppBar } from '../../../ui/views/buildPageAppBar';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { TapEffectWrapper } from '../../../ui/views/TapEffectWrapper';
import { PROMPT_GRID, promptCellWidth, promptColumns } from './smartTemplateLayout';
import styles from './SmartTemplate.module.css';
import { EMPTY_TEXT, SmartTemplateController } from './SmartTemplateController';
import { showStylePromptPanel } from './StylePromptPanel';

const TITLE = '改图模版';

/**
 * The record's fields are not assumed to be strings; anything else, such as null or a number, is
 * drawn as empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The width is in design points: CSS multiplies it by --pt, while AppImage receives the bare
 * number. At 165.5 wide the picture is 165.5 * 202 / 169, about 197.8 high.
 */
function PromptCell({ prompt, width, onTap }: { prompt: StylePrompt; width: number; onTap: () => void }) {
  return (
    <div className={styles.cell} style={{ width: `calc(${width} * var(--pt))` }} data-prompt-cell={text(prompt.name)}>
      <TapEffectWrapper onTap={onTap}>
        <div className={styles.cellPicture}>
          <AppImage source={text(prompt.image)} width={width} height={width * PROMPT_GRID.picturePerWidth} fit="cover" borderRadius={8} />
        </div>
        <div className={styles.cellName}>{text(prompt.name)}</div>
      </TapEffectWrapper>
    </div>
  );
}

/** The prompts in rows of two, three on tablets; a tap shows one in its pop-up, whose "确定" hands it back. */
export const SmartTemplateBody = observer(function SmartTemplateBody({ controller }: { controller: SmartTemplateController }) {
  const width = promptCellWidth(promptColumns(isTabletLayout(useScreenSize())));
  // The list holds just the tapped prompt, so the pop-up has one page and nothing to swipe to.
  const choose = (prompt: StylePrompt) => void showStylePromptPanel({ prompt, prompts: [prompt], onConfirm: (p) => controller.confirm(p) });
  return (
    <ListStateView
      controller={controller}
      emptyText={EMPTY_TEXT}
      emptyImage={<></>}
      builder={(prompts) => (
        <div className={styles.rows}>
          {prompts.map((p, i) => (
            <PromptCell key={String(p.id ?? i)} prompt={p} width={width} onTap={() => choose(p)} />
          ))}
        </div>
      )}
    />
  );
});

/** "/smartTemplatePage": the edit-by-instruction feature's ready-made instructions. */
export const SmartTemplatePage = observer(function SmartTemplatePage({ route }: PageProps) {
  const controller = routeController(route, SmartTemplateController);
  return (
    <PageScaffold
      titleBar={buildPageAppBar(TITLE, '#FFFFFF')}
      body={<SmartTemplateBody controller={controller} />}
      safeTop
      safeBottom={false}
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
});
