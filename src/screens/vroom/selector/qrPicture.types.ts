/** Saving a room's QR picture and reading a code from a chosen picture, per platform. */
export interface QrPicturePlatform {
  /** Writes the data URI's bytes under `fileName` and hands the file to the user (library or download). */
  saveQrPicture: (dataUri: string, fileName: string) => Promise<void>;
  /** The texts of the QR codes in the picture at `uri`; empty when it holds none. */
  readQrCodes: (uri: string) => Promise<string[]>;
}
