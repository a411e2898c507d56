import { randomId } from '../auth/randomId';
import { fromMinorUnits, toMinorUnits, twoPlaces } from '../dues/money';
import type { DuesSettings } from './ledgers';
import type { SandboxDatabase } from './openDatabase';
import { statementCache } from './statementCache';

type OrderStatus = 'CREATED' | 'APPROVED' | 'COMPLETED';

export interface Order {
  id: string;
  payerTesraId: string;
  /** what PayPal is asked to charge, with exactly two decimals */
  amount: string;
  currency: string;
  status: OrderStatus;
  payerId: string | null;
  captureId: string | null;
  /** the capture record as PayPal keeps it, once captured */
  capture: Record<string, unknown> | null;
  /** the capture's answer as it was given, which a repeated capture of the order answers again */
  captureAnswer: CaptureAnswer | null;
  /** when PayPal took the money, ISO 8601 */
  capturedAt: string | null;
  createdAt: string;
  /** the exchange rate and fees in force when the order was created: its recording is judged by them */
  dues: DuesSettings;
  /** the friends verified in the payer's session when the order was created: it may be recorded for them */
  friendTesraIds: string[];
  /** not captured within the order lifetime: it can no longer be approved or captured */
  expired: boolean;
}

export interface CaptureAnswer {
  httpStatus: number;
  body: Record<string, unknown>;
}

interface OrderRow {
  id: string;
  payer_tesra_id: string;
  amount_minor: number;
  currency: string;
  status: OrderStatus;
  payer_id: string | null;
  capture_id: string | null;
  capture_json: string | null;
  capture_http_status: number | null;
  capture_reply_json: string | null;
  captured_at: string | null;
  exchange_rate: number | null;
  fixed_fee_minor: number;
  percentage_us: number;
  percentage_others: number;
  created_at: string;
}

const readJson = (text: string) => JSON.parse(text) as Record<string, unknown>;

function toOrder(row: OrderRow, friendTesraIds: string[], expiresBefore: string): Order {
  return {
    id: row.id,
    payerTesraId: row.payer_tesra_id,
    amount: twoPlaces(fromMinorUnits(row.amount_minor)),
    currency: row.currency,
    status: row.status,
    payerId: row.payer_id,
    captureId: row.capture_id,
    capture: row.capture_json === null ? null : readJson(row.capture_json),
    captureAnswer:
      row.capture_http_status === null || row.capture_reply_json === null
        ? null
        : { httpStatus: row.capture_http_status, body: readJson(row.capture_reply_json) },
    capturedAt: row.captured_at,
    createdAt: row.created_at,
    dues: {
      exchangeRate: row.exchange_rate,
      fees: {
        fixedFee: fromMinorUnits(row.fixed_fee_minor),
        percentageUS: row.percentage_us,
        percentageOthers: row.percentage_others,
      },
    },
    friendTesraIds,
    expired: row.status !== 'COMPLETED' && row.created_at <= expiresBefore,
  };
}

/** PayPal's side of a payment: orders created, approved by the payer on PayPal's page, then captured. */
export class Orders {
  private readonly prepare: ReturnType<typeof statementCache>;

  constructor(
    private readonly db: SandboxDatabase,
    private readonly now: () => Date,
    private readonly lifetimeSeconds: () => number,
  ) {
    this.prepare = statementCache(db);
  }

  /** Orders created at or before this time have expired unless captured (times are ISO texts, which sort). */
  private expiresBefore(): string {
    return new Date(this.now().getTime() - this.lifetimeSeconds() * 1000).toISOString();
  }

  /**
   * `amount` has exactly two decimals (the route checks it), so that it is kept in cents as written. The order
   * keeps the moment's dues settings and the payer's verified friends, by which its recording is judged later.
   */
  create(
    payerTesraId: string,
    amount: string,
    { dues, friendTesraIds }: Pick<Order, 'dues' | 'friendTesraIds'>,
  ): Order {
    const id = randomId(17);
    const at = this.now().toISOString();
    this.db.transaction(() => {
      this.prepare(
        `INSERT INTO orders (id, payer_tesra_id, amount_minor, currency, status, exchange_rate, fixed_fee_minor,
             percentage_us, percentage_others, created_at, updated_at)
           VALUES (?, ?, ?, 'USD', 'CREATED', ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        payerTesraId,
        toMinorUnits(Number(amount)),
        dues.exchangeRate,
        toMinorUnits(dues.fees.fixedFee),
        dues.fees.percentageUS,
        dues.fees.percentageOthers,
        at,
        at,
      );
      const bind = this.prepare('INSERT OR IGNORE INTO order_friends (order_id, tesra_id) VALUES (?, ?)');
      for (const friend of friendTesraIds) bind.run(id, friend);
    })();
    return this.get(id)!;
  }

  get(id: string): Order | undefined {
    const row = this.prepare<[string], OrderRow>('SELECT * FROM orders WHERE id = ?').get(id);
    if (!row) return undefined;
    const friends = this.prepare<[string], string>(
      'SELECT tesra_id FROM order_friends WHERE order_id = ? ORDER BY tesra_id',
    )
      .pluck()
      .all(id);
    return toOrder(row, friends, this.expiresBefore());
  }

  /** The payer pressed Pay: only a created order that has not expired can be approved, once. */
  approve(id: string): Order | undefined {
    const changed = this.prepare(
      `UPDATE orders SET status = 'APPROVED', payer_id = ?, updated_at = ?
         WHERE id = ? AND status = 'CREATED' AND created_at > ?`,
    ).run(randomId(13), this.now().toISOString(), id, this.expiresBefore());
    return changed.changes === 1 ? this.get(id) : undefined;
  }

  /**
   * Only an approved order that has not expired can be captured, once; the capture record is kept as PayPal gave
   * it, and the answer as it was given. Whatever the capture's own status, the order is then COMPLETED, as at
   * PayPal.
   */
  capture(
    id: string,
    makeCapture: (order: Order, captureId: string) => Record<string, unknown>,
    answer: (record: Record<string, unknown>) => CaptureAnswer,
  ): Order | undefined {
    return this.db.transaction(() => {
      const order = this.get(id);
      if (!order || order.status !== 'APPROVED' || order.expired) return undefined;
      const captureId = randomId(17);
      const record = makeCapture({ ...order, status: 'COMPLETED', captureId }, captureId);
      const { httpStatus, body } = answer(record);
      const at = this.now().toISOString();
      this.prepare(
        `UPDATE orders SET status = 'COMPLETED', capture_id = ?, capture_json = ?, capture_http_status = ?,
             capture_reply_json = ?, captured_at = ?, updated_at = ?
           WHERE id = ? AND status = 'APPROVED'`,
      ).run(captureId, JSON.stringify(record), httpStatus, JSON.stringify(body), at, at, id);
      return this.get(id);
    })();
  }
}
