/** A file chosen on the phone or received from the REST service. */
export interface Attachment {
  /** The file name with its extension; the extension decides the type. */
  nome: string;
  /** The contents in base64, without a data-URL header. */
  bytes: string;
}

/** A failed pick, shown by the forms with `simpleDialog`. */
export interface PickFailure {
  title: string;
  message: string;
}
