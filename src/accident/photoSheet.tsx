// The photo action sheet: the action-sheet library on phones (the system's sheet on iOS). The
// browser has its own twin (photoSheet.web.tsx) with the same hook.
export {
  ActionSheetProvider as PhotoSheetProvider,
  useActionSheet as usePhotoSheet,
} from '@expo/react-native-action-sheet';
