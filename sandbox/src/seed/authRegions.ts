/*
 * Holds the fixed list of regions that the sandbox is seeded with, each tied to a country and to
 * the currency of its dues. Two small builders fix the currency, so a row states only what
 * differs. The demo members refer to regions by id, for example 7 for Pune, so an id must not be
 * reused or renumbered without changing them too.
 */
import type { CurrencyCode } from '../dues/types';

interface AuthRegionSeed {
  id: number;
  sAuthRegion: string;
  sCountryID: string;
  sCurrencyCode: CurrencyCode;
}

/**
 * The country defaults to India; the Nepalese rows pass 'NP' themselves.
 */
const inr = (id: number, sAuthRegion: string, sCountryID = 'IN'): AuthRegionSeed => ({
  id,
  sAuthRegion,
  sCountryID,
  sCurrencyCode: 'INR',
});
/**
 * Has no default country, so each dollar row must name one.
 */
const usd = (id: number, sAuthRegion: string, sCountryID: string): AuthRegionSeed => ({
  id,
  sAuthRegion,
  sCountryID,
  sCurrencyCode: 'USD',
});

/** Dues in India and Nepal are set in rupees; everywhere else in dollars. */
export const authRegions: readonly AuthRegionSeed[] = [
  inr(1, 'Delhi'),
  inr(2, 'Mumbai'),
  inr(3, 'Bengaluru'),
  inr(4, 'Chennai'),
  inr(5, 'Kolkata'),
  inr(6, 'Hyderabad'),
  inr(7, 'Pune'),
  inr(8, 'Shimla'),
  inr(9, 'Dehradun'),
  inr(10, 'Gangtok'),
  inr(11, 'Shillong'),
  inr(12, 'Mysuru'),
  inr(13, 'Chandigarh'),
  inr(14, 'Jaipur'),
  inr(15, 'Kathmandu', 'NP'),
  inr(16, 'Pokhara', 'NP'),
  usd(21, 'New York', 'US'),
  usd(22, 'New Jersey', 'US'),
  usd(23, 'California', 'US'),
  usd(24, 'Massachusetts', 'US'),
  usd(25, 'Minnesota', 'US'),
  usd(26, 'Washington', 'US'),
  usd(27, 'Oregon', 'US'),
  usd(28, 'Texas', 'US'),
  usd(29, 'Illinois', 'US'),
  usd(30, 'Virginia', 'US'),
  usd(31, 'Colorado', 'US'),
  usd(32, 'Wisconsin', 'US'),
  usd(41, 'Toronto', 'CA'),
  usd(42, 'Vancouver', 'CA'),
  usd(43, 'Montreal', 'CA'),
  usd(44, 'Calgary', 'CA'),
  usd(51, 'London', 'GB'),
  usd(52, 'Zurich', 'CH'),
  usd(53, 'Paris', 'FR'),
  usd(54, 'Brussels', 'BE'),
  usd(61, 'Sydney', 'AU'),
  usd(62, 'Tokyo', 'JP'),
];
