/* eslint-disable no-script-url -- script links are what these cases hand the host */
import {hostBridge} from '../host/hostBridge';
import {hostModule} from '../testing/hostModule';
import {hostMayOpen} from './urlSchemes';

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
    expect(hostMayOpen(url)).toBe(opens);
    hostBridge.navigateToUrl(url);
    expect(hostModule.navigateToUrl.mock.calls).toEqual(opens ? [[url]] : []);
  });
});
