import * as Clipboard from 'expo-clipboard';

import { log } from '../core/log';

/** Puts a text on the phone's clipboard; a refusal (a browser without permission) is logged. */
export async function setClipboardText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (e) {
    log.warn('clipboard refused:', e);
    return false;
  }
}
