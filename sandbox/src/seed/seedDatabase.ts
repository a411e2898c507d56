/*
 * Empties the sandbox's tables and fills them again with demo members, dues rates, regions and
 * past payments. The demo data counts in years before the current fiscal year, and the seeding
 * turns those offsets into real years from the date it is given. Rates and salaries are held in
 * whole currency units and pass through toMinorUnits as they are written. Payments come last, and
 * each is written before the year rows that refer to it.
 */
import { nextReceiptNumber } from '../db/nextReceiptNumber';
import type { SandboxDatabase } from '../db/openDatabase';
import { dataTables } from '../db/schema';
import { fiscalYearOf, paidUntilText } from '../dues/fiscalYear';
import { toMinorUnits } from '../dues/money';
import { conversionRateFor } from '../dues/yearPlan';
import { authRegions } from './authRegions';
import { demoMembers, type DemoMember, type DemoPastPayment } from './demoMembers';
import { allDuesRates, duesRatesFor } from './duesRates';

/**
 * Values are text because the config table holds plain key and value pairs. The exchange rate is
 * read again below, as a number, to price the past payments.
 */
const seedConfig: Record<string, string> = {
  exchange_rate: '0.0118',
  // money in minor units, as every table keeps it
  fixed_fee_minor: '30',
  percentage_us: '2.9',
  percentage_others: '4.4',
  receipt_sequence: '100',
  home_image_path: '/sandbox/media/home-message.png',
  home_message:
    'Thank you for keeping your Dunvel up to date. Every contribution supports schools, health care and ' +
    'the welfare of our elders, and keeps our community strong wherever its members live.',
  home_name: 'Elena Marsh',
  home_designation: 'Finance Secretary, Halvora',
};

/**
 * Reorders day-month-year into year-month-day: 05-11-1980 becomes 1980-11-05. Nothing is padded,
 * so the parts must already have their leading zeros.
 */
function toIso(dob: string): string {
  const [day, month, year] = dob.split('-');
  return `${year}-${month}-${day}`;
}

/**
 * Returns the member's period in force in a given year. The last period that had begun by then
 * wins, so the list must run from oldest to newest. With 2027 as the current year and periods from
 * 5 and 2 years ago, 2024 gives the first and 2026 the second; 2020, before either, falls back to
 * the first.
 */
function regionOf(member: DemoMember, year: number, currentYear: number) {
  let chosen = member.periods[0]!;
  for (const period of member.periods) if (currentYear - period.fromYearsAgo <= year) chosen = period;
  return chosen;
}

/** Days back from today at which a seeded payment was made: spread over the year after the first year paid. */
function paymentDate(today: Date, yearsAgo: number, index: number): Date {
  // Works on a copy, since the setters below would otherwise change the caller's date.
  const date = new Date(today.getTime());
  date.setFullYear(date.getFullYear() - yearsAgo);
  // Month and day are set together, so that a day such as the 31st cannot spill into the next
  // month. Index 0 gives 10 June, index 4 gives 14 October and index 5 is back in June, on the
  // 15th.
  date.setMonth(5 + (index % 5), 10 + index);
  // A date still to come is replaced by one shortly before today: two days back for index 0, three
  // for index 1.
  if (date > today) date.setTime(today.getTime() - 86_400_000 * (index + 2));
  return date;
}

/**
 * Writes one payment and a row for each year it covers. The payment must cover at least one year,
 * because the first row decides the offline currency and the last entry decides the date.
 */
