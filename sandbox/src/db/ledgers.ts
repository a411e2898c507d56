import { buildSummary, type Summary } from '../dues/buildSummary';
import { fiscalYearOf, indiaWallClock } from '../dues/fiscalYear';
import { fromMinorUnits } from '../dues/money';
import type { CurrencyCode, DuesContext, DuesRate, Fees, MemberLedger, Region } from '../dues/types';
import type { SandboxDatabase } from './openDatabase';
import { statementCache } from './statementCache';

interface MemberRow {
  tesra_id: string;
  first_name: string;
  last_name: string;
  dob: string;
  google_email: string | null;
  auth_region_id: number;
  paid_until: string | null;
}

/** The server-wide figures that can change while it runs: one rupee in dollars (null when none is set), the fees. */
export interface DuesSettings {
  exchangeRate: number | null;
  fees: Fees;
}

export interface MemberRecord {
  tesraId: string;
  firstName: string;
  lastName: string;
  dob: string;
  googleEmail: string | null;
}

/** The calendar day in India, in which the dues rules count years and ages. */
function dayOf(moment: Date): string {
  return indiaWallClock(moment).toISOString().slice(0, 10);
}

/**
 * Reads members, their ledgers and the server-wide dues figures. The settings that the dues read are kept
 * until a setting changes, and each member's summary until a write that concerns the member (a recorded
 * payment, through `forgetMember`), a setting change, a reseed or a new day.
 */
export class Ledgers {
  private readonly prepare: ReturnType<typeof statementCache>;
  private reference:
    | { regions: Region[]; regionsById: ReadonlyMap<number, Region>; rates: ReadonlyMap<string, DuesRate> }
    | undefined;
  private settings: DuesSettings | undefined;
  private readonly summaries = new Map<string, { day: string; json: string | null }>();

  constructor(private readonly db: SandboxDatabase) {
    this.prepare = statementCache(db);
  }

  member(tesraId: string): MemberRecord | undefined {
    const row = this.prepare<[string], MemberRow>('SELECT * FROM members WHERE tesra_id = ?').get(tesraId);
    return row && toRecord(row);
  }

  memberByEmail(email: string): MemberRecord | undefined {
    const row = this.prepare<[string], MemberRow>('SELECT * FROM members WHERE google_email = ?').get(email);
    return row && toRecord(row);
  }

  ledger(tesraId: string, today: Date): MemberLedger | undefined {
    const row = this.prepare<[string], MemberRow>('SELECT * FROM members WHERE tesra_id = ?').get(tesraId);
    if (!row) return undefined;
    const periods = this.prepare<
      [string],
      { from_year: number; auth_region_id: number; employed: number; inr_salary_minor: number }
    >(
      `SELECT from_year, auth_region_id, employed, inr_salary_minor FROM member_periods WHERE tesra_id = ?
         ORDER BY from_year`,
    )
      .all(tesraId)
      .map((period) => ({
        fromYear: period.from_year,
        authRegionId: period.auth_region_id,
        employed: period.employed === 1,
        inrSalary: fromMinorUnits(period.inr_salary_minor),
      }));
    const paidEmploymentThisYear = this.prepare<[string, number], number>(
      `SELECT COALESCE(SUM(y.salary_minor), 0) FROM payment_years y JOIN payments p ON p.id = y.payment_id
         WHERE p.tesra_id = ? AND y.year = ?`,
    )
      .pluck()
      .get(tesraId, fiscalYearOf(today))!;
    const last = this.prepare<[string], { total_minor: number; currency: string }>(
      'SELECT total_minor, currency FROM payments WHERE tesra_id = ? ORDER BY paid_at DESC, id DESC LIMIT 1',
    ).get(tesraId);
    return {
      tesraId: row.tesra_id,
      firstName: row.first_name,
      lastName: row.last_name,
      dob: row.dob,
      authRegionId: row.auth_region_id,
      paidUntil: row.paid_until,
      periods,
      paidEmploymentThisYear: fromMinorUnits(paidEmploymentThisYear),
      lastPayment: last ? { amount: fromMinorUnits(last.total_minor), currency: last.currency } : null,
    };
  }

