/**
 * Lines written in the community's own script, drawn with the script font of the deployment. A deployment
 * that ships its own wording replaces these together with the font.
 */

/** "fiscal year" */
export const sFiscalYearWord = 'Valdaro';

/** "the year's voluntary contribution has been paid in full" */
export const sPaidInFullPhrase = 'Dunvel vorenna haliset';
