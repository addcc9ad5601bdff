// The system's link opener: web, telephone, store and messaging links (a new tab in the browser).
import { Linking } from 'react-native';

/** Hands the link to the system; true when it was taken. A refusal is only traced. */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn('[links] the system could not open', url, error);
    return false;
  }
}
