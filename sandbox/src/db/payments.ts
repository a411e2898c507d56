/*
 * Stores payments in SQLite and reads them back, turning amounts into whole minor units on the way
 * in and back into plain amounts on the way out. A payment is one row in `payments` plus one row
 * per year in `payment_years`; the readers that return a StoredPayment join the two through
 * `withYears`. `record` writes both, takes the receipt number and moves the member's paid-until
 * text in one transaction, then reports the change. The email text and the receipt PDF are written
 * by separate calls, keyed by the receipt number that `record` returns.
 */
import { paidUntilText } from '../dues/fiscalYear';
import type { RecordedYear, Recording } from '../dues/checkRecording';
import { fromMinorUnits, toMinorUnits, twoPlaces } from '../dues/money';
import { nextReceiptNumber } from './nextReceiptNumber';
import type { SandboxDatabase } from './openDatabase';
import { statementCache } from './statementCache';

export interface StoredPayment {
  id: number;
  receiptNumber: string;
  orderId: string | null;
  tesraId: string;
  paidByTesraId: string;
  paymentMode: string;
  currency: string;
  total: number;
  /**
   * Text with two decimals, unlike the other amounts, which are numbers; null when the row holds
   * no charged amount.
   */
  charged: string | null;
  businessDonation: number;
  additionalDonation: number;
  arrears: number;
  paidAt: string;
  emailMessage: string;
  /** as recorded, but for the currency: the table keeps it as any text */
  years: (Omit<RecordedYear, 'currency'> & { currency: string })[];
}

interface PaymentRow {
  id: number;
  receipt_number: string;
  order_id: string | null;
  tesra_id: string;
  paid_by_tesra_id: string;
  payment_mode: string;
  currency: string;
  total_minor: number;
  charged_minor: number | null;
  business_donation_minor: number;
  additional_donation_minor: number;
  arrears_minor: number;
  paid_at: string;
  email_message: string;
}

interface YearRow {
  year: number;
  auth_region_id: number;
  currency: string;
  basic_minor: number;
  meal_minor: number;
  salary_minor: number;
  late_fee_minor: number;
  total_usd_minor: number;
  /**
   * A plain ratio kept as REAL, so it is not passed through the minor-unit conversions that the
   * `_minor` columns need.
   */
  conversion_rate: number;
}

interface RecordOutcome {
  receiptNumber: string;
  /** true when this order was recorded before: nothing was added */
  repeated: boolean;
  /**
   * For a repeated order, the text stored by `setEmailMessage`, or empty if none was stored yet;
   * for a new recording, always empty.
   */
  emailMessage: string;
}

/** Recorded payments, their years and their receipts. */
export class Payments {
  private readonly prepare: ReturnType<typeof statementCache>;

  constructor(
    private readonly db: SandboxDatabase,
    /** told of each member whose payments changed, once the change is committed */
    private readonly memberChanged: (tesraId: string) => void,
  ) {
    this.prepare = statementCache(db);
  }

  /**
   * The order id is unique in the table, so at most one row matches. `record` relies on this
   * lookup to recognise an order it has already recorded.
   */
  byOrder(orderId: string): StoredPayment | undefined {
    const row = this.prepare<[string], PaymentRow>('SELECT * FROM payments WHERE order_id = ?').get(orderId);
    return row && this.withYears(row);
  }

  byReceipt(receiptNumber: string): StoredPayment | undefined {
    const row = this.prepare<[string], PaymentRow>('SELECT * FROM payments WHERE receipt_number = ?').get(
      receiptNumber,
    );
    return row && this.withYears(row);
  }

  /** Oldest first. */
  forMember(tesraId: string): StoredPayment[] {
    return this.prepare<[string], PaymentRow>(
      'SELECT * FROM payments WHERE tesra_id = ? ORDER BY paid_at, id',
    )
      .all(tesraId)
      .map((row) => this.withYears(row));
  }

  /**
   * Sorted by id, which is the order of insertion, whereas `forMember` sorts by the time of
   * payment.
   */
  all(): StoredPayment[] {
    return this.prepare<[], PaymentRow>('SELECT * FROM payments ORDER BY id')
      .all()
      .map((row) => this.withYears(row));
  }

