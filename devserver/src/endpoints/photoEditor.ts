/*
 * Lists the photo editor's filters and frames, grouped, from the design resource tables. Both
 * builders walk the groups, pick the members by group id, and build picture addresses from the
 * request's origin, so the links work on whichever host the client used.
 */
import { registerEndpoint, type EndpointContext } from '../api';
import { designMediaUrl } from '../designResources/designMedia';
import { FRAME_GROUPS, FRAMES } from '../designResources/frameArt';
import { FILTER_GROUPS, FILTER_LOOKS } from '../designResources/photoLooks';

type Json = Record<string, unknown>;

/**
 * A filter's table and its thumbnail are both named after the look's id; the table is PNG because
 * its pixels are data that lossy compression would alter.
 */
function filterGroups(ctx: EndpointContext): Json[] {
  return FILTER_GROUPS.map((g) => ({
    id: g.id,
    groupName: g.name,
    status: 1,
    list: FILTER_LOOKS.filter((l) => l.group === g.id).map((l) => ({
      id: l.id,
      name: l.name,
      classId: g.id,
      filterImage: designMediaUrl(ctx.origin, 'luts', `${l.id}.png`),
      status: 1,
      className: '滤镜',
      image: designMediaUrl(ctx.origin, 'filter-thumbs', `${l.id}.jpg`),
      groupId: g.id,
      noise: l.noise,
    })),
  }));
}

/**
 * The four insets are band thicknesses, not coordinates: the window is frameWidth - frameLeft -
 * frameRight wide.
 */
function frameGroups(ctx: EndpointContext): Json[] {
  return FRAME_GROUPS.map((g) => ({
    id: g.id,
    groupName: g.name,
    status: 1,
    list: FRAMES.filter((f) => f.group === g.id).map((f) => ({
      id: f.id,
      name: f.name,
      classId: g.id,
      status: 1,
      className: '边框',
      image: designMediaUrl(ctx.origin, 'frames', `${f.id}.png`),
      color: f.tile,
      groupId: g.id,
      params: { frameWidth: f.width, frameHeight: f.height, frameLeft: f.left, frameTop: f.top, frameRight: f.right, frameBottom: f.bottom },
    })),
  }));
}

// the photo editor's filters (lookup tables in the layout its program reads) and frames
registerEndpoint('index/filters', { auth: 'none' }, (ctx) => ({ list: filterGroups(ctx) }));
registerEndpoint('index/frame', { auth: 'none' }, (ctx) => ({ list: frameGroups(ctx) }));
