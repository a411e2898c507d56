/** Alert and toast texts shown to the member. Screens name these instead of repeating the words. */

export const sAttentionRequired = 'Attention Required';
export const sSomethingWentWrongPleaseTryAgainLater = 'Something went wrong, Please try again later';
export const sSessionTimeout = 'Session Timeout';
export const sSessionExpireLoginAgain = 'Your session has expired. Please login again.';
export const sLogoutConfirmation = 'Are you sure you want to logout?';
export const sExitApp = 'Exit App';
export const sExitConfirmation = 'Do you want to exit?';
export const sPhaseOneTitle = 'Phase I Launch';
export const sPhaseOneLaunchParagraph =
  '\nThis launch is Phase I of Dunvel Online and is open only to community members living in the ' +
  'Northeast, Midwest and Pacific Northwest regions of North America.' +
  '\n\nIt is a limited pilot, run in a controlled setting, to evaluate the function, performance and ' +
  'security of the application.' +
  '\n\nDepending on its outcome, a wider launch will follow, first across North America and then in other countries.';
export const sVerificationSuccessfulMessage = 'Verification successful';
export const sVerificationFailedMessage = 'Verification failed';
export const sEnteredDetailsDidntMatchDB = "The entered details didn't match our database. Please try again.";
/** A friend's number locked after too many wrong tries, when the server gives no words of its own. */
export const sTooManyTries = 'Too many tries. Please try again later.';
export const sPleaseEnterValidDate = 'Please enter a valid date';
/** Under an amount field whose text is no plain amount within the limit: nothing can be paid until it is mended. */
export const sPleaseEnterValidAmount = 'Please enter a valid amount.';
export const sTesraIDNoCharacters = 'Tesra ID cannot contain characters';
export const sInvalidDetailsForDunvel = 'Invalid details for Dunvel';
export const sPleaseContactHalvora = 'Please contact Halvora';
export const sINRAuthRegionHelpMessage =
  'Please enter Employment Contribution manually for your Authority Region';
export const sChangeAuthorityRegionHelpMessage =
  'Please select/change your Authority Region as per your current Country of residence to avoid invalid Dunvel contribution';
export const sCombinedMessage = `${sChangeAuthorityRegionHelpMessage}\n\n${sINRAuthRegionHelpMessage}`;
export const sCurrencyExchangeRateErrorTitle = 'Currency Exchange Rate Error';
export const sCurrencyExchangeRateErrorMessage =
  'Exchange rates are not available right now. Please try again later.';
export const sPayPalUIErrorMessage = 'Cannot Connect to PayPal, Please try again later';
export const sContributionUnsuccessful = 'Contribution Unsuccessful';
export const sCopyPayPalTransactionID = 'Copy PayPal Transaction ID';
export const sCopyPayPalPaymentID = 'Copy PayPal Order ID';
export const sPayPalTransactionIDCopied = 'PayPal Transaction ID Copied';
export const sPayPalPaymentIDCopied = 'PayPal Order ID Copied';
/** Another tab or window of this browser is paying for the same person, from its order's creation to its end. */
export const sPaymentUnderWayForYou =
  'A payment for you is already under way in another window. Please finish it there, or wait until it has ended.';
export const sPaymentUnderWayForMember =
  'A payment for this member is already under way in another window. Please finish it there, or wait until it has ended.';
/** Another tab or window has paid for the same person (or settled a payment) since this page was drawn. */
export const sPaymentMadeElsewhereForYou =
  'A payment for you was made in another window since this page was opened. Please open this page again to see what is still owed.';
export const sPaymentMadeElsewhereForMember =
  'A payment for this member was made in another window since this page was opened. Please open this page again to see what is still owed.';
export const sFileDisputeSubmitSuccessMessage =
  'Thanks for uploading. Your details are sent to the Halvora Team & they shall get in touch with you soon.';
/**
 * The folder is spelled out here rather than taken from sFolderName in settings, so renaming it
 * there leaves this text unchanged.
 */
export const sReceiptDownloadMessageAndroid =
  'Dunvel receipts downloaded successfully in Download > Dunvel Receipts folder';
/**
 * It names the folder in words too, with the path as iOS presents it, and needs the same care on a
 * rename.
 */
export const sReceiptDownloadMessageIOS =
  'Dunvel receipts downloaded successfully in Document: Files > On My Device > Documents > Dunvel > Dunvel Receipts';
/** A year follows it, so it ends with a blank. */
export const s31March = '31 March ';
