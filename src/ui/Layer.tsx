// A full-screen layer over the app (a picker, a map): React Native's Modal on phones. The browser
// has its own twin (Layer.web.tsx) with the same props.
import { Modal, type ModalProps } from 'react-native';

export function Layer(props: ModalProps) {
  return <Modal {...props} />;
}
