// Phones show alerts natively; nothing to host.
export function AlertHost() {
  return null;
}

export default AlertHost;
