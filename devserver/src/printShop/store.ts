/*
 * Defines the shop's tables, the row types that mirror them, and the queries for reading a user's
 * own records. Access goes through shopDb, which ties the migrations to a database handle. The
 * lookups by id that start with own also filter on the user, so another user's record looks the
 * same as a missing one. Money is stored in whole cents, and goods lines store no price. The row
 * types are applied by casts, so a column changed in the SQL must be changed in its interface by
 * hand.
 */
import { tablesOf, type Db, type Migration } from '../db';

const migrations: Migration[] = [
  {
    name: 'print-001-shop',
    // The statements have no IF NOT EXISTS, so running them twice on one database fails. Order
    // lines repeat the goods columns and do not point at cart lines, so an order keeps its goods
    // after the cart line is gone.
    up: (db) =>
      db.exec(`
        CREATE TABLE print_cart_lines (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id),
          kind TEXT NOT NULL,
          product_id INTEGER NOT NULL,
          num INTEGER NOT NULL,
          image TEXT NOT NULL,
          stamping_image TEXT,
          fumo_id INTEGER,
          name TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX print_cart_lines_user ON print_cart_lines(user_id);
        CREATE TABLE print_addresses (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id),
          province TEXT NOT NULL,
          city TEXT NOT NULL,
          country TEXT NOT NULL,
          address TEXT NOT NULL,
          mobile TEXT NOT NULL,
          name TEXT NOT NULL,
          is_default INTEGER NOT NULL DEFAULT 0,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX print_addresses_user ON print_addresses(user_id);
        CREATE TABLE print_coupons (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id),
          coupon_id INTEGER NOT NULL,
          name TEXT NOT NULL,
          content TEXT NOT NULL,
          discount_cents INTEGER NOT NULL,
          begin_at INTEGER NOT NULL,
          end_at INTEGER NOT NULL,
          created_at INTEGER NOT NULL,
          spent_order_id INTEGER,
          announced INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX print_coupons_user ON print_coupons(user_id);
        CREATE TABLE print_orders (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id),
          order_no TEXT NOT NULL UNIQUE,
          status TEXT NOT NULL DEFAULT 'pending',
          address_id INTEGER,
          address_json TEXT,
          freight_cents INTEGER NOT NULL DEFAULT 0,
          shipping_id INTEGER,
          coupon_id INTEGER,
          coupon_cents INTEGER NOT NULL DEFAULT 0,
          pay_cents INTEGER NOT NULL DEFAULT 0,
          cart_ids TEXT NOT NULL DEFAULT '[]',
          created_at INTEGER NOT NULL,
          paid_at INTEGER,
          shipped_at INTEGER,
          shipping_num TEXT
        );
        CREATE INDEX print_orders_user ON print_orders(user_id, created_at);
        CREATE TABLE print_order_lines (
          id INTEGER PRIMARY KEY,
          order_id INTEGER NOT NULL REFERENCES print_orders(id),
          kind TEXT NOT NULL,
          product_id INTEGER NOT NULL,
          num INTEGER NOT NULL,
          image TEXT NOT NULL,
          stamping_image TEXT,
          fumo_id INTEGER,
          name TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX print_order_lines_order ON print_order_lines(order_id);
        CREATE TABLE print_payments (
          prepay_id TEXT PRIMARY KEY,
          order_id INTEGER NOT NULL REFERENCES print_orders(id),
          user_id INTEGER NOT NULL REFERENCES users(id),
          amount_cents INTEGER NOT NULL,
          address_id INTEGER NOT NULL,
          address_json TEXT NOT NULL,
          freight_cents INTEGER NOT NULL,
          shipping_id INTEGER NOT NULL,
          coupon_id INTEGER,
          coupon_cents INTEGER NOT NULL,
          nonce TEXT NOT NULL,
          time_stamp TEXT NOT NULL,
          status TEXT NOT NULL DEFAULT 'pending',
          created_at INTEGER NOT NULL
        );
      `),
  },
];

/** The shop's tables, created on first use. */
export const shopDb = tablesOf(migrations);

/** What a goods line is made of; its prices come from the catalogue. */
export interface GoodsLineRow {
  id: number;
  /**
   * Plain text without a constraint in the table. The price functions cast it to ProductKind, so a
   * wrong value has to be stopped before it is stored.
   */
  kind: string;
  /**
   * Refers to the catalogue in code, not to a table, so the database cannot tell whether the
   * product exists.
   */
  product_id: number;
  /**
   * The table sets no lower limit, so the check that refuses 0 has to happen before the insert or
   * update.
   */
  num: number;
  image: string;
  stamping_image: string | null;
  fumo_id: number | null;
  name: string;
  created_at: number;
}

export interface CartLineRow extends GoodsLineRow {
  user_id: number;
}

export interface OrderLineRow extends GoodsLineRow {
  /**
   * The row id of the order, not its order_no.
   */
  order_id: number;
}

export interface AddressRow {
  id: number;
  user_id: number;
  province: string;
  /**
   * Holds the district within the city, not a nation.
   */
  city: string;
  country: string;
  address: string;
  mobile: string;
  name: string;
  /**
   * A number, 0 or 1, with 0 as the table's default. addressesOf sorts by it.
   */
  is_default: number;
  created_at: number;
}

