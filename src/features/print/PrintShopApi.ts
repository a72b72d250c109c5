import type { JsonMap } from '../../app/json/jsonMap';
import type { ApiResponse } from '../../net/ApiResponse';
import { ApiBase, apiPath, mapApiResult, postApi } from '../../net/postApi';
import {
  AddressQuoteCodec,
  CartItemCodec,
  GoodsOrderCodec,
  orderGoodsBody,
  OrderPrecheckCodec,
  OrderPreviewCodec,
  ShippingAddressCodec,
  ShopHomeInfoCodec,
  WeChatPayParamsCodec,
  type AddressQuote,
  type CartItem,
  type GoodsOrder,
  type OrderGoodsRequest,
  type OrderPrecheck,
  type OrderPreview,
  type ShippingAddress,
  type ShopHomeInfo,
  type WeChatPayParams,
} from './records/printRecords';
import type { RecordCodec } from './records/recordCodec';

export type PostApi = (path: string, data?: JsonMap) => Promise<ApiResponse>;

/** The body with the optional keys that have a value, in order; none is ever sent as null. */
function withOptional(body: JsonMap, optional: JsonMap): JsonMap {
  const out = { ...body };
  for (const [key, value] of Object.entries(optional)) if (value !== undefined && value !== null) out[key] = value;
  return out;
}

/** The print shop's sixteen calls; it holds nothing, so a new one may serve each call. */
export class PrintShopApi extends ApiBase {
  constructor(private readonly post: PostApi = postApi) {
    super();
  }

  /** One record from the reply's data object. */
  private async record<T>(name: string, codec: RecordCodec<T>, body?: JsonMap): Promise<ApiResponse<T>> {
    const response = (await this.post(apiPath(name), body)) as ApiResponse<T>;
    mapApiResult(response, codec.read, response.data);
    return response;
  }

  /** The reply's list only: an empty list reads no record from the data. */
  private async list<T>(name: string, codec: RecordCodec<T>, body?: JsonMap): Promise<ApiResponse<T>> {
    const response = (await this.post(apiPath(name), body)) as ApiResponse<T>;
    mapApiResult(response, codec.read, response.list);
    return response;
  }

  private envelope(name: string, body: JsonMap): Promise<ApiResponse> {
    return this.post(apiPath(name), body);
  }

  shopHome(): Promise<ApiResponse<ShopHomeInfo>> {
    return this.record('b2c/home', ShopHomeInfoCodec);
  }

  orderPrecheck(type: string, fumoId: unknown, stamping: string | null): Promise<ApiResponse<OrderPrecheck>> {
    return this.record('b2c/order/before', OrderPrecheckCodec, withOptional({ type }, { stamping, fumoId }));
  }

  createOrder(request: OrderGoodsRequest): Promise<ApiResponse<OrderPreview>> {
    return this.record('b2c/order/create', OrderPreviewCodec, orderGoodsBody(request));
  }

  addToCart(request: OrderGoodsRequest): Promise<ApiResponse> {
    return this.envelope('b2c/cart/add', orderGoodsBody(request));
  }

  /** The lines of the cart; the reply's data also carries the "tips" the cart shows. */
  cartList(): Promise<ApiResponse<CartItem>> {
    return this.list('b2c/cart/list', CartItemCodec);
  }

  editCartItem(cartId: unknown, num: number): Promise<ApiResponse> {
    return this.envelope('b2c/cart/edit', { cartId, num });
  }

  deleteCartItem(cartId: unknown): Promise<ApiResponse> {
    return this.envelope('b2c/cart/del', { cartId });
  }

  createCartOrder(cartIds: readonly unknown[], type: unknown): Promise<ApiResponse<OrderPreview>> {
    return this.record('b2c/cart/order/create', OrderPreviewCodec, { cartId: [...cartIds], type });
  }

  addressList(): Promise<ApiResponse<ShippingAddress>> {
    return this.list('b2c/user/address/list', ShippingAddressCodec);
  }

  addAddress(province: string, city: string, country: string, name: string, mobile: string, address: string): Promise<ApiResponse> {
    return this.envelope('b2c/address/add', { province, city, country, name, mobile, address });
  }

  /** The region keys go only when a region was picked; the other three always. */
  editAddress(
    addressId: unknown,
    name: string,
    mobile: string,
    address: string,
    region: { province: string; city: string; country: string } | undefined,
  ): Promise<ApiResponse<ShippingAddress>> {
    const body = withOptional({ addressId }, { province: region?.province, city: region?.city, country: region?.country });
    return this.record('b2c/address/edit', ShippingAddressCodec, { ...body, name, mobile, address });
  }

  deleteAddress(addressId: unknown): Promise<ApiResponse> {
    return this.envelope('b2c/address/del', { addressId });
  }

  useAddress(addressId: unknown, type: unknown): Promise<ApiResponse<AddressQuote>> {
    return this.record('b2c/address/use', AddressQuoteCodec, { addressId, type });
  }

  /**
   * A successful reply whose data is empty: nothing is left to pay. Otherwise
   * the parameters of the payment (unset when one of them is not a text).
   */
  async wechatPay(shippingId: unknown, addressId: unknown, orderId: unknown, couponId: unknown, couponFee: unknown): Promise<ApiResponse<WeChatPayParams>> {
    const body = withOptional({ shippingId: shippingId ?? null, addressId, orderId }, { couponId, couponFee });
    const response = (await this.post(apiPath('b2c/wechat/pay'), body)) as ApiResponse<WeChatPayParams>;
    if (Object.keys(response.data).length > 0) mapApiResult(response, WeChatPayParamsCodec.read, response.data);
    return response;
  }

  orderDetail(orderId: unknown): Promise<ApiResponse<GoodsOrder>> {
    return this.record('b2c/order/detail', GoodsOrderCodec, { orderId });
  }

  orderList(page: number): Promise<ApiResponse<GoodsOrder>> {
    return this.list('b2c/order/list', GoodsOrderCodec, { page });
  }
}

/** Nothing left to pay: the reply succeeded with an empty data object. */
export const nothingToPay = (response: ApiResponse): boolean => response.success && Object.keys(response.data).length === 0;
