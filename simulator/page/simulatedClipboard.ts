import {recordClipboard} from './simulatedHost';

/**
 * Stands in for the clipboard library in the browser build: the simulator keeps the
 * last text itself so the panel and the tests can read it, as the phone's clipboard
 * would hold it.
 */
let lastText = '';

export const Clipboard = {
  getString(): Promise<string> {
    return Promise.resolve(lastText);
  },
  setString(content: string): void {
    lastText = content;
    recordClipboard(content);
  },
  hasString(): Promise<boolean> {
    return Promise.resolve(lastText !== '');
  },
};

export function useClipboard(): [string, (content: string) => void] {
  return [lastText, Clipboard.setString];
}

export default Clipboard;