function seedPastPayment(
  db: SandboxDatabase,
  member: DemoMember,
  payment: DemoPastPayment,
  index: number,
  today: Date,
  exchangeRate: number,
): void {
  const currentYear = fiscalYearOf(today);
  const paidBy = payment.paidByTesraId ?? member.tesraId;
  const years = payment.yearsAgo.map((ago) => currentYear - ago);
  const rows = years.map((year) => {
    const period = regionOf(member, year, currentYear);
    // The region and its rate must both be found. A period naming an unknown region, or a year
    // without a rate in that currency, throws and undoes the whole seeding.
    const region = authRegions.find((candidate) => candidate.id === period.authRegionId)!;
    const rate = duesRatesFor(year).find((candidate) => candidate.currency === region.sCurrencyCode)!;
    // The employment part counts only when the payment includes it and the member was employed in
    // that period. Dollar regions take the year's fixed amount, others the period's own figure, or
    // 0 when it has none.
    const salary =
      payment.withEmployment && period.employed
        ? region.sCurrencyCode === 'USD'
          ? rate.salaryUSD
          : (period.inrSalary ?? 0)
        : 0;
    const conversion = conversionRateFor(region.sCurrencyCode, exchangeRate);
    // seeded payments were made in time
    const lateFee = 0;
    const owed = rate.basic + rate.meal + lateFee + salary;
    return { year, region, rate, salary, lateFee, owed, conversion };
  });
  // an offline payment is counted in the money it was paid in; online ones always in dollars
  const offlineCurrency = rows[0]!.region.sCurrencyCode;
  const online = payment.mode === 'Online';
  const currency = online ? 'USD' : offlineCurrency;
  // Rows already in the payment's currency are added as they are, the others after conversion. At
  // a conversion of 0.0118, a rupee row owing 1000 adds 11.80 to an online payment.
  const total = rows.reduce(
    (sum, row) => sum + (currency === row.region.sCurrencyCode ? row.owed : row.owed * row.conversion),
    0,
  );
  // The last entry of yearsAgo dates the payment: for 3 and 2 it falls two years back.
  const paidAt = paymentDate(today, payment.yearsAgo[payment.yearsAgo.length - 1]!, index);
  const receipt = nextReceiptNumber(db, paidAt);
  // Seeded payments never went through a PayPal order, so the order id and the charged amount stay
  // NULL.
  const inserted = db
    .prepare(
      `INSERT INTO payments (receipt_number, order_id, tesra_id, paid_by_tesra_id, payment_mode, currency,
         total_minor, charged_minor, paid_at, email_message)
       VALUES (?, NULL, ?, ?, ?, ?, ?, NULL, ?, '')`,
    )
    .run(receipt, member.tesraId, paidBy, payment.mode, currency, toMinorUnits(total), paidAt.toISOString());
  const insertYear = db.prepare(
    `INSERT INTO payment_years (payment_id, year, auth_region_id, currency, basic_minor, meal_minor, salary_minor,
       late_fee_minor, total_usd_minor, conversion_rate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Each year keeps its own currency amounts beside the converted total, whatever currency the
  // payment itself was made in. The id from the insert above ties the rows to their payment.
  for (const row of rows) {
    insertYear.run(
      inserted.lastInsertRowid,
      row.year,
      row.region.id,
      row.region.sCurrencyCode,
      toMinorUnits(row.rate.basic),
      toMinorUnits(row.rate.meal),
      toMinorUnits(row.salary),
      toMinorUnits(row.lateFee),
      toMinorUnits(row.owed * row.conversion),
      row.conversion,
    );
  }
}

/** Empties every table and fills it with the demo data, dated relative to today. */
export function seedDatabase(db: SandboxDatabase, today: Date): void {
  // One transaction covers the deletes and the inserts, so an error on the way leaves the earlier
  // contents in place. The wrapped function runs at once, through the call at its end.
  db.transaction(() => {
    // A table name cannot be a bound parameter, so it is written into the statement; the names
    // come from the schema's own list.
    for (const table of dataTables) db.prepare(`DELETE FROM ${table}`).run();
    const insertConfig = db.prepare('INSERT INTO config (key, value) VALUES (?, ?)');
    for (const [key, value] of Object.entries(seedConfig)) insertConfig.run(key, value);
    const insertRegion = db.prepare(
      'INSERT INTO auth_regions (id, name, country_id, currency) VALUES (?, ?, ?, ?)',
    );
    for (const region of authRegions) {
      insertRegion.run(region.id, region.sAuthRegion, region.sCountryID, region.sCurrencyCode);
    }
    const insertRate = db.prepare(
      `INSERT INTO dues_rates (year, currency, basic_minor, meal_minor, salary_usd_minor, late_fee_percentage)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    for (const rate of allDuesRates()) {
      insertRate.run(
        rate.year,
        rate.currency,
        toMinorUnits(rate.basic),
        toMinorUnits(rate.meal),
        toMinorUnits(rate.salaryUSD),
        rate.lateFeePercentage,
      );
    }
    const currentYear = fiscalYearOf(today);
    const insertMember = db.prepare(
      `INSERT INTO members (tesra_id, first_name, last_name, dob, google_email, auth_region_id, paid_until)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertPeriod = db.prepare(
      `INSERT INTO member_periods (tesra_id, from_year, auth_region_id, employed, inr_salary_minor)
       VALUES (?, ?, ?, ?, ?)`,
    );
    for (const member of demoMembers) {
      // The member row carries the region of the newest period, which again relies on the periods
      // being listed oldest first.
      const latest = member.periods[member.periods.length - 1]!;
      insertMember.run(
        member.tesraId,
        member.givenName,
        member.familyName,
        toIso(member.dob),
        member.googleEmail,
        latest.authRegionId,
        member.paidThroughYearsAgo === null ? null : paidUntilText(currentYear - member.paidThroughYearsAgo),
      );
      for (const period of member.periods) {
        // The start is stored as a year, not as an offset, and employed as 1 or 0 because
        // better-sqlite3 does not bind booleans.
        insertPeriod.run(
          member.tesraId,
          currentYear - period.fromYearsAgo,
          period.authRegionId,
          period.employed ? 1 : 0,
          toMinorUnits(period.inrSalary ?? 0),
        );
      }
    }
    const insertRelation = db.prepare(
      'INSERT INTO relations (tesra_id, relative_tesra_id, relation) VALUES (?, ?, ?)',
    );
    // A second pass, so that a friend who stands later in the list already has a member row. Each
    // relation is stored in one direction, from the member to the friend.
    for (const member of demoMembers) {
      for (const friend of member.friends)
        insertRelation.run(member.tesraId, friend.tesraId, friend.relation);
    }
    const rate = Number(seedConfig.exchange_rate);
    for (const member of demoMembers) {
      // The index restarts at 0 for each member and spreads that member's own payments over
      // different dates.
      member.pastPayments.forEach((payment, index) =>
        seedPastPayment(db, member, payment, index, today, rate),
      );
    }
  })();
}

/**
 * One member row is enough to count as seeded. pluck makes get return the bare count instead of a
 * row object.
 */
export function isSeeded(db: SandboxDatabase): boolean {
  return db.prepare('SELECT COUNT(*) FROM members').pluck().get() !== 0;
}
