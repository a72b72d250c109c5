/*
 * Sets what the print shop sells and charges, as constants in whole cents, and finds entries by id
 * or by their properties. Products are built at load from kind, craft and lamination, while
 * packing and freight are short tables written by hand. Amounts stay integers until skuJson turns
 * a row into its reply shape through centsText.
 */
import { centsText } from './money';

/** The product kinds the shop prints. */
export const PRODUCT_KINDS = ['baji', 'xiaoka', 'allbjType'] as const;
export type ProductKind = (typeof PRODUCT_KINDS)[number];
/**
 * The position here and in PRODUCT_KINDS goes into the product ids that carts and orders store, so
 * new entries belong at the end. Laminated golden baji is 1000 + 0 + 10 + 1 = 1011 and costs 680 +
 * 200 + 50 = 930 cents.
 */
export const CRAFTS = ['none', 'golden', 'uv', 'whiteInk'] as const;
export type Craft = (typeof CRAFTS)[number];

export const isProductKind = (value: unknown): value is ProductKind => typeof value === 'string' && (PRODUCT_KINDS as readonly string[]).includes(value);
export const isCraft = (value: unknown): value is Craft => typeof value === 'string' && (CRAFTS as readonly string[]).includes(value);

// badges and the mixed kind are priced alike
const BASE_CENTS: Record<ProductKind, number> = { baji: 680, xiaoka: 350, allbjType: 680 };
const KIND_NAMES: Record<ProductKind, string> = { baji: '吧唧', xiaoka: '小卡', allbjType: '吧唧' };
const CRAFT_CENTS: Record<Craft, number> = { none: 0, golden: 200, uv: 150, whiteInk: 100 };
const CRAFT_NAMES: Record<Craft, string> = { none: '', golden: '烫金', uv: 'UV', whiteInk: '白墨' };
const LAMINATION_CENTS = 50;

export interface Sku {
  id: number;
  skuType: 'product' | 'packaging' | 'shipping';
  kind: ProductKind;
  name: string;
  cents: number;
  isFree: 0 | 1;
}

/** One product per kind, craft and lamination. */
export const PRODUCTS: readonly (Sku & { craft: Craft; laminated: boolean })[] = PRODUCT_KINDS.flatMap((kind, k) =>
  CRAFTS.flatMap((craft, c) =>
    [false, true].map((laminated) => ({
      id: 1000 + k * 100 + c * 10 + (laminated ? 1 : 0),
      skuType: 'product' as const,
      kind,
      craft,
      laminated,
      name: `${KIND_NAMES[kind]}${CRAFT_NAMES[craft]}${laminated ? '覆膜' : ''}`,
      cents: BASE_CENTS[kind] + CRAFT_CENTS[craft] + (laminated ? LAMINATION_CENTS : 0),
      isFree: 0 as const,
    })),
  ),
);

/** The packing of each kind; a card's costs nothing. */
export const PACKAGING: readonly Sku[] = [
  { id: 2001, skuType: 'packaging', kind: 'baji', name: '独立包装', cents: 100, isFree: 0 },
  { id: 2002, skuType: 'packaging', kind: 'xiaoka', name: '独立包装', cents: 50, isFree: 1 },
  { id: 2003, skuType: 'packaging', kind: 'allbjType', name: '独立包装', cents: 100, isFree: 0 },
];

/**
 * Compares strictly, so a raw request value can be passed in, but the text "1011" finds nothing.
 */
export const findProduct = (id: unknown) => PRODUCTS.find((p) => p.id === id);
export const productFor = (kind: ProductKind, craft: Craft, laminated: boolean) => PRODUCTS.find((p) => p.kind === kind && p.craft === craft && p.laminated === laminated)!;
/**
 * The assertion holds only while PACKAGING has a row for each kind; the compiler does not check
 * that.
 */
export const packagingFor = (kind: ProductKind) => PACKAGING.find((p) => p.kind === kind)!;
/** What one piece's packing costs the buyer. */
export const packagingCents = (kind: ProductKind) => {
  const p = packagingFor(kind);
  // The flag wins over the amount: xiaoka lists 50 cents yet costs 0.
  return p.isFree ? 0 : p.cents;
};

export const CARRIER = '顺丰速运';
const NEAR = new Set(['浙江省', '江苏省', '上海市']);
const FAR = new Set(['新疆维吾尔自治区', '西藏自治区', '青海省', '内蒙古自治区', '宁夏回族自治区', '甘肃省']);
/**
 * freightFor picks by position: near, far-off last, the rest in the middle. The kind is a filler
 * that callers replace through skuJson's second argument.
 */
const FREIGHT: readonly Sku[] = [
  { id: 3001, skuType: 'shipping', kind: 'baji', name: `${CARRIER}（江浙沪）`, cents: 600, isFree: 0 },
  { id: 3002, skuType: 'shipping', kind: 'baji', name: CARRIER, cents: 800, isFree: 0 },
  { id: 3003, skuType: 'shipping', kind: 'baji', name: `${CARRIER}（偏远地区）`, cents: 1800, isFree: 0 },
];

/** The freight to a province. */
export function freightFor(province: string): Sku {
  // Names must match the sets exactly; an unlisted province pays the middle rate of 800.
  return FREIGHT[NEAR.has(province) ? 0 : FAR.has(province) ? 2 : 1]!;
}

export function skuJson(sku: Sku, kind: ProductKind = sku.kind): Record<string, unknown> {
  return { id: sku.id, skuType: sku.skuType, type: kind, name: sku.name, price: centsText(sku.cents), num: 1, isFree: sku.isFree, createTime: '2025-01-01 00:00:00' };
}

/** The coupon every new user gets once, with the shop's first home data. */
export const NEW_USER_COUPON = { couponId: 1, name: '新人专享券', content: '全场通用', cents: 300, days: 30 };
