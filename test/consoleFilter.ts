// Known third-party warnings that say nothing about our code: the drawer library touches the
// deprecated InteractionManager, and navigation params carry Date values by design.
export const knownWarnings = [
  'InteractionManager has been deprecated',
  'Non-serializable values were found in the navigation state',
];

/** Wraps a console method so that it drops the known warnings and passes everything else on. */
export function withoutKnownWarnings(write: (...args: unknown[]) => void): (...args: unknown[]) => void {
  return (...args) => {
    const first = args[0];
    if (typeof first === 'string' && knownWarnings.some((known) => first.startsWith(known))) return;
    write(...args);
  };
}
