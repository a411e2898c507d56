/**
 * The demo accounts of a freshly seeded sandbox. Browser tests import these instead of repeating values, so
 * keep this module free of imports and side effects.
 *
 * Years are counted back from the current fiscal year (which starts on 1 April), so that every standing holds
 * whatever the machine's date: 0 is the current fiscal year, 1 the previous one, and so on.
 */

export type DemoStanding =
  | 'pending-inr'
  | 'pending-usd'
  | 'overdue'
  | 'paid-employed'
  | 'paid'
  | 'paid-until-missing'
  | 'minor-years'
  | 'friend-inr'
  | 'friend-usd';

interface DemoPeriod {
  /** the period starts with this fiscal year and lasts until the next period */
  fromYearsAgo: number;
  authRegionId: number;
  employed: boolean;
  /** rupees per year, declared by members employed in a rupee region */
  inrSalary?: number;
}

export interface DemoPastPayment {
  /** the fiscal years paid, oldest first */
  yearsAgo: number[];
  mode: 'Online' | 'Offline';
  /** who paid, when not the member */
  paidByTesraId?: string;
  withEmployment: boolean;
}

export interface DemoMember {
  standing: DemoStanding;
  /** what the standing looks like to the member */
  description: string;
  /** the Google account that signs in as this member; null for members who are only paid for */
  googleEmail: string | null;
  givenName: string;
  familyName: string;
  /** exactly as the member types it, leading zeros included */
  tesraId: string;
  /** "DD-MM-YYYY" */
  dob: string;
  /** the last fiscal year paid, counted back; null: the server holds no paid-until record */
  paidThroughYearsAgo: number | null;
  periods: DemoPeriod[];
  /** people this member may pay for, with the relation shown in the history */
  friends: { tesraId: string; relation: string }[];
  pastPayments: DemoPastPayment[];
}

export interface DemoGoogleAccount {
  email: string;
  givenName: string;
  familyName: string;
  /** index of the account's picture under /sandbox/google/photo/<n>.png */
  photo: number;
}

