// The one member of react-dom (installed with react-native-web, without its types) that the
// browser's layer uses.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
