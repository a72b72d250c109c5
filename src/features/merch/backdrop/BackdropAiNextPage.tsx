/*
 * Draws the options page for a backdrop: a row of background tiles, a keyword box, hot words, size
 * buttons and the generate button. The state sits in one BackdropAiNextController taken from the
 * route and handed down as a prop; taps call its methods, and the observer components redraw when
 * the fields they read change. Templates come from one call, hot words and sizes together from
 * another, so either part can fail and be loaded again without the other. Generating hands the
 * collected choices to the controller's submit.
 */
import { observer } from 'mobx-react-lite';
import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { assetUrl } from '../../../ui/assets';
import { buildPageAppBar } from '../../../ui/views/buildPageAppBar';
import { DESIGN_WIDTH } from '../../../ui/theme/designScale';
import { designVars } from '../../../ui/views/designVars';
import { WhitePageScaffold } from '../../../ui/views/WhitePageScaffold';
import { RemoteActionButton } from '../../../ui/views/RemoteActionButton';
import { StateStatusView } from '../../../ui/state/StateStatusView';
import { BackdropAiNextController, sizeIconAsset } from './BackdropAiNextController';
import styles from './BackdropAiNextPage.module.css';
import type { BackdropTag, BackdropTemplate } from './BackdropRecords';
import { backdropTexts } from './backdropTexts';
import { FittedText } from './FittedText';
import { showTemplatePreview } from './showTemplatePreview';

type Props = { controller: BackdropAiNextController };

const Heading = ({ text }: { text: string }) => <div className={styles.heading}>{text}</div>;

/**
 * The tile for the user's own picture. The picture stays visible after a template is confirmed,
 * but the highlight goes, because ownTileChosen needs both a path and useOwnBackground. A tap then
 * takes the same picture back without opening the picker.
 */
const OwnTile = observer(function OwnTile({ controller: c }: Props) {
  // The empty path becomes undefined, and while there is no URL the tile shows the add icon.
  const url = useLocalFileUrl(c.ownBackgroundPath || undefined);
  return (
    <button type="button" className={styles.tile} data-chosen={c.ownTileChosen} data-own-tile="" onClick={() => void c.pickOwnBackground()}>
      <img src={url ?? assetUrl('assets/images/icon_add_xk@3x.svg')} alt="" />
    </button>
  );
});

/**
 * A tap opens the preview and selects nothing yet; the controller changes when the preview runs
 * the callback. The highlight compares picture addresses, so two templates with the same image
 * light up together.
 */
const TemplateTile = observer(function TemplateTile({ controller: c, template }: Props & { template: BackdropTemplate }) {
  return (
    <button
      type="button"
      className={styles.tile}
      data-chosen={c.isTemplateChosen(template)}
      data-backdrop-template={template.id ?? ''}
      onClick={() => showTemplatePreview(template, () => c.confirmTemplate(template))}
    >
      <img src={template.image} alt="" />
    </button>
  );
});

/** A section whose list did not load: its text, and a tap loads it again. */
const LoadFailed = ({ text, onRetry, name }: { text: string; onRetry: () => void; name: string }) => (
  <div className={styles.failed} data-backdrop-failed={name}>
    <StateStatusView text={text} onTap={onRetry} />
  </div>
);

const TemplateRow = observer(function TemplateRow({ controller: c }: Props) {
  // loadTemplates clears templatesError before it calls, so a tap on the failure brings the row
  // back while the new answer is awaited.
  if (c.templatesError !== '') return <LoadFailed name="templates" text={c.templatesError} onRetry={() => void c.loadTemplates()} />;
  // An entry without an image marks the place of the own-picture tile, so the loaded list decides
  // where that tile stands. The index is part of the keys because ids can be absent.
  return (
    <div className={styles.templates}>
      {c.templates.map((t, i) => (t.image === undefined ? <OwnTile key={`own${i}`} controller={c} /> : <TemplateTile key={`${t.id ?? ''}-${i}`} controller={c} template={t} />))}
    </div>
  );
});

/**
 * Selection goes by the tag object, not its word, so two tags with the same text are toggled
 * separately.
 */
const Chip = observer(function Chip({ controller: c, tag }: Props & { tag: BackdropTag }) {
  return (
    <button type="button" className={styles.chip} data-chosen={c.isTagChosen(tag)} data-hot-word={tag.tag ?? ''} onClick={() => c.toggleHotTag(tag)}>
      <FittedText text={tag.tag ?? ''} max={14} min={12} />
    </button>
  );
});

/**
 * Stays empty when the tag call fails; the size row below shows that failure for both.
 */
const HotWords = observer(function HotWords({ controller: c }: Props) {
  // four chips a row: (screen width − 74) / 4
  return (
    <div className={styles.chips} style={designVars({ '--chip': `calc(${(DESIGN_WIDTH - 74) / 4} * var(--pt))` })}>
      {c.hotTags.map((t, i) => (
        <Chip key={`${t.id ?? ''}-${i}`} controller={c} tag={t} />
      ))}
    </div>
  );
});

const SizeRow = observer(function SizeRow({ controller: c }: Props) {
  // Hot words and sizes share this call, so the retry here refills the chips as well.
  if (c.tagsError !== '') return <LoadFailed name="sizes" text={c.tagsError} onRetry={() => void c.loadTags()} />;
  return (
    <div className={styles.sizes}>
      {c.sizes.map((size, i) => {
        // Compares the first index of the value: for 1:1, 3:4, 1:1 with index 0 selected, the
        // first and third buttons are both marked.
        const chosen = c.isSizeChosen(size);
        const icon = sizeIconAsset(size, chosen);
        // Sizes are untyped values, so the text is for display; the tap passes the raw value,
        // which selectSize must find again with indexOf.
        const text = typeof size === 'string' ? size : String(size);
        return (
          <button key={i} type="button" className={styles.size} data-chosen={chosen} data-wide={size === '16:9'} data-size={text} onClick={() => c.selectSize(size)}>
            {icon !== '' && <img src={assetUrl(icon.replace(/\.png$/, '.svg'))} alt="" />}
            <span>{text}</span>
          </button>
        );
      })}
    </div>
  );
});

/** "/backdropAINext": reference background, keywords, hot words and size, then generate. */
export const BackdropAiNextPage = observer(function BackdropAiNextPage({ route }: PageProps) {
  const c = routeController(route, BackdropAiNextController);
  const t = backdropTexts();
  return (
    <WhitePageScaffold
      titleBar={buildPageAppBar(c.title, '#FFFFFF')}
      body={
        <div className={styles.column} data-backdrop-next-page="">
          <div className={styles.scroll}>
            <Heading text={t.backdrop_bg_tip} />
            <TemplateRow controller={c} />
            <div className={styles.divider} />
            <Heading text={t.backdrop_text_tip} />
            <textarea
              className={styles.keywords}
              value={c.promptText}
              placeholder={t.backdrop_text_tip_2}
              enterKeyHint="done"
              data-backdrop-keywords=""
              onChange={(e) => c.setPromptText(e.target.value)}
            />
            <HotWords controller={c} />
            <div className={styles.divider} />
            <Heading text={t.backdrop_bg_size} />
            <SizeRow controller={c} />
          </div>
          <div className={styles.bottomBar}>
            <RemoteActionButton taskType={c.taskType} width={276} onTap={() => void c.submit()} />
          </div>
        </div>
      }
    />
  );
});
