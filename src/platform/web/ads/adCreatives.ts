/** One made-up advertiser's ad, as the ad SDK would hand it to its views. */
export interface AdCreative {
  /**
   * splashPicture finds the design again by this id, so it must be one from DESIGNS; with any
   * other id there is nothing to draw and it throws.
   */
  readonly id: string;
  readonly advertiser: string;
  readonly title: string;
  readonly description: string;
  /** The call to action on the ad's button. */
  readonly action: string;
  /** A 4:3 picture (SVG data URL). */
  readonly picture: string;
  /** The advertiser's square icon (SVG data URL). */
  readonly icon: string;
}

interface Design {
  /**
   * Unique across DESIGNS, since the lookup in splashPicture takes the first match.
   */
  id: string;
  advertiser: string;
  title: string;
  description: string;
  action: string;
  /**
   * The backdrop's gradient runs from this colour in the top left corner to the other in the
   * bottom right.
   */
  from: string;
  to: string;
  /** Shapes on a 400 × 300 board. */
  art: string;
}

/**
 * A whole attribute, quotes included, to drop into a text element. An SVG shown as an image cannot
 * use the page's web fonts, so these names work only where the device has them.
 */
const FONT = 'font-family="Noto Sans CJK SC, Noto Sans SC, PingFang SC, sans-serif"';

/**
 * Each triple is centre x, centre y and radius on the 400 × 300 board.
 */
const bubbles = [[60, 60, 14], [330, 50, 10], [350, 220, 18], [40, 230, 9], [300, 120, 7]]
  .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" fill-opacity="0.45"/>`)
  .join('');
/**
 * Three rows of four tiles, 50 wide and set 58 apart. Tile 5 is in column 1, row 1: x is 86 + 58 =
 * 144, y is 64 + 58 = 122, and its colour index is 25 % 4 = 1.
 */
const tiles = Array.from({ length: 12 }, (_, i) => {
  const colours = ['#FF6B8B', '#FFD24C', '#4FD1C5', '#60A5FA'];
  const [x, y] = [86 + (i % 4) * 58, 64 + Math.floor(i / 4) * 58];
  return `<rect x="${x}" y="${y}" width="50" height="50" rx="12" fill="${colours[(i * 5) % 4]}" stroke="#fff" stroke-width="4"/>`;
}).join('');

// made-up advertisers only; every picture is drawn here
const DESIGNS: readonly Design[] = [
  {
    id: 'soda', advertiser: '泡泡工坊', title: '清爽一夏 气泡水', description: '0 糖 0 脂，冰镇更好喝', action: '立即购买', from: '#7FE3D8', to: '#2BB5C9',
    art: `${bubbles}<rect x="160" y="70" width="80" height="190" rx="30" fill="#fff" fill-opacity="0.92"/><rect x="182" y="40" width="36" height="40" rx="8" fill="#FF6B8B"/>` +
      `<rect x="160" y="140" width="80" height="56" fill="#FF6B8B"/><circle cx="290" cy="230" r="42" fill="#FFE066" stroke="#fff" stroke-width="8"/>` +
      `<path d="M290 188 V272 M248 230 H332 M260 200 L320 260 M320 200 L260 260" stroke="#fff" stroke-width="4"/>`,
  },
  {
    id: 'trip', advertiser: '远方旅行', title: '周末去海边 说走就走', description: '机票酒店一站订，会员立减', action: '查看详情', from: '#FFB36B', to: '#FF7A8A',
    art: `<circle cx="300" cy="90" r="46" fill="#FFF3B0"/><rect y="190" width="400" height="110" fill="#3FA7D6"/>` +
      `<path d="M0 200 Q50 185 100 200 T200 200 T300 200 T400 200 V215 H0 Z" fill="#fff" fill-opacity="0.6"/>` +
      `<rect x="90" y="120" width="110" height="140" rx="16" fill="#FF6B6B" stroke="#fff" stroke-width="6"/><rect x="125" y="96" width="40" height="28" rx="8" fill="none" stroke="#fff" stroke-width="8"/>` +
      `<line x1="120" y1="130" x2="120" y2="250" stroke="#fff" stroke-width="6"/><line x1="170" y1="130" x2="170" y2="250" stroke="#fff" stroke-width="6"/>`,
  },
  {
    id: 'cat', advertiser: '喵星厨房', title: '鲜肉猫粮 新品上市', description: '挑嘴猫也爱吃，首单送试吃装', action: '立即领取', from: '#FFE8C7', to: '#FFC98B',
    art: `<polygon points="128,90 150,30 178,80" fill="#F59E42"/><polygon points="222,80 250,30 272,90" fill="#F59E42"/><circle cx="200" cy="130" r="78" fill="#F59E42"/>` +
      `<circle cx="172" cy="120" r="10" fill="#3B2A1A"/><circle cx="228" cy="120" r="10" fill="#3B2A1A"/><ellipse cx="200" cy="148" rx="10" ry="7" fill="#FF8FA3"/>` +
      `<path d="M150 150 H110 M150 160 L112 172 M250 150 H290 M250 160 L288 172" stroke="#3B2A1A" stroke-width="3"/>` +
      `<path d="M110 230 H290 Q280 290 200 290 Q120 290 110 230 Z" fill="#6A5CFF"/><g fill="#A0522D"><circle cx="160" cy="226" r="10"/><circle cx="190" cy="220" r="10"/><circle cx="222" cy="224" r="10"/><circle cx="250" cy="228" r="9"/></g>`,
  },
  {
    id: 'blocks', advertiser: '方块乐园', title: '三消闯关 越玩越上头', description: '上千关卡免费玩，每日登录领好礼', action: '立即下载', from: '#6A5CFF', to: '#B57BFF',
    art: `${tiles}<polygon points="330,40 340,66 368,66 346,82 354,108 330,92 306,108 314,82 292,66 320,66" fill="#FFD24C"/>`,
  },
  {
    id: 'tee', advertiser: '棉语服饰', title: '纯棉白T 限时特价', description: '亲肤透气，三件更优惠', action: '去看看', from: '#F3F4F6', to: '#DCE3EA',
    art: `<path d="M150 50 L110 70 L70 120 L110 145 L125 125 V260 H275 V125 L290 145 L330 120 L290 70 L250 50 Q200 90 150 50 Z" fill="#fff" stroke="#C8CDD6" stroke-width="4"/>` +
      `<rect x="125" y="170" width="150" height="14" fill="#FF8FB1"/><rect x="262" y="200" width="96" height="50" rx="10" fill="#FF1A5A"/>` +
      `<text x="310" y="234" ${FONT} font-size="26" font-weight="bold" fill="#fff" text-anchor="middle">¥39</text>`,
  },
  {
    id: 'words', advertiser: '早读英语', title: '每天 10 分钟 轻松学英语', description: '名师带读，7 天体验课免费', action: '免费体验', from: '#FFF6D8', to: '#FFD24C',
    art: `<path d="M200 90 Q150 60 80 70 V240 Q150 230 200 260 Q250 230 320 240 V70 Q250 60 200 90 Z" fill="#fff" stroke="#E0A800" stroke-width="6"/><line x1="200" y1="90" x2="200" y2="260" stroke="#E0A800" stroke-width="4"/>` +
      `<path d="M120 60 Q200 -10 280 60" fill="none" stroke="#3B82F6" stroke-width="14" stroke-linecap="round"/><rect x="100" y="50" width="30" height="50" rx="12" fill="#3B82F6"/><rect x="270" y="50" width="30" height="50" rx="12" fill="#3B82F6"/>` +
      `<text x="140" y="170" ${FONT} font-size="40" font-weight="bold" fill="#3B82F6" text-anchor="middle">AB</text><text x="260" y="170" ${FONT} font-size="40" font-weight="bold" fill="#FF6B8B" text-anchor="middle">C</text>`,
  },
];

