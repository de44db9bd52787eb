/** Devices draw with the system's own UI font, Chinese included. */
export const textFontFamily: string | undefined = undefined;
