/*
 * Lays out the badge editor around one page object, with the canvas at the back and the bottom
 * panel and title bar over it. The editor's tool index is the shared switch: it picks the panel,
 * decides whether the canvas takes gestures, and chooses the extras drawn around it. Panel
 * callbacks change the editor directly or through action functions, and the observer wrappers
 * redraw what read the changed values. In the other direction, the measured heights of the title
 * bar and bottom area go back to the editor as the band left free for the design.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { badgeImageAsset } from '../assets/badgeAssets';
import type { BadgeEditorPage } from '../editor/BadgeEditorPage';
import { addStickerLayer, applyFont, chooseBackgroundColours, chooseBackgroundMode, moveGradientHandles, setStickerColour, setStickerCraft, setStickerOpacity, updateBackgroundTexture } from '../editor/actions/layerActions';
import { closeToolPanel, confirmToolPanel, Tool } from '../editor/actions/toolPanels';
import { editorNavigator } from '../editor/EditorNavigator';
import { CraftPanel } from '../crafts/CraftPanel';
import { showCraftView } from '../crafts/craftChoices';
import { CraftViewStrip } from '../crafts/CraftViewStrip';
import { exportLayerImage } from '../print/exportPrintDesign';
import { badgeEraserAnswers } from '../rmbg/badgeEraser';
import { BadgeEraserLoupe, BadgeEraserOverlay } from '../rmbg/BadgeEraserOverlay';
import { CutoutBrushPanel } from '../rmbg/CutoutBrushPanel';
import { ErasedLayerNode } from '../rmbg/ErasedLayerNode';
import { BadgeCanvasView } from './BadgeCanvasView';
import { BackgroundColorPanel } from './colour/BackgroundColorPanel';
import { GradientHandlesOverlay } from './colour/GradientHandlesOverlay';
import { CompanionStrip } from './editorPage/CompanionStrip';
import { LowResolutionBubble } from './editorPage/LowResolutionBubble';
import { runPageCommand, type PageCommandName } from './editorPage/pageCommands';
import { StickerAdjustBox } from './editorPage/StickerAdjustBox';
import { EditorTitleBar } from './EditorTitleBar';
import { EditorToolBar } from './EditorToolBar';
import { StickerPanel } from './materials/StickerPanel';
import { TextInputOverlay } from './TextInputOverlay';
import { TextStylePanel } from './text/TextStylePanel';
import { textPanelValues } from './text/textPanelValues';
import { useElementSize } from './useElementSize';

export interface BadgeEditorPageViewProps {
  readonly page: BadgeEditorPage;
  /**
   * Handed on to closeToolPanel and confirmToolPanel; this view never calls it directly.
   */
  readonly close: () => void;
}

/** The open panel, by tool index: the tool bar, or one tool's panel (eraser and craft as their bars alone). */
const PanelArea = observer(function PanelArea({ page, close }: BadgeEditorPageViewProps) {
  const editor = page.editor;
  // Returns a handler instead of running the command, so run('openText') in the markup does
  // nothing until the tap.
  const run = (name: PageCommandName) => () => runPageCommand(page, name);
  // The title bar's back button makes the same call, so a panel's cancel and the bar's arrow take
  // one path.
  const back = () => closeToolPanel(page, close);
  const confirm = () => confirmToolPanel(page, close);
  switch (editor.toolIndex) {
    case Tool.bar:
      return <EditorToolBar onEraser={run('openEraser')} onBackground={run('openBackground')} onSticker={run('openStickers')} onText={run('openText')} onCraft={run('openCraft')} />;
    case Tool.background:
      // Colours, patterns and modes go to the editor as the panel reports them, not at confirm.
      // The pattern action gets the whole page rather than the editor, and its result is not
      // awaited.
      return (
        <BackgroundColorPanel
          patternTab
          onColors={(kind, colours, stops) => chooseBackgroundColours(editor, kind, colours, stops)}
          onPattern={(path, item) => void updateBackgroundTexture(page, path, item)}
          onModeChanged={(mode) => chooseBackgroundMode(editor, mode)}
          onCancel={back}
          onConfirm={confirm}
        />
      );
    case Tool.stickers:
      return <StickerPanel kind={0} onImport={run('importPicture')} onStickerPicked={(m, path, big) => void addStickerLayer(page, m, path, big)} onCancel={back} onConfirm={confirm} />;
    case Tool.text: {
      // Without a selected text, t is undefined and textPanelValues has to supply the panel's
      // values from that. The opacity handler repeats the text check itself, so moving the slider
      // while a picture is selected changes nothing. The other setters are passed as bare
      // references and are called without the editor as their receiver, so they must stay bound to
      // it; turning one into an ordinary prototype method that uses `this` would break its
      // control.
      const t = editor.selectedIsText ? editor.selectedLayer?.text : undefined;
      return (
        <TextStylePanel
          type={0}
          {...textPanelValues(t)}
          onFontSelected={(item, family) => void applyFont(page, item, family)}
          onColorChanged={editor.setSelectedTextColour}
          onAlphaChanged={(v) => editor.selectedIsText && editor.setSelectedOpacity(v)}
          onBoldChanged={editor.setSelectedBold}
          onItalicChanged={editor.setSelectedItalic}
          onUnderlineChanged={editor.setSelectedUnderline}
          onWorldSpaceChanged={editor.setSelectedLetterSpacing}
          onLineSpaceChanged={editor.setSelectedLineSpacing}
          onAlignChanged={editor.setSelectedTextAlign}
          onCurveRadiusChanged={editor.setSelectedCurveRadius}
          onStrokeColorChanged={editor.setSelectedStrokeColour}
          onStrokeWidthChanged={editor.setSelectedStrokeWidth}
          onCancel={back}
          onConfirm={confirm}
        />
      );
    }
    case Tool.craft:
      // The arrow functions keep the editor as receiver for applyCrafts and setLamination. The
      // layer export goes through the page, with the panel choosing the layer and the jpg
      // argument.
      return (
        <CraftPanel
          layers={editor.layers}
          isRound={page.args.isRound}
          lamination={editor.laminationOption}
          applyCrafts={(layers, type) => editor.applyCrafts(layers, type)}
          onLaminationChanged={(options, option, picture) => editor.setLamination(options, option, picture)}
          onConfirm={confirm}
          onCancelClose={back}
          exportLayer={(layer, jpg) => exportLayerImage(page, layer, jpg)}
        />
      );
    case Tool.eraser:
      // The layers are passed as a function, so the eraser's answers read the list current at the
      // time of the call. The spread stands last: a key in it named onClose or onConfirm would
      // replace the one given before it.
      return <CutoutBrushPanel onClose={back} onConfirm={confirm} {...badgeEraserAnswers(() => editor.layers, back)} />;
    default:
      // A tool index without a case shows no panel.
      return null;
  }
});

