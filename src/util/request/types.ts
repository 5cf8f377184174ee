/** Per-call switches read by the form client. */
export interface RequestCustom {
  /** Show the loading indicator while the call runs (default true). */
  showLoading?: boolean
  /** Form-encode the fields (default true). */
  encode?: boolean
  /** Accepted for the callers' sake; the client never shows a reply's `err` itself. */
  toast?: boolean
  /** Reject the call when the reply's `success` is false. */
  catch?: boolean
}

/** The options object of every server call: the call's own request configuration. */
export interface RequestOptions {
  custom?: RequestCustom
  /** Headers of this call, merged over the client's. */
  header?: Record<string, string>
  /** Time-out of this call in ms (default 60000). */
  timeout?: number
  /** Read by `getPeriod` alone: replaces its path when not empty. */
  sourceUrl?: string
}

/** Request fields: a record, possibly nested, form-encoded by the client. */
export type RequestFields = Record<string, unknown>

/** Reply of every company-server action. */
export interface ReplyEnvelope<T = unknown> {
  /** True when the call worked; some servers send 1 or 0. */
  success?: boolean | number
  /** Message for the user. */
  err?: string
  data?: T
  /** Success message (most controllers). */
  msg?: string
  /** Success message (pay and attendance controllers). */
  meg?: string
  [field: string]: unknown
}

/** What the registry needs of the form client. */
export interface FormClient {
  /** POST the fields to a path relative to the base address (or a full address). */
  post<R = ReplyEnvelope>(path: string, fields?: RequestFields, options?: RequestOptions): Promise<R>
  /** GET a path relative to the base address. */
  get<R = unknown>(path: string): Promise<R>
}
