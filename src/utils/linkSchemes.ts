/**
 * The schemes the client hands to a browser or a registered app. Script, data, file and intent
 * addresses are never opened: they can come from server data (an update's download address, a
 * link in a notice), and on the web a script address in a new tab would run on the app's origin.
 */
const OPENABLE = /^(https?:|mailto:|tel:|sms:)/i;

export function isOpenableAddress(address: string): boolean {
  return OPENABLE.test(address);
}