/**
 * Takes pointer events back for itself, because the row around these buttons gives them up to the
 * canvas. The image has an empty alt text since the button's label already names it.
 */
const squareButton = (label: string, icon: string, run: () => void): ReactNode => (
  <button type="button" aria-label={label} onClick={run} style={{ width: 36, height: 36, border: 0, padding: 0, background: 'transparent', pointerEvents: 'auto' }}>
    <img src={badgeImageAsset(icon)} alt="" width={36} height={36} />
  </button>
);

/**
 * The badge editor: the canvas (with the gradient handles while a gradient is
 * edited), the title bar with the print tip and the loupe, the low-resolution
 * bubble, and at the bottom the tool bar or the open tool's panel.
 */
export const BadgeEditorPageView = observer(function BadgeEditorPageView({ page, close }: BadgeEditorPageViewProps) {
  const editor = page.editor;
  // Gives the editor a way to ask for text without knowing about views: askText pushes the input
  // overlay as a dialog and returns what the navigator's push returns. The overlay's close is an
  // empty function here, so the typed text leaves through onDone, which passes it to done.
  useEffect(() => {
    editor.askText = (text, previewFont) => editorNavigator.push<string>((done) => <TextInputOverlay text={text} previewFont={previewFont} close={() => {}} onDone={(t) => done(t)} />, { dialog: true });
  }, [editor]);
  // the screen the design may take: under the title bar, over the open panel
  const titleBar = useRef<HTMLDivElement>(null);
  // Wraps the craft strip, the two square buttons and the panel together, so the measured height
  // covers whatever stands above the panel too.
  const bottomArea = useRef<HTMLDivElement>(null);
  const titleHeight = useElementSize(titleBar).height;
  const bottomHeight = useElementSize(bottomArea).height;
  // Waits until both heights are known, as a zero would report a band that runs under a bar. The
  // bottom value is a position measured from the top of the screen, not a height: with a screen of
  // 800, a title bar of 90 and a bottom area of 200, the band runs from 90 to 600. Opening a panel
  // of another height changes bottomHeight and so reports a new band.
  useEffect(() => {
    if (titleHeight > 0 && bottomHeight > 0) editor.setFreeBand({ top: titleHeight, bottom: editor.screen.height - bottomHeight });
  }, [editor, titleHeight, bottomHeight]);
  const tool = editor.toolIndex;
  const spec = page.args.spec;
  const selected = editor.selectedLayer;
  const run = (name: PageCommandName) => () => runPageCommand(page, name);
  // The design's width is cw less both margins, and the ratio is width over height: 400 with
  // margins of 20 and a ratio of 1.2 gives 360 / 1.2 = 300.
  const canvasHeight = (page.cw - spec.bjPreMarginLeft - spec.bjPreMarginRight) / spec.ratio;
  // Half of screen plus canvas height is the lower edge of a vertically centred canvas, and the
  // bubble starts 40 above it: (800 + 300) / 2 - 40 = 510.
  const bubbleTop = (editor.screen.height + canvasHeight) / 2 - 40;
  const erasing = tool === Tool.eraser && selected && !selected.isText ? selected : undefined;
  // BadgeCanvasView puts this overlay in a box that already carries the zoom's shift and scale, so
  // its area is given in unzoomed board size. That box ignores pointer events, so the handles must
  // switch them on for themselves. The insets and ratio are the ones canvasHeight uses and have to
  // agree with it.
  const handles = editor.showGradientHandles ? (
    <GradientHandlesOverlay
      area={editor.boardSize}
      zoomScale={editor.zoom.scale}
      colors={editor.bgColours}
      stops={editor.gradientStops}
      leftInset={spec.bjPreMarginLeft}
      rightInset={spec.bjPreMarginRight}
      gradientType={editor.gradientKind}
      aspectRatio={spec.ratio}
      onChanged={(_kind, stops, start, end) => moveGradientHandles(editor, stops, start, end)}
    />
  ) : undefined;
  // Order matters here: later siblings paint over earlier ones, so the canvas comes first. The
  // wide wrappers turn pointer events off and their inner boxes turn them on again; without that,
  // the empty parts of the bottom and top areas would swallow touches meant for the canvas.
  return (
    <div data-pinforge-badge-editor style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: 'black' }}>
      {/* while erasing only the eraser's own view takes fingers: no other layer moves or takes the selection; the erased picture keeps its place in the stack */}
      <BadgeCanvasView
        editor={editor}
        captureKeys={page.captureKeys}
        interactive={tool !== Tool.craft && tool !== Tool.eraser}
        craftPreview={tool === Tool.craft}
        laminationPicture={editor.laminationPicture}
        overlay={erasing ? <BadgeEraserOverlay layer={erasing} zoom={editor.zoom} /> : handles}
        standIn={erasing && { layer: erasing, node: <ErasedLayerNode layer={erasing} /> }}
      />
      {tool === Tool.stickers && selected && !selected.isText && (
        <StickerAdjustBox layer={selected} onOpacity={(v) => setStickerOpacity(editor, v)} onColour={(c) => setStickerColour(editor, c)} onCraft={(v) => void setStickerCraft(page, v)} />
      )}
      {/* panels on layers of their own: a gesture's redraw of the canvas under them never repaints them */}
      <div ref={bottomArea} data-editor-bottom style={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none', willChange: 'transform' }}>
        {tool === Tool.craft && (
          <div style={{ pointerEvents: 'auto' }}>
            <CraftViewStrip layers={editor.layers} current={editor.craftType} onView={(type) => showCraftView(editor.layers, type, (layers, t) => editor.applyCrafts(layers, t))} />
          </div>
        )}
        {tool === Tool.bar && (
          // beside its buttons the row lets the canvas take the taps
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 5, padding: '0 16px 10px', pointerEvents: 'none' }}>
            {squareButton('导入图片', 'icon_daoru_baji', run('importPicture'))}
            {squareButton('图层排序', 'icon_frame_icon', run('showLayerOrder'))}
          </div>
        )}
        <div style={{ pointerEvents: 'auto' }}>
          <PanelArea page={page} close={close} />
        </div>
      </div>
      {/* only the title bar and the print tip take fingers; the strip between lets the canvas have them */}
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, pointerEvents: 'none' }}>
        <div ref={titleBar} style={{ pointerEvents: 'auto' }}>
          <EditorTitleBar
            title={
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: 'black', fontWeight: 700 }}>
                <span style={{ fontSize: 18 }}>{page.args.title}</span>
                <span style={{ fontSize: 14 }}>{spec.size}</span>
              </div>
            }
            action={
              <button type="button" disabled={tool !== Tool.bar} onClick={run('previewSave')} style={{ border: 0, background: 'transparent', fontSize: 14, color: tool === Tool.bar ? 'black' : 'rgba(0,0,0,0.4)' }}>
                预览/保存
              </button>
            }
            onBack={() => closeToolPanel(page, close)}
          />
        </div>
        <div style={{ position: 'relative', height: 90, pointerEvents: 'none' }}>
          {tool === Tool.eraser ? <BadgeEraserLoupe layer={selected} /> : <CompanionStrip layer={selected} />}
          {tool === Tool.bar && (
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <span style={{ fontSize: 14, fontWeight: 700, color: 'rgba(255,255,255,0.4)', display: 'flex', alignItems: 'center', gap: 7, pointerEvents: 'auto' }}>
                虚线里放图案 → 虚线外不露白 → 白线外不印刷
                <img src={badgeImageAsset('tip_chuxie')} alt="印刷说明" width={14} height={14} onClick={run('openPrintGuide')} />
              </span>
            </div>
          )}
        </div>
      </div>
      {tool === Tool.bar && editor.lowResolution && (
        <div style={{ position: 'absolute', left: 0, right: 0, top: bubbleTop }}>
          <LowResolutionBubble onPortrait={run('enhancePortrait')} onGame={run('enhanceGame')} onClose={run('closeLowResolution')} />
        </div>
      )}
    </div>
  );
});
