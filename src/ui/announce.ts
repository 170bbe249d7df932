// Says a short state ("Gönderiliyor…") to the screen reader: the platform's own announcement.
import { AccessibilityInfo } from 'react-native';

export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
