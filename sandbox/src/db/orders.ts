import { randomId } from '../auth/randomId';
import { fromMinorUnits, toMinorUnits, twoPlaces } from '../dues/money';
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
  /** the capture reply as PayPal gave it, once captured */
  capture: Record<string, unknown> | null;
  createdAt: string;
  /** not captured within the order lifetime: it can no longer be approved or captured */
  expired: boolean;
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
  created_at: string;
}

function toOrder(row: OrderRow, expiresBefore: string): Order {
  return {
    id: row.id,
    payerTesraId: row.payer_tesra_id,
    amount: twoPlaces(fromMinorUnits(row.amount_minor)),
    currency: row.currency,
    status: row.status,
    payerId: row.payer_id,
    captureId: row.capture_id,
    capture: row.capture_json === null ? null : (JSON.parse(row.capture_json) as Record<string, unknown>),
    createdAt: row.created_at,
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

  /** `amount` has exactly two decimals (the route checks it), so that it is kept in cents as written. */
  create(payerTesraId: string, amount: string): Order {
    const id = randomId(17);
    const at = this.now().toISOString();
    this.prepare(
      `INSERT INTO orders (id, payer_tesra_id, amount_minor, currency, status, created_at, updated_at)
         VALUES (?, ?, ?, 'USD', 'CREATED', ?, ?)`,
    ).run(id, payerTesraId, toMinorUnits(Number(amount)), at, at);
    return this.get(id)!;
  }

  get(id: string): Order | undefined {
    const row = this.prepare<[string], OrderRow>('SELECT * FROM orders WHERE id = ?').get(id);
    return row && toOrder(row, this.expiresBefore());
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
   * it. Whatever the capture's own status, the order is then COMPLETED, as at PayPal.
   */
  capture(
    id: string,
    makeCapture: (order: Order, captureId: string) => Record<string, unknown>,
  ): Order | undefined {
    return this.db.transaction(() => {
      const order = this.get(id);
      if (!order || order.status !== 'APPROVED' || order.expired) return undefined;
      const captureId = randomId(17);
      const record = makeCapture({ ...order, status: 'COMPLETED', captureId }, captureId);
      this.prepare(
        `UPDATE orders SET status = 'COMPLETED', capture_id = ?, capture_json = ?, updated_at = ?
           WHERE id = ? AND status = 'APPROVED'`,
      ).run(captureId, JSON.stringify(record), this.now().toISOString(), id);
      return this.get(id);
    })();
  }
}
