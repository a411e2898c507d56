/*
 * Opens the app in many states, from sign-in to the payment window and the camera, and looks for
 * controls a screen reader could not announce. A table pairs each state with a function that opens
 * it and a lookup that proves it was reached; one parameterised test then walks the drawn tree and
 * expects an empty list of problems. The openers set up their server answers before the step that
 * asks for them, and the platform parts that need a device are replaced by plain views and fixed
 * results.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { inrYearRow, summaryOf, yearRow } from '@/contribution/dues/fixtures';
import { openContribution, payButton, regionInput } from '@/test/openContribution';
import { paidUntilMissingReply, summaryReply } from '@/test/homeReplies';
import { openSignedIn } from '@/test/openHome';
import type { HistoryRow } from '@/net';
import { AlertDialog } from '@/platform/alert/AlertDialog';
import type { CameraViewProps } from '@/platform/camera/types';
import type { PageNavigation } from '@/platform/webView';
import { resetAlerts } from '@/test/alertRecorder';
import { advance, runOnFakeClock, settle } from '@/test/clock';
import { googleUser, member, signedInState } from '@/test/fixtures';
import { answerSignInCredentials, apiUrl, fakeToken, mockServer } from '@/test/mockServer';
import { renderApp } from '@/test/renderApp';

// The page's props land on a plain View, so a test can find it by testID and call its onNavigation
// as a real page would.
jest.mock('@/platform/webView', () => {
  // Required inside the factory because Jest lifts mock calls above the imports.
  const { View } = require('react-native');
  return { PageView: (props: object) => <View testID="page-view" {...props} /> };
});
// Picking succeeds at once with one small file. Its uri need not exist, since the reader mocked
// below returns fixed text without opening it.
jest.mock('@/platform/documentPicker', () => ({
  pickDocuments: async () => ({
    status: 'picked',
    files: [
      { uri: 'file:///cache/receipt.pdf', name: 'receipt.pdf', size: 1000, mimeType: 'application/pdf' },
    ],
  }),
}));
jest.mock('@/platform/fileReader', () => ({ readAsBase64: async () => 'JVBERi0=' }));
jest.mock('@/platform/camera', () => {
  const { useEffect } = require('react');
  const { View } = require('react-native');
  return {
    CameraView: ({ onReady, children }: CameraViewProps) => {
      // Reported from an effect, after mounting, because a parent that sets state on it must not
      // do so in the middle of a render.
      useEffect(() => onReady(), [onReady]);
      // The children are kept, since the controls drawn over the camera are among those to be
      // checked.
      return <View testID="camera-view">{children}</View>;
    },
  };
});

// the drawer is part of every screen checked here
const openContributionInApp = (options: Parameters<typeof openContribution>[0]) =>
  openContribution({ ...options, inApp: renderApp });
const openSignedInApp = (options: Parameters<typeof openSignedIn>[0] = {}) =>
  openSignedIn({ ...options, inApp: renderApp });

/**
 * The first argument is a time in whole seconds, one hour after this module loads: a clock at
 * 5,000,999 ms gives 5000 + 3600 = 8600.
 */
const token = fakeToken(Math.floor(Date.now() / 1000) + 3600, { from: 'screen' });

/**
 * Makes a problem readable in the failure output. A View with testID pay around a Text whose
 * children are 'Pay ' and 36 becomes: View #pay "Pay 36".
 */
function describeNode(node: ReactTestInstance): string {
  const texts = node.findAll((n) => String(n.type) === 'Text');
  const text = texts.map((t) => [t.props.children].flat().join('')).join(' ');
  return `${String(node.type)}${node.props.testID ? ` #${node.props.testID}` : ''} "${text}"`;
}

/**
 * Blank text counts as missing, so a label of spaces is reported like an absent one.
 */
const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/**
 * The drawn controls that a screen reader cannot name or tell apart: anything pressable, switches and text
 * fields (a field may be named by a placeholder, which the reader speaks).
 */
