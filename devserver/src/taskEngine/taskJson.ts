import type { Config } from '../config';
import type { Db } from '../db';
import { catalogueFor } from '../catalogue/catalogue';
import { PHASE_FAILED, PHASE_FINISHED, phaseOf } from './pace';
import { SMART_EDIT_KIND, smartEditRuns } from './smartEditRuns';
import { taskKindOf, type TaskOutput } from './taskKinds';
import type { TaskRow } from './taskStore';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the server's time zone, as the app parses it. */
export function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function outputsOf(row: TaskRow): TaskOutput[] {
  return JSON.parse(row.outputs) as TaskOutput[];
}

/** A live photo's two parts, its picture and its video, each reporting the task's phase. */
function livePhotoParts(first: TaskOutput | undefined, phase: number): Record<string, unknown>[] {
  return [
    { phase, outputUrl: first?.url ?? null, outputType: 'image' },
    { phase, outputUrl: first?.videoUrl ?? null, outputType: 'video' },
  ];
}

/** The full task record; results only once the task reports its finished phase. */
export function taskJson(db: Db, config: Config, row: TaskRow, now = Date.now()): Record<string, unknown> {
  const phase = phaseOf(db, config, row, now);
  const shown = phase === PHASE_FINISHED ? outputsOf(row) : [];
  const inputs = JSON.parse(row.inputs) as { url?: unknown }[];
  const inputUrl = typeof inputs[0]?.url === 'string' ? inputs[0].url : null;
  const feature = catalogueFor(config.catalogueSeed).features.get(row.index_id);
  const first = shown[0];
  return {
    id: row.id,
    canRepeat: 1,
    userId: row.user_id,
    type: row.kind,
    phase,
    input: row.inputs,
    coverUrl: first?.coverUrl ?? first?.url ?? inputUrl,
    outputUrl: first ? (first.videoUrl ?? first.url) : null,
    outputs: shown.map((o) => o.videoUrl ?? o.url),
    payType: row.pay_type,
    adType: row.ad_type,
    createTime: timeText(row.created_at),
    title: typeof feature?.name === 'string' ? feature.name : row.kind,
    outputType: row.output_type,
    subTasks: row.output_type === 'livePhoto' ? livePhotoParts(first, phase) : [],
    diff: shown.map((o) => ({ before: o.inputUrl, after: o.url, diff: o.url })),
    indexId: row.index_id,
    inputUrl,
    ...(first?.videoInfo ? { videoInfo: first.videoInfo } : {}),
    // a painting shows its process video as outputUrl and the picture it ends on here
    ...(row.output_type === 'painting' ? { lastFrameUrl: first?.url ?? null } : {}),
    ...(row.output_type === 'template' ? { watermarkAi: 0 } : {}),
    ...(feature ? { index: feature } : {}),
    // why the task failed, once it reports so, when its maker gave a reason for the user
    ...(phase === PHASE_FAILED && row.fail_message !== null ? { failReason: row.fail_message } : {}),
    ...(row.kind === SMART_EDIT_KIND ? { customers: smartEditRuns(db, row, phase) } : {}),
    // the feature's own keys, and those it shows in place of the shared ones
    ...taskKindOf(row.kind)?.recordFields?.({ db, config, row, phase, shown, now }),
  };
}

/** One entry of the recent-task list. */
export function recentTaskJson(db: Db, config: Config, row: TaskRow, now = Date.now()): Record<string, unknown> {
  const full = taskJson(db, config, row, now);
  const feature = catalogueFor(config.catalogueSeed).features.get(row.index_id);
  return {
    id: row.id,
    type: row.kind,
    phase: full.phase,
    coverUrl: full.coverUrl,
    outputUrl: full.outputUrl,
    createTime: full.createTime,
    icon: typeof feature?.icon === 'string' ? feature.icon : null,
    outputType: row.output_type,
  };
}
