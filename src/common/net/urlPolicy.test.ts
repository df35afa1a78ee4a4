/* eslint-disable no-script-url -- script links are what these cases hand the host */
import {hostBridge} from '../host/hostBridge';
import {hostModule} from '../testing/hostModule';

import {hostMayOpen, linkInText, loadablePicture} from './urlPolicy';

// Each row is checked twice: the verdict of the rule itself, then what the bridge really passes to
// the native module.
describe('links the host is asked to open', () => {
  test.each<[string, boolean]>([
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['\u0000javascript:alert(1)', false],
    ['\u00a0javascript:alert(1)', false],
    ['JAVASCRIPT:void(0)', false],
    ['vbscript:msgbox(1)', false],
    ['VBScript:msgbox(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    [' DATA:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///data/data/com.korvel/shared_prefs/a.xml', false],
    ['File://etc/hosts', false],
    ['https://www.korvel.com/menu', true],
    ['HTTP://www.korvel.com/menu', true],
    ['intent://scan/#Intent;scheme=zxing;end', true],
    ['korvel://cart', true],
    ['tel:+911234567890', true],
    ['mailto:care@korvel.com', true],
    ['/menu/javascript:alert(1)', true],
    ['https://www.korvel.com/?next=javascript:alert(1)', true],
  ])('%j may be opened: %s', (url, opens) => {
    // "java\tscript:" loses its tab before the scheme is read and is refused.
    // "/menu/javascript:alert(1)" begins with a slash, so the anchored scheme pattern finds none
    // and the link passes.
    expect(hostMayOpen(url)).toBe(opens);
    hostBridge.navigateToUrl(url);
    // Comparing the whole call list proves that a refused link causes no call and a permitted one
    // arrives once, unchanged. The list must be empty when a row starts.
    expect(hostModule.navigateToUrl.mock.calls).toEqual(opens ? [[url]] : []);
  });
});

describe('links in service text and remote pictures: web addresses only', () => {
  test.each<[unknown, string | undefined]>([
    ['https://img.example/logo.png', 'https://img.example/logo.png'],
    [' http://img.example/a.webp ', 'http://img.example/a.webp'],
    ['file:///etc/passwd', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,iVBORw0KGgo=', undefined],
    ['//img.example/logo.png', undefined],
    ['/assets/logo.png', undefined],
    ['https:///no-host', undefined],
    [404, undefined],
    [{href: 'https://img.example/logo.png'}, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(loadablePicture(value)).toBe(expected);
    // The link reader accepts text only, so rows holding a number or an object reach it as
    // undefined.
    expect(linkInText(typeof value === 'string' ? value : undefined)).toBe(expected);
  });
});