function unnamedControls(): string[] {
  const problems: string[] = [];
  // A string type marks a host element. Composite components are left out, or one button would be
  // reported again for each component that wraps it.
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.type === 'string')) {
    const { props } = node;
    // a touch area hidden from screen readers on purpose (an alert's backdrop): they meet its action elsewhere
    if (props.accessible === false) continue;
    const isField = String(node.type) === 'TextInput';
    // Text fields can carry onChange too, but they are dealt with first in the loop and never
    // reach the role check.
    const isSwitch = props.onValueChange !== undefined || props.onChange !== undefined;
    // A Pressable keeps onPress to itself and gives its host view onClick and responder handlers,
    // so looking for onPress alone would miss it.
    const isPressable =
      props.onPress !== undefined || props.onClick !== undefined || props.onResponderRelease !== undefined;
    if (!isField && !isSwitch && !isPressable) continue;
    // Only null or undefined falls through to aria-label; an empty accessibilityLabel is kept and
    // then reported.
    const label = props.accessibilityLabel ?? props['aria-label'];
    if (isField) {
      // A field needs either a label or a placeholder, and no role is asked of it.
      if (!filled(label) && !filled(props.placeholder))
        problems.push(`field without a label: ${describeNode(node)}`);
      continue;
    }
    const role = props.accessibilityRole ?? props.role;
    // Role and label are judged separately, so a control without either adds two problems.
    if (!filled(role)) problems.push(`control without a role: ${describeNode(node)}`);
    if (!filled(label)) problems.push(`control without a label: ${describeNode(node)}`);
  }
  // Returned as a list rather than a yes or no, so that a failing test prints the controls at
  // fault.
  return problems;
}

// A dollar year of 36 in the US: the amount PayPal is asked for with its fees.
const oneDollarYear = () =>
  summaryOf([yearRow({ nDunvelTotalAmount: 36 })], {
    dunvelPayment: { nDunvelTotalAmount: 36, sTesraId: '0012345', nDunvelPaymentID: 0 },
  });
/**
 * The same order id has to appear in the payment link, the success address and the capture
 * request, which is how the steps below are tied together.
 */
const ORDER = '5O190127TN364715T';

/** The contribution page with the PayPal window open over it. */
async function openPaymentWindow() {
  // The contribution of 36 becomes 37.38 with fees, and the order is answered for that amount
  // alone: another total would leave the window closed and the wait below would fail.
  const { server } = await openContributionInApp({ summary: oneDollarYear() });
  await advance(1000);
  server
    .onGet(apiUrl('/PayPalCheckout/CreateOrder?amount=37.38'))
    .reply(200, { payment_link: `https://www.sandbox.paypal.com/checkoutnow?token=${ORDER}` });
  fireEvent.press(payButton());
  await waitFor(() => expect(screen.getByTestId('page-view')).toBeOnTheScreen());
  return server;
}

/**
 * Carries the payment on to its end: the page reports the success address, the order is captured,
 * the payment is recorded, and the card appears.
 */
async function openThankYouCard() {
  const server = await openPaymentWindow();
  // Capture and recording are both answered before the page navigates, because that navigation
  // sets them off.
  server.onGet(apiUrl(`/PayPalCheckout/CaptureOrder?orderID=${ORDER}`)).reply(200, {
    id: 'CAPTURE-9K2',
    status: 'COMPLETED',
    purchase_units: [{ reference_id: 'default', amount: { currency_code: 'USD', value: '37.38' } }],
    payer: { payer_id: 'PAYER7' },
  });
  server
    .onPost(apiUrl('/DunvelPayment/AddNewDunvelPayment'))
    .reply(200, { token, internalSuccess: true, internalMessage: 'DUN-1' });
  // The mocked page view holds the props the app gave it, which makes its navigation callback
  // reachable here.
  const page = screen.getByTestId('page-view').props as { onNavigation(n: PageNavigation): void };
  await act(async () =>
    page.onNavigation({
      url: `https://dunvel.example.org/api/PayPalCheckout/Success?token=${ORDER}&PayerID=PAYER7`,
      title: 'Success',
    }),
  );
  await waitFor(() => expect(screen.getByTestId('thank-you-card')).toBeOnTheScreen());
}

