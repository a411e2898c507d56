/** The welcome line in the community's own script: "Welcome to the online voluntary contribution". */
export const sScriptWelcome = 'དྲ་ཐོག་དང་བླངས་ཞལ་འདེབས་ལ་ཕེབས་པར་དགའ་བསུ་ཞུ།';
/** The sender line in the community's own script: "Issued by the Finance Office of the Administration". */
export const sScriptSender = 'སྒྲིག་འཛུགས་དཔལ་འབྱོར་ལས་ཁུངས་ནས་འགྲེམས་སྤེལ།';
