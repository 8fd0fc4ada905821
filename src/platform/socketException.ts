/** A network-level failure: no route, name resolution failed, connection refused or reset. */
export class SocketException extends Error {
  override readonly name = 'SocketException';

  override toString(): string {
    return `SocketException: ${this.message}`;
  }
}
