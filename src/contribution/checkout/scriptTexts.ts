/**
 * The title line of the result cards, in the community's own script, drawn with the deployment's script font.
 * A deployment that ships its own wording replaces it together with the font.
 */

/** "thank you for paying your Dunvel online" */
export const sThanksForPayingOnline = 'Haliset veranna, Dunvel onlaro tessin';