/**
 * The ampersand goes first; done last, it would escape the ampersands the other two steps write.
 * Quotes stay as they are, so the result fits element text but not an attribute value.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * Encoding is needed because a bare # from a colour would end the image data and start a URL
 * fragment.
 */
const dataUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
/**
 * Each picture is an SVG document of its own, so the fixed gradient id cannot clash between ads.
 */
const backdrop = (d: Design, w: number, h: number) =>
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${d.from}"/><stop offset="1" stop-color="${d.to}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#bg)"/>`;

/**
 * Both images hold the same drawing. The icon only narrows the viewBox to x 50 to 350, the middle
 * square of the board, so a shape outside that range is cut from the icon.
 */
function creativeOf(d: Design): AdCreative {
  return {
    id: d.id,
    advertiser: d.advertiser,
    title: d.title,
    description: d.description,
    action: d.action,
    picture: dataUrl(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300">${backdrop(d, 400, 300)}${d.art}</svg>`),
    icon: dataUrl(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="50 0 300 300">${backdrop(d, 400, 300)}${d.art}</svg>`),
  };
}

const CREATIVES = DESIGNS.map(creativeOf);
/**
 * One count for all slots together: a load for one slot also moves the next choice of the others.
 * It starts at 0 again when the page reloads.
 */
let served = 0;

/** The next ad for a slot: each slot starts at an ad of its own, and later loads go round the others. */
export function nextCreative(slot: string): AdCreative {
  let hash = 0;
  // The shift keeps the hash an unsigned 32-bit number, so the index below cannot be negative. For
  // the slot "ab" the steps are 97, then 97 * 31 + 98 = 3105.
  for (const c of slot) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  // With six creatives and served at 0, a hash of 3105 gives index 3, the blocks ad; the slot's
  // next load gives index 4, tee, if no other slot loads in between.
  return CREATIVES[(hash + served++) % CREATIVES.length]!;
}

/** A splash ad's full-screen picture (375 × 812): the ad's picture, its words and its button. */
export function splashPicture(c: AdCreative): string {
  // A creative carries only finished data URLs, so the raw shapes and colours have to come from
  // its design.
  const d = DESIGNS.find((x) => x.id === c.id)!;
  // The art is drawn 495 wide from x = -60 on a page 375 wide, so 60 is cut off at each side and
  // the picture fills the full width.
  return dataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 812">${backdrop(d, 375, 812)}` +
      `<svg x="-60" y="90" width="495" height="372" viewBox="0 0 400 300">${d.art}</svg>` +
      `<text x="187.5" y="540" ${FONT} font-size="30" font-weight="bold" fill="#19191A" text-anchor="middle">${escape(c.title)}</text>` +
      `<text x="187.5" y="580" ${FONT} font-size="17" fill="#19191A" fill-opacity="0.7" text-anchor="middle">${escape(c.description)}</text>` +
      `<rect x="47.5" y="660" width="280" height="52" rx="26" fill="#19191A" fill-opacity="0.78"/>` +
      `<text x="187.5" y="693" ${FONT} font-size="18" fill="#fff" text-anchor="middle">${escape(c.action)} ›</text>` +
      `<rect x="16" y="770" width="34" height="20" rx="4" fill="#000" fill-opacity="0.35"/><text x="33" y="785" ${FONT} font-size="12" fill="#fff" text-anchor="middle">广告</text>` +
      `<text x="60" y="785" ${FONT} font-size="13" fill="#19191A" fill-opacity="0.6">${escape(c.advertiser)}</text></svg>`,
  );
}