  /** Regions and dues rates change only with a reseed, which calls `forgetReferenceData`. */
  private referenceData() {
    if (!this.reference) {
      const regions = this.prepare<
        [],
        { id: number; name: string; country_id: string; currency: CurrencyCode }
      >('SELECT id, name, country_id, currency FROM auth_regions ORDER BY id')
        .all()
        .map((row): Region => ({
          id: row.id,
          name: row.name,
          countryId: row.country_id,
          currency: row.currency,
        }));
      const rates = new Map(
        this.prepare<
          [],
          {
            year: number;
            currency: CurrencyCode;
            basic_minor: number;
            meal_minor: number;
            salary_usd_minor: number;
            late_fee_percentage: number;
          }
        >('SELECT * FROM dues_rates')
          .all()
          .map((row): [string, DuesRate] => [
            `${row.year}:${row.currency}`,
            {
              basic: fromMinorUnits(row.basic_minor),
              meal: fromMinorUnits(row.meal_minor),
              salaryUSD: fromMinorUnits(row.salary_usd_minor),
              lateFeePercentage: row.late_fee_percentage,
            },
          ]),
      );
      this.reference = { regions, regionsById: new Map(regions.map((region) => [region.id, region])), rates };
    }
    return this.reference;
  }

  forgetReferenceData(): void {
    this.reference = undefined;
    this.forgetSettings();
  }

  private forgetSettings(): void {
    this.settings = undefined;
    this.summaries.clear();
  }

  /** After a write that changes what the member's summary shows. */
  forgetMember(tesraId: string): void {
    this.summaries.delete(tesraId);
  }

  /**
   * The member's contribution summary as of today, as JSON: null when the member has no paid-until record,
   * undefined when there is no such member. It is kept as the text that every reply carries, which is what
   * writing it each time would cost most of a reply's time to make.
   */
  summaryJson(tesraId: string, today: Date): string | null | undefined {
    const day = dayOf(today);
    const kept = this.summaries.get(tesraId);
    if (kept?.day === day) return kept.json;
    const ledger = this.ledger(tesraId, today);
    if (!ledger) return undefined;
    const summary: Summary | undefined = buildSummary(ledger, this.context(today));
    const json = summary === undefined ? null : JSON.stringify(summary);
    this.summaries.set(tesraId, { day, json });
    return json;
  }

  regions(): Region[] {
    return this.referenceData().regions;
  }

  config(key: string): string | undefined {
    return this.prepare<[string], string>('SELECT value FROM config WHERE key = ?').pluck().get(key);
  }

  setConfig(key: string, value: string | null): void {
    if (value === null) this.prepare('DELETE FROM config WHERE key = ?').run(key);
    else
      this.prepare(
        'INSERT INTO config (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      ).run(key, value);
    this.forgetSettings();
  }

  /** The exchange rate and the fees, read from their rows once until a setting changes. */
  duesSettings(): DuesSettings {
    if (!this.settings) {
      const value = this.config('exchange_rate');
      const rate = value === undefined ? NaN : Number(value);
      this.settings = {
        exchangeRate: Number.isFinite(rate) && rate >= 0 ? rate : null,
        fees: {
          fixedFee: fromMinorUnits(Number(this.config('fixed_fee_minor') ?? 0)),
          percentageUS: Number(this.config('percentage_us') ?? 0),
          percentageOthers: Number(this.config('percentage_others') ?? 0),
        },
      };
    }
    return this.settings;
  }

  /** One rupee in dollars, or null when no rate is set. */
  exchangeRate(): number | null {
    return this.duesSettings().exchangeRate;
  }

  /** The dues rules' figures at a moment: today's settings, or those kept with an order when it was created. */
  context(today: Date, settings: DuesSettings = this.duesSettings()): DuesContext {
    const { regionsById: regions, rates } = this.referenceData();
    const { exchangeRate, fees } = settings;
    return {
      regions,
      rate(year, currency) {
        const rate = rates.get(`${year}:${currency}`);
        if (!rate) throw new Error(`no dues rate is set for ${currency} in ${year}`);
        return rate;
      },
      exchangeRate,
      fees,
      today,
    };
  }
}

function toRecord(row: MemberRow): MemberRecord {
  return {
    tesraId: row.tesra_id,
    firstName: row.first_name,
    lastName: row.last_name,
    dob: row.dob,
    googleEmail: row.google_email,
  };
}