/**
 * A signed-in route, its ping (friends, disputes) or its history answered; a member with payments has a
 * paid-until year, one without has none on record.
 */
async function openSignedInRoute(
  route: 'FriendDunvelIntermediate' | 'FileDispute' | 'DunvelHistory',
  history?: HistoryRow[],
) {
  const server = answerSignInCredentials(mockServer());
  server.onGet(apiUrl('DunvelPayment/Ping')).reply(200, { token });
  server
    .onGet(apiUrl(`/DunvelPayment/GetPaymentHistory/?sTesraID=${member.sTesraID}`))
    .reply(
      200,
      history
        ? { token, message: 'Payment History Found', paymentHistory: history }
        : { token, message: 'Nothing' },
    );
  const state = signedInState();
  // The reducer is copied with one field replaced, leaving the rest of the fixture's details as
  // they were.
  if (history)
    state.TesraDetailsReducer = { ...state.TesraDetailsReducer!, sPaidUntil: '2026-03-31T00:00:00' };
  await renderApp({ route, state });
  await settle();
}

/**
 * The payment mode is also built into the receipt number, so the two rows used below differ:
 * DUN-Online and DUN-Offline.
 */
function historyRow(sPaymentMode: string): HistoryRow {
  return {
    sFirstName: 'Asha',
    sLastName: 'Dorje',
    sRelation: 'Self',
    sDunvelReceiptNumber: `DUN-${sPaymentMode}`,
    dtPayment: '2026-04-02T10:15:00',
    sPaymentCurrency: 'USD',
    nDunvelTotalAmount: 36.5,
    sPaymentMode,
    sCountryIDPaidFor: 'IN',
    sTesraIDPaidFor: member.sTesraID,
  };
}

/**
 * The press may start promises, such as the file picker's; settling afterwards lets their results
 * be drawn before the next step.
 */
