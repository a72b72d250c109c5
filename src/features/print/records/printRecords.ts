import type { JsonMap } from '../../../app/json/jsonMap';
import { carried, intOrNull, listOf, one, recordCodec, textOrNull, type FieldsOf } from './recordCodec';

// Every value is kept as the server sent it; the pages convert where they use one.

const skuFields = { id: carried, skuType: carried, type: carried, name: carried, price: carried, num: carried, isFree: carried, createTime: carried };
/** One price entry: freight, packaging or goods ("price" a money text; packaging "isFree" 1: costs nothing). */
export const SkuCodec = recordCodec(skuFields);
export type ShippingSku = FieldsOf<typeof skuFields>;
export type PackagingSku = ShippingSku;
export type ProductSku = ShippingSku;

const couponFields = {
  id: carried,
  couponId: carried,
  name: carried,
  content: carried,
  type: carried,
  userId: carried,
  bajiFreeNum: carried,
  xiaokaFreeNum: carried,
  discountNum: carried,
  beginTime: carried,
  endTime: carried,
  createTime: carried,
  isStackable: carried,
  status: carried,
};
/** A goods coupon of the user; "id" is what a payment names it by, "discountNum" its money text. */
export const GoodsCouponCodec = recordCodec(couponFields);
export type GoodsCoupon = FieldsOf<typeof couponFields>;

const newCouponFields = {
  id: carried,
  name: carried,
  content: carried,
  type: carried,
  isStackable: carried,
  bajiFreeNum: carried,
  xiaokaFreeNum: carried,
  discountNum: carried,
  beginTime: carried,
  endTime: carried,
  createTime: carried,
  status: carried,
  sendType: carried,
  sendStatus: carried,
};
/** A coupon just granted, announced by the shop's home data. */
export const NewGoodsCouponCodec = recordCodec(newCouponFields);
export type NewGoodsCoupon = FieldsOf<typeof newCouponFields>;

const addressFields = {
  id: carried,
  userId: carried,
  province: carried,
  city: carried,
  /** The district. */
  country: carried,
  address: carried,
  mobile: carried,
  name: carried,
  createTime: carried,
  default: carried,
};
/** A shipping address; without "id" no address is chosen. */
export const ShippingAddressCodec = recordCodec(addressFields);
export type ShippingAddress = FieldsOf<typeof addressFields>;

const orderItemFields = {
  id: carried,
  shuangbaiOrderId: carried,
  jobId: carried,
  jobStatus: carried,
  orderId: carried,
  orderType: carried,
  name: carried,
  productId: carried,
  productPrice: carried,
  productFee: carried,
  image: carried,
  gongyiId: carried,
  gongyi: carried,
  gongyiImage: carried,
  fumoId: carried,
  fumo: carried,
  packagingId: carried,
  packagingPrice: carried,
  packagingFee: carried,
  num: carried,
  zip: carried,
  createTime: carried,
};
/** One goods line of an order or an order preview. */
export const OrderItemCodec = recordCodec(orderItemFields);
export type OrderItem = FieldsOf<typeof orderItemFields>;

const goodsOrderFields = {
  id: carried,
  env: carried,
  deviceos: carried,
  version: carried,
  orderType: carried,
  userId: carried,
  orderId: carried,
  outOrderId: carried,
  productFee: carried,
  shippingFee: carried,
  num: carried,
  payMoney: carried,
  couponId: carried,
  couponFee: carried,
  shuangbaiOrderId: carried,
  shippingNum: carried,
  orderStatus: carried,
  orderState: carried,
  orderMsg: carried,
  payed: carried,
  payType: carried,
  payTime: carried,
  addressId: carried,
  createTime: carried,
  products: listOf(OrderItemCodec),
  address: one(ShippingAddressCodec),
  /** The one coupon used. */
  coupon: one(GoodsCouponCodec),
  shippingType: carried,
};
/** One order of printed goods. */
export const GoodsOrderCodec = recordCodec(goodsOrderFields);
export type GoodsOrder = FieldsOf<typeof goodsOrderFields>;

const precheckFields = { product: one(SkuCodec), packaging: one(SkuCodec), coupon: listOf(GoodsCouponCodec), tips: carried };
/** The prices of a product before it is ordered. */
export const OrderPrecheckCodec = recordCodec(precheckFields);
export type OrderPrecheck = FieldsOf<typeof precheckFields>;

const previewFields = {
  products: listOf(OrderItemCodec),
  shipping: one(SkuCodec),
  coupon: listOf(GoodsCouponCodec),
  /** The address the server proposes. */
  address: one(ShippingAddressCodec),
  orderId: carried,
  tips: carried,
};
/** An order the server has prepared; the cashier's argument. */
export const OrderPreviewCodec = recordCodec(previewFields);
export type OrderPreview = FieldsOf<typeof previewFields>;

const quoteFields = { shipping: one(SkuCodec), address: one(ShippingAddressCodec) };
/** The freight for a chosen address. */
export const AddressQuoteCodec = recordCodec(quoteFields);
export type AddressQuote = FieldsOf<typeof quoteFields>;

const shopHomeFields = { newCoupon: one(NewGoodsCouponCodec), cartNum: carried };
/** The shop's home data: a coupon to announce and the number of cart lines. */
export const ShopHomeInfoCodec = recordCodec(shopHomeFields);
export type ShopHomeInfo = FieldsOf<typeof shopHomeFields>;

const cartItemFields = {
  id: carried,
  userId: carried,
  type: carried,
  image: carried,
  productId: carried,
  productPrice: carried,
  productFee: carried,
  name: carried,
  gongyiId: carried,
  gongyi: carried,
  gongyiImage: carried,
  fumoId: intOrNull,
  fumo: carried,
  packagingId: carried,
  packagingPrice: carried,
  packagingFee: carried,
  num: carried,
  total: carried,
  zip: carried,
  createTime: carried,
};
/** One line of the cart; "total" is the line's money text. */
export const CartItemCodec = recordCodec(cartItemFields);
export type CartItem = FieldsOf<typeof cartItemFields>;

const payFields = {
  appId: textOrNull,
  timeStamp: textOrNull,
  nonceStr: textOrNull,
  package: textOrNull,
  sign: textOrNull,
  signType: textOrNull,
  prepayId: textOrNull,
  partnerId: textOrNull,
  orderId: carried,
};
/** The parameters of one WeChat Pay payment. */
export const WeChatPayParamsCodec = recordCodec(payFields);
export type WeChatPayParams = FieldsOf<typeof payFields>;

/** What an order or a cart line is made of; amounts are the page's, the server prices it again. */
export interface OrderGoodsRequest {
  type: string;
  fumoId: unknown;
  /** The craft type's name ("golden"), or null without a craft layer. */
  stamping: string | null;
  stampingImage: string | null;
  productId: unknown;
  num: number;
  productFee: number;
  packagingId: unknown;
  packagingFee: number;
  name: string;
  total: number;
  image: string | null;
}

/** The request's twelve keys in order, nulls included. */
export function orderGoodsBody(r: OrderGoodsRequest): JsonMap {
  return {
    type: r.type,
    fumoId: r.fumoId ?? null,
    stamping: r.stamping,
    stampingImage: r.stampingImage,
    productId: r.productId ?? null,
    num: r.num,
    productFee: r.productFee,
    packagingId: r.packagingId ?? null,
    packagingFee: r.packagingFee,
    name: r.name,
    total: r.total,
    image: r.image,
  };
}
