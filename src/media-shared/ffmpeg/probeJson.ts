/*
 * Turns ffprobe's JSON report into the flat VideoProbe, taking picture facts from the first video
 * stream and sound from the first audio stream. Missing values become 0 or "", which leaves
 * undefined to mean that the text was no report.
 */
import type { VideoProbe } from './ffmpegTypes';

interface ProbeStream {
  codec_type?: string;
  codec_name?: string;
  width?: number;
  height?: number;
  duration?: string;
  pix_fmt?: string;
  tags?: { rotate?: string };
  side_data_list?: { rotation?: number }[];
}

/** The turn a player gives the stream: its display matrix, or the older rotate tag. */
const rotationOf = (stream: ProbeStream | undefined) => {
  const turn = Number(stream?.side_data_list?.find((d) => d.rotation !== undefined)?.rotation ?? stream?.tags?.rotate ?? 0);
  // The remainder keeps its sign in JavaScript, hence the added 360: -90 becomes 270, and 360
  // becomes 0.
  return Number.isFinite(turn) ? ((Math.round(turn) % 360) + 360) % 360 : 0;
};

/**
 * Accepts numbers and numeric text: "6.000000" gives 6, "N/A" or a negative gives 0. That 0 lets
 * the duration fall back to the video stream's.
 */
const num = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** ffprobe's "-print_format json -show_format -show_streams" text; undefined when it is not that. */
export function parseProbeJson(text: string): VideoProbe | undefined {
  let parsed: { format?: { duration?: string; size?: string }; streams?: ProbeStream[] };
  try {
    parsed = JSON.parse(text) as typeof parsed;
  } catch {
    return undefined;
  }
  // The text "null" parses without error, so it is caught here; so is "{}".
  if (!parsed || typeof parsed !== 'object' || (!parsed.format && !parsed.streams)) return undefined;
  const streams = Array.isArray(parsed.streams) ? parsed.streams : [];
  const video = streams.find((s) => s.codec_type === 'video');
  const audio = streams.find((s) => s.codec_type === 'audio');
  return {
    durationSeconds: num(parsed.format?.duration) || num(video?.duration),
    sizeBytes: Math.round(num(parsed.format?.size)),
    width: Math.round(num(video?.width)),
    height: Math.round(num(video?.height)),
    codecTypes: streams.map((s) => s.codec_type ?? ''),
    videoCodec: video?.codec_name ?? '',
    audioCodec: audio?.codec_name ?? '',
    pixelFormat: video?.pix_fmt ?? '',
    rotation: rotationOf(video),
  };
}