async function pressButton(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

/**
 * Returns a function so that the lookup runs after the state is opened; when the table is built
 * nothing has been rendered yet.
 */
const button = (name: string | RegExp) => () => screen.getByRole('button', { name });
const link = (name: string) => () => screen.getByRole('link', { name });

/** Each state, and one control that shows the state was reached. */
const screens: [string, () => Promise<unknown>, () => ReactTestInstance][] = [
  [
    'Login',
    async () => {
      // The answers are in place before the app is rendered, as its first requests may go out
      // straight away.
      answerSignInCredentials(mockServer());
      await renderApp();
      await settle();
    },
    link('Read Me'),
  ],
  [
    'TesraDetail',
    () =>
      renderApp({
        route: 'TesraDetail',
        state: { GLoginReducer: { oGoogle: googleUser }, SignInTypeReducer: { sType: 'Google' } },
      }),
    button('VERIFY'),
  ],
  ['Home with an amount pending', () => openSignedInApp(), button('CONTRIBUTE NOW')],
  [
    'Home paid in full',
    () => openSignedInApp({ summary: [200, summaryReply({ total: 0 })] }),
    button('UPDATE EMPLOYMENT STATUS'),
  ],
  [
    'Home paid with employment',
    () => openSignedInApp({ summary: [200, summaryReply({ total: 0, salary: 60 })] }),
    button('DONATE'),
  ],
  [
    'Home without a paid-until record',
    () => openSignedInApp({ summary: [200, paidUntilMissingReply] }),
    link('File Dispute'),
  ],
  [
    'Home after a failed summary',
    () => openSignedInApp({ summary: [500, {}] }),
    button('UPDATE EMPLOYMENT STATUS'),
  ],
  [
    'SelfDunvel in dollars',
    () => openContributionInApp({ summary: summaryOf([yearRow(), yearRow()]) }),
    () => screen.getByRole('switch', { name: 'Employed 2025 - 2026' }),
  ],
  [
    'SelfDunvel with a rupee year and region suggestions',
    async () => {
      // One year is in rupees and one in dollars. Typing 'or' into the region field of 2024 must
      // then offer Toronto, which contains those letters.
      await openContributionInApp({ summary: summaryOf([inrYearRow(), yearRow()]) });
      fireEvent.changeText(regionInput(2024), 'or');
      await settle();
    },
    button('Toronto'),
  ],
  ['SelfDunvel with the PayPal window', openPaymentWindow, () => screen.getByTestId('page-view')],
  ['SelfDunvel with the thank-you card', openThankYouCard, button(/DOWNLOAD RECEIPT/)],
  [
    'FriendDunvel',
    () =>
      openContributionInApp({
        summary: summaryOf([yearRow()], { dunvelPayment: { nDunvelTotalAmount: 36, sTesraId: '0099999' } }),
        sTesraID: '0099999',
        route: 'FriendDunvel',
        state: signedInState({
          CurrentTesraDetailsReducer: { oCurrentTesraDetails: { sTesraID: '0099999', dtDOB: '01-01-1985' } },
        }),
      }),
    button('CONTRIBUTE NOW'),
  ],
  ['FRIENDS & FAMILY', () => openSignedInRoute('FriendDunvelIntermediate'), button('VERIFY AND CONTRIBUTE')],
  [
    'DUNVEL HISTORY with payments',
    () => openSignedInRoute('DunvelHistory', [historyRow('Online'), historyRow('Offline')]),
    () => screen.getAllByRole('button', { name: /DOWNLOAD RECEIPT/ })[1]!,
  ],
  ['DUNVEL HISTORY without payments', () => openSignedInRoute('DunvelHistory'), link('File Dispute')],
  ['FILE DISPUTE', () => openSignedInRoute('FileDispute'), button('SUBMIT FILE DISPUTE')],
  [
    'FILE DISPUTE with a document and a photo',
    async () => {
      // The document is attached first and the camera opened last, so the check sees both the
      // attached file and the camera's controls.
      await openSignedInRoute('FileDispute');
      await pressButton('UPLOAD DOCUMENT');
      await pressButton('TAKE PHOTO');
    },
    button('Take picture'),
  ],
  [
    'MY PROFILE',
    () => openSignedInApp({ route: 'MyProfile', screenTestID: 'profile-screen' }),
    () => screen.getByLabelText('Profile picture'),
  ],
  ['CONTACT US', () => openSignedInApp({ route: 'ContactUs', screenTestID: 'contact-screen' }), link('here')],
  [
    "the web build's alert dialog",
    async () => {
      // Rendered by itself, without the app around it, so this is the one state that has no
      // drawer.
      render(
        <AlertDialog
          alert={{
            id: 1,
            title: 'Attention Required',
            message: 'Something went wrong, Please try again later',
            buttons: [{ text: 'Ok' }, { text: 'Logout', style: 'cancel' }],
            options: { cancelable: true },
          }}
          onButton={() => undefined}
          onBackdrop={() => undefined}
        />,
      );
    },
    button('Logout'),
  ],
];

// Registered for the whole module, which is why the openers advance or settle the clock
// themselves.
runOnFakeClock();
// Recorded alerts are cleared so that none carries over into the next state.
afterEach(() => resetAlerts());

test.each(screens)(
  '%s: every control, the drawer included, has a role and a label',
  async (_, open, shown) => {
    await open();
    // Comes before the scan because a page that failed to open could have no controls, and an
    // empty list would then pass for the wrong reason.
    expect(shown()).toBeOnTheScreen();
    expect(unnamedControls()).toEqual([]);
  },
);
