/** The scan's reply handed from the confirmation page to the result page, kept in memory only. */
let handed: unknown

export function handScanReply(reply: unknown): void {
  handed = reply
}

/** The reply handed over last, taken once. */
export function takeScanReply(): unknown {
  const reply = handed
  handed = undefined
  return reply
}