export const demoMembers: readonly DemoMember[] = [
  {
    standing: 'pending-inr',
    description: 'the current year pending in rupees (Delhi, employed); pays for her father',
    googleEmail: 'asha.raman@example.com',
    givenName: 'Asha',
    familyName: 'Raman',
    tesraId: '1234567',
    dob: '15-06-1990',
    paidThroughYearsAgo: 1,
    periods: [{ fromYearsAgo: 12, authRegionId: 1, employed: true, inrSalary: 1500 }],
    friends: [{ tesraId: '7654321', relation: 'Father' }],
    pastPayments: [{ yearsAgo: [1], mode: 'Offline', withEmployment: true }],
  },
  {
    standing: 'pending-usd',
    description:
      'the previous and the current year pending in dollars (New York, employed); pays for his wife',
    googleEmail: 'daniel.brooks@example.com',
    givenName: 'Daniel',
    familyName: 'Brooks',
    tesraId: '2345678',
    dob: '02-11-1985',
    paidThroughYearsAgo: 2,
    periods: [{ fromYearsAgo: 12, authRegionId: 21, employed: true }],
    friends: [{ tesraId: '0000042', relation: 'Spouse' }],
    pastPayments: [
      { yearsAgo: [3], mode: 'Offline', withEmployment: true },
      { yearsAgo: [2], mode: 'Online', withEmployment: true },
    ],
  },
  {
    standing: 'overdue',
    description: 'six years overdue with penalties; moved from Pune (rupees) to New Jersey (dollars)',
    googleEmail: 'mira.sandoval@example.com',
    givenName: 'Mira',
    familyName: 'Sandoval',
    tesraId: '0012345',
    dob: '23-01-1979',
    paidThroughYearsAgo: 6,
    periods: [
      { fromYearsAgo: 15, authRegionId: 7, employed: true, inrSalary: 1200 },
      { fromYearsAgo: 3, authRegionId: 22, employed: true },
    ],
    friends: [],
    pastPayments: [{ yearsAgo: [7, 6], mode: 'Offline', withEmployment: true }],
  },
  {
    standing: 'paid-employed',
    description: 'paid in full, employment included (California)',
    googleEmail: 'kevin.osei@example.com',
    givenName: 'Kevin',
    familyName: 'Osei',
    tesraId: '3456789',
    dob: '09-04-1992',
    paidThroughYearsAgo: 0,
    periods: [{ fromYearsAgo: 12, authRegionId: 23, employed: true }],
    friends: [],
    pastPayments: [
      { yearsAgo: [1], mode: 'Online', withEmployment: true },
      { yearsAgo: [0], mode: 'Online', withEmployment: true },
    ],
  },
  {
    standing: 'paid',
    description: 'paid in full, not employed (Toronto)',
    googleEmail: 'lena.hoffmann@example.com',
    givenName: 'Lena',
    familyName: 'Hoffmann',
    tesraId: '4567890',
    dob: '30-12-1988',
    paidThroughYearsAgo: 0,
    periods: [{ fromYearsAgo: 12, authRegionId: 41, employed: false }],
    friends: [],
    pastPayments: [
      { yearsAgo: [1], mode: 'Offline', withEmployment: false },
      { yearsAgo: [0], mode: 'Online', withEmployment: false },
    ],
  },
  {
    standing: 'paid-until-missing',
    description: 'no paid-until record on the server yet (Texas)',
    googleEmail: 'tomas.rivera@example.com',
    givenName: 'Tomas',
    familyName: 'Rivera',
    tesraId: '5678901',
    dob: '12-07-1995',
    paidThroughYearsAgo: null,
    periods: [{ fromYearsAgo: 12, authRegionId: 28, employed: true }],
    friends: [],
    pastPayments: [],
  },
  {
    standing: 'minor-years',
    description: 'three years pending, the older ones as a minor (Massachusetts, employed this year)',
    googleEmail: 'priya.nair@example.com',
    givenName: 'Priya',
    familyName: 'Nair',
    tesraId: '6789012',
    dob: '10-09-2007',
    paidThroughYearsAgo: 3,
    periods: [
      { fromYearsAgo: 12, authRegionId: 24, employed: false },
      { fromYearsAgo: 0, authRegionId: 24, employed: true },
    ],
    friends: [],
    pastPayments: [],
  },
  {
    standing: 'friend-inr',
    description: "Asha Raman's father, no Google account: two years pending in rupees (Mumbai)",
    googleEmail: null,
    givenName: 'Ravi',
    familyName: 'Raman',
    tesraId: '7654321',
    dob: '05-03-1958',
    paidThroughYearsAgo: 2,
    periods: [{ fromYearsAgo: 20, authRegionId: 2, employed: false }],
    friends: [],
    pastPayments: [{ yearsAgo: [3, 2], mode: 'Offline', paidByTesraId: '1234567', withEmployment: false }],
  },
  {
    standing: 'friend-usd',
    description: "Daniel Brooks's wife, no Google account: the current year pending in dollars (New York)",
    googleEmail: null,
    givenName: 'Grace',
    familyName: 'Brooks',
    tesraId: '0000042',
    dob: '14-02-1987',
    paidThroughYearsAgo: 1,
    periods: [{ fromYearsAgo: 12, authRegionId: 21, employed: false }],
    friends: [],
    pastPayments: [{ yearsAgo: [1], mode: 'Online', paidByTesraId: '2345678', withEmployment: false }],
  },
];

/** A Google account that belongs to no member: its verification never matches. */
export const visitorGoogleAccount: DemoGoogleAccount = {
  email: 'sam.visitor@example.com',
  givenName: 'Sam',
  familyName: 'Visitor',
  photo: demoMembers.length + 1,
};

/** The accounts the sandbox's Google chooser offers, members first. */
export const demoGoogleAccounts: readonly DemoGoogleAccount[] = [
  ...demoMembers.flatMap((member, index) =>
    member.googleEmail === null
      ? []
      : [
          {
            email: member.googleEmail,
            givenName: member.givenName,
            familyName: member.familyName,
            photo: index + 1,
          },
        ],
  ),
  visitorGoogleAccount,
];

export function demoMember(standing: DemoStanding): DemoMember {
  const member = demoMembers.find((candidate) => candidate.standing === standing);
  if (!member) throw new Error(`no demo member has the standing ${standing}`);
  return member;
}
