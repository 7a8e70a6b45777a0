import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Reads a short status out on iOS, whose VoiceOver has no live regions. Android and the web
 * read the live region the caller shows, so they need nothing more.
 */
export function announceStatus(text: string): void {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}
