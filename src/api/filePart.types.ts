/** A local file to upload. */
export interface UploadFile {
  /** local address: a file:// or content:// address on devices, a blob: or data: address on the web */
  uri: string;
  /** media type */
  type: string;
  /** file name */
  name: string;
}

/** Adds the file to the form as its part "file". */
export type AppendFilePart = (form: FormData, file: UploadFile) => Promise<void>;