export interface CouponRow {
  id: number;
  user_id: number;
  /**
   * Not unique to this row. Requests and ownCoupon use id instead.
   */
  coupon_id: number;
  name: string;
  content: string;
  discount_cents: number;
  begin_at: number;
  /**
   * The first moment at which the coupon no longer counts: usableCoupons takes begin_at as
   * included and end_at as excluded.
   */
  end_at: number;
  created_at: number;
  /**
   * Null means unspent. Both usableCoupons and the status in couponJson rest on this one column.
   */
  spent_order_id: number | null;
  announced: number;
}

export type OrderStatus = 'pending' | 'paid' | 'shipped';

export interface OrderRow {
  id: number;
  user_id: number;
  /**
   * Unique across all users and shown to clients as the order's orderId. Requests and ownOrder go
   * by id.
   */
  order_no: string;
  status: OrderStatus;
  address_id: number | null;
  /**
   * JSON text, null until an address is set. goodsOrderJson parses it without a guard, so it must
   * hold a valid JSON object.
   */
  address_json: string | null;
  freight_cents: number;
  shipping_id: number | null;
  coupon_id: number | null;
  coupon_cents: number;
  /**
   * Defaults to 0, and goodsOrderJson shows it only once the order has left pending.
   */
  pay_cents: number;
  /**
   * JSON text with an empty list as default, so an order not made from the cart needs no special
   * value.
   */
  cart_ids: string;
  created_at: number;
  paid_at: number | null;
  shipped_at: number | null;
  shipping_num: string | null;
}

/**
 * One prepared payment, with its own copy of the amount, address, freight and coupon, so later
 * changes to those records do not alter what was agreed. The key is prepay_id, not order_id, so an
 * order can have several rows, as when a second prepayment replaces the first.
 */
export interface PaymentRow {
  prepay_id: string;
  order_id: number;
  user_id: number;
  amount_cents: number;
  address_id: number;
  /** The address as it was when the payment was made. */
  address_json: string;
  freight_cents: number;
  shipping_id: number;
  coupon_id: number | null;
  coupon_cents: number;
  nonce: string;
  /**
   * Kept as text, although the gateway request carries the time stamp as a number.
   */
  time_stamp: string;
  status: 'pending' | 'paid' | 'closed';
  created_at: number;
}

/**
 * Newest first. Ids grow with each insert, so sorting by id needs no look at the times.
 */
export const cartLinesOf = (db: Db, userId: number): CartLineRow[] =>
  shopDb(db).prepare('SELECT * FROM print_cart_lines WHERE user_id = ? ORDER BY id DESC').all(userId) as CartLineRow[];

/**
 * The user is part of the condition, so a foreign id gives undefined just like an unknown one.
 * Callers can answer both cases alike.
 */
export const ownCartLine = (db: Db, userId: number, id: number): CartLineRow | undefined =>
  shopDb(db).prepare('SELECT * FROM print_cart_lines WHERE id = ? AND user_id = ?').get(id, userId) as CartLineRow | undefined;

/**
 * The default address comes first, then the newest.
 */
export const addressesOf = (db: Db, userId: number): AddressRow[] =>
  shopDb(db).prepare('SELECT * FROM print_addresses WHERE user_id = ? ORDER BY is_default DESC, id DESC').all(userId) as AddressRow[];

export const ownAddress = (db: Db, userId: number, id: number): AddressRow | undefined =>
  shopDb(db).prepare('SELECT * FROM print_addresses WHERE id = ? AND user_id = ?').get(id, userId) as AddressRow | undefined;

/**
 * Finds spent and expired coupons too, so a caller can tell a used coupon from one that does not
 * exist. It must check those states itself before accepting the coupon.
 */
export const ownCoupon = (db: Db, userId: number, id: number): CouponRow | undefined =>
  shopDb(db).prepare('SELECT * FROM print_coupons WHERE id = ? AND user_id = ?').get(id, userId) as CouponRow | undefined;

/** Coupons not spent and within their dates. */
export const usableCoupons = (db: Db, userId: number, now: number): CouponRow[] =>
  shopDb(db)
    .prepare('SELECT * FROM print_coupons WHERE user_id = ? AND spent_order_id IS NULL AND begin_at <= ? AND end_at > ? ORDER BY id')
    .all(userId, now, now) as CouponRow[];

/**
 * Takes the row id, so passing an order number finds nothing.
 */
export const ownOrder = (db: Db, userId: number, id: number): OrderRow | undefined =>
  shopDb(db).prepare('SELECT * FROM print_orders WHERE id = ? AND user_id = ?').get(id, userId) as OrderRow | undefined;

/**
 * There is no user condition here, so ownership has to be settled first, for instance with
 * ownOrder. The lines come in the order they were inserted, and goodsOrderJson takes the order's
 * type from the first.
 */
export const orderLinesOf = (db: Db, orderId: number): OrderLineRow[] =>
  shopDb(db).prepare('SELECT * FROM print_order_lines WHERE order_id = ? ORDER BY id').all(orderId) as OrderLineRow[];

/**
 * Returns the new row's id. The columns left out of the insert take their defaults, so the coupon
 * starts unspent and unannounced.
 */
export function insertCoupon(db: Db, c: Omit<CouponRow, 'id' | 'spent_order_id' | 'announced'>): number {
  // SQLite drivers may give the row id as a bigint, which JSON cannot encode, hence the conversion
  // to a number.
  return Number(
    shopDb(db)
      .prepare('INSERT INTO print_coupons (user_id, coupon_id, name, content, discount_cents, begin_at, end_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
      .run(c.user_id, c.coupon_id, c.name, c.content, c.discount_cents, c.begin_at, c.end_at, c.created_at).lastInsertRowid,
  );
}
