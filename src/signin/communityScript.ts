// Placeholder words of the deployment's script; a deployment ships its own wording with its script font.

/** The welcome line in the community's own script: "Welcome to the online voluntary contribution". */
export const sScriptWelcome = 'Onlira dunvel vesharo talami';
/** The sender line in the community's own script: "Issued by the Finance Office of the Administration". */
export const sScriptSender = 'Halvora tesandi ofiro veshtal';