  /**
   * Records a captured order once: the check for an earlier recording and the insert run in one transaction,
   * and the order id is unique, so a repeated or concurrent recording of the same order adds nothing.
   */
  record(recording: Recording, orderId: string, recordJson: string, paidAt: Date): RecordOutcome {
    const outcome = this.db.transaction((): RecordOutcome => {
      // This comes before the receipt number is taken, so a repeated order does not use up a
      // number.
      const earlier = this.byOrder(orderId);
      if (earlier)
        return { receiptNumber: earlier.receiptNumber, repeated: true, emailMessage: earlier.emailMessage };
      // The sequence is advanced inside this transaction, so a failure further down rolls it back
      // along with the rows. With no stored sequence, the first number ends in 000101.
      const receiptNumber = nextReceiptNumber(this.db, paidAt);
      const inserted = this.prepare(
        `INSERT INTO payments (receipt_number, order_id, tesra_id, paid_by_tesra_id, payment_mode, currency,
             total_minor, charged_minor, business_donation_minor, additional_donation_minor, arrears_minor, paid_at,
             email_message, record_json)
           VALUES (?, ?, ?, ?, 'Online', 'USD', ?, ?, ?, ?, ?, ?, '', ?)`,
      ).run(
        receiptNumber,
        orderId,
        recording.tesraId,
        recording.paidByTesraId,
        toMinorUnits(recording.total),
        toMinorUnits(Number(recording.charged)),
        toMinorUnits(recording.businessDonation),
        toMinorUnits(recording.additionalDonation),
        toMinorUnits(recording.arrears),
        paidAt.toISOString(),
        recordJson,
      );
      // A year may occur once per payment: a duplicate breaks the primary key, throws, and undoes
      // the whole recording, including the payment row.
      const insertYear = this.prepare(
        `INSERT INTO payment_years (payment_id, year, auth_region_id, currency, basic_minor, meal_minor,
           salary_minor, late_fee_minor, total_usd_minor, conversion_rate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      for (const year of recording.years) {
        insertYear.run(
          inserted.lastInsertRowid,
          year.year,
          year.authRegionId,
          year.currency,
          toMinorUnits(year.basic),
          toMinorUnits(year.meal),
          toMinorUnits(year.salary),
          toMinorUnits(year.lateFee),
          toMinorUnits(year.totalUSD),
          year.conversionRate,
        );
      }
      // Null leaves the member's paid-until untouched. Otherwise the update compares texts, so it
      // depends on `paidUntilText` giving texts that sort in time order.
      if (recording.paidThroughYear !== null) {
        const paidUntil = paidUntilText(recording.paidThroughYear);
        // never backwards, even if an older open year were recorded after a newer one
        this.prepare(
          'UPDATE members SET paid_until = ? WHERE tesra_id = ? AND (paid_until IS NULL OR paid_until < ?)',
        ).run(paidUntil, recording.tesraId, paidUntil);
      }
      return { receiptNumber, repeated: false, emailMessage: '' };
    })();
    // Outside the transaction, so a listener that rereads the member finds the new rows, and a
    // recording that throws reports nothing.
    if (!outcome.repeated) this.memberChanged(recording.tesraId);
    return outcome;
  }

  /**
   * An unknown receipt number matches no row and is passed over silently.
   */
  setEmailMessage(receiptNumber: string, message: string): void {
    this.prepare('UPDATE payments SET email_message = ? WHERE receipt_number = ?').run(
      message,
      receiptNumber,
    );
  }

  receiptPdf(receiptNumber: string): Buffer | undefined {
    return this.prepare<[string], Buffer>('SELECT pdf FROM receipts WHERE receipt_number = ?')
      .pluck()
      .get(receiptNumber);
  }

  /**
   * Storing again under the same receipt number replaces the earlier PDF.
   */
  storeReceiptPdf(receiptNumber: string, pdf: Buffer): void {
    this.prepare('INSERT OR REPLACE INTO receipts (receipt_number, pdf) VALUES (?, ?)').run(
      receiptNumber,
      pdf,
    );
  }

  /**
   * Runs one more query for each payment, so a list of n payments costs n + 1 queries. A payment
   * without year rows gets an empty list.
   */
  private withYears(row: PaymentRow): StoredPayment {
    const years = this.prepare<[number], YearRow>(
      'SELECT * FROM payment_years WHERE payment_id = ? ORDER BY year',
    )
      .all(row.id)
      .map((year) => ({
        year: year.year,
        authRegionId: year.auth_region_id,
        currency: year.currency,
        basic: fromMinorUnits(year.basic_minor),
        meal: fromMinorUnits(year.meal_minor),
        salary: fromMinorUnits(year.salary_minor),
        lateFee: fromMinorUnits(year.late_fee_minor),
        totalUSD: fromMinorUnits(year.total_usd_minor),
        conversionRate: year.conversion_rate,
      }));
    // A total_minor of 10350 becomes the number 103.5, while a charged_minor of 10350 becomes the
    // text 103.50.
    return {
      id: row.id,
      receiptNumber: row.receipt_number,
      orderId: row.order_id,
      tesraId: row.tesra_id,
      paidByTesraId: row.paid_by_tesra_id,
      paymentMode: row.payment_mode,
      currency: row.currency,
      total: fromMinorUnits(row.total_minor),
      charged: row.charged_minor === null ? null : twoPlaces(fromMinorUnits(row.charged_minor)),
      businessDonation: fromMinorUnits(row.business_donation_minor),
      additionalDonation: fromMinorUnits(row.additional_donation_minor),
      arrears: fromMinorUnits(row.arrears_minor),
      paidAt: row.paid_at,
      emailMessage: row.email_message,
      years,
    };
  }
}
