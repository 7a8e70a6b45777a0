import { createContext } from 'react';

/**
 * True while the pages an opened address names are still being put on top of the one shown
 * (see app_body): that one would be covered at once, so the web stack does not draw it yet.
 */
export const AddressOpening = createContext(false);
