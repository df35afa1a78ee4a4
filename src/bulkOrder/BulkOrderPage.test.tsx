/*
 * Runs the bulk order screen through the whole app, opened directly or pushed over another screen,
 * and drives it with typing, focus and presses. The fake fetch supplies the answers and records
 * the requests, while the mocked host functions record what the page asks of the app around it. A
 * test that sends has to install the fake fetch before the press. Many checks count calls or
 * compare complete call lists, so they hold only if the mocks start a test with no calls recorded.
 */
import React from 'react';
import {Keyboard} from 'react-native';
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';

import {API_BASE_URL, ASSETS_URL, BRAND_URL} from '../common/net/endpoints';
import {brandColors} from '../common/style/theme';
import {hostBridge} from '../common/host/hostBridge';
import {AppText} from '../common/components/AppText';
import {misplacedStates} from '../common/testing/accessibilityRules';
import {reportFigure} from '../common/testing/benchFigures';
import {envelope, installFetch, type FakeAnswer} from '../common/testing/fetchMock';
import {hostModule} from '../common/testing/hostModule';

import App from '../app/App';
import {fillForm, renderPushedBulkOrder, sendButton} from './testing/bulkOrderScreen';

// Counts the label draws of each InputField: a field that is not redrawn draws no label.
jest.mock('../common/components/AppText', () => {
  // The real component still does the drawing, so texts and styles can be checked as usual; the
  // mock around it only records the props of its calls.
  const actual = jest.requireActual('../common/components/AppText');
  return {AppText: jest.fn(actual.AppText)};
});

/**
 * The trailing blank matters: InputField draws its label as the text plus one space, and the
 * counts below are keyed by exactly that drawn text.
 */
const FIELD_LABELS = ['Name ', 'Mobile ', 'Email '];
/**
 * The path leads to the bulk order screen, the token ends up in the Authorization header, and a
 * non-empty phone number is what lets a send go ahead.
 */
const SIGNED_IN = {path: 'party_order', auth_token: 'tok-123', phone_no: '9999999999'};
const FAILURE_TOAST = 'Something went wrong. Please try again!';

/**
 * jest.mocked changes only the type, so these are the same functions the page calls through the
 * host bridge.
 */
const show = jest.mocked(hostBridge.show);
const showToast = jest.mocked(hostBridge.showToast);
const navigateToUrl = hostModule.navigateToUrl;

/**
 * The launch fields become the props of App. With no screen underneath, going back has to involve
 * the host.
 */
function openDirectly(launch: Record<string, unknown> = SIGNED_IN) {
  return render(<App {...launch} />);
}

/**
 * Fires the change handler with the complete new text, not key by key, and without a focus event
 * first. A test that needs focus fires it separately.
 */
async function type(placeholder: string, text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

describe('BulkOrderPage form', () => {
  test('draws the header, banner and an empty form with the send button disabled', async () => {
    await openDirectly();
    expect(screen.getByText(' BULK ORDER ')).toBeTruthy();
    expect(screen.getByRole('button', {name: 'Back'})).toBeTruthy();
    expect(screen.getByText('Bulk Order Request')).toBeTruthy();
    expect(screen.getByText(' No. of People ')).toBeTruthy();
    // Three empty texts and an undefined size make the filled check false, which disables the
    // button.
    expect(sendButton()).toBeDisabled();
    expect(sendButton()).toHaveStyle({backgroundColor: brandColors.disabledGrey});
    expect(screen.getAllByRole('radio').map(r => r.props.accessibilityLabel)).toEqual([
      '20-40',
      '40-60',
      '60+',
    ]);
    const banner = screen.getByTestId('bulk-order-banner');
    expect(banner.props.source).toEqual({
      uri: `${ASSETS_URL}/bulk_order_assets/bulk_order_app.jpg`,
    });
    expect(banner).toHaveStyle({width: '100%'});
  });

  test('the send button is enabled once everything is filled, blanks and the first choice included', async () => {
    await openDirectly();
    // A single blank differs from the empty text, so these three fields count as filled.
    await fillForm({name: ' ', mobile: ' ', email: ' ', size: '40-60'});
    // Moves the choice from value 1 to value 0. A filled check that relied on truthiness would
    // take 0 for no choice and keep the button disabled.
    await fireEvent.press(screen.getByRole('radio', {name: '20-40'}));
    expect(sendButton()).toBeEnabled();
    // The sizes are read as one group of radios, the pressed one checked.
    expect(screen.getByRole('radio', {name: '20-40', checked: true})).toBeTruthy();
    expect(misplacedStates(screen.container)).toEqual([]);
    expect(sendButton()).not.toHaveStyle({backgroundColor: brandColors.disabledGrey});
    // Emptying one field is enough to turn the filled flag off again.
    await type('Enter your email address', '');
    expect(sendButton()).toBeDisabled();
  });

  test('one press shows every error line at once, closes the keyboard and sends nothing', async () => {
    const {requests} = installFetch(() => envelope(200));
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openDirectly();
    // These values are filled, so the button can be pressed, yet fail validation: a name of blanks
    // only, a mobile number with a +91 prefix and an email whose domain has no dot. The size comes
    // from the helper, which is why no size error is expected.
    await fillForm({name: '   ', mobile: '+919876543210', email: 'asha@example'});
    await fireEvent.press(sendButton());
    expect(screen.getByText('Please enter name')).toBeTruthy();
    expect(screen.getByText('Please enter valid email')).toBeTruthy();
    expect(screen.getByText('Please enter valid mobile number')).toBeTruthy();
    expect(screen.queryByText('Please enter No. of People')).toBeNull();
    // One icon for each of the three error rows, so a fourth, unexpected error would be noticed
    // here too.
    expect(screen.getAllByTestId('field-error-icon')).toHaveLength(3);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(0);
  });

  // A row pairs the placeholder that finds the field with the error line that field shows.
  test.each([
    ['Enter your name', 'Please enter name'],
    ['Enter your mobile number', 'Please enter valid mobile number'],
    ['Enter your email address', 'Please enter valid email'],
  ])('focusing %s clears only its own error line', async (placeholder, message) => {
    installFetch(() => envelope(200));
    await openDirectly();
    // All three texts are invalid, so three error lines are showing before the focus event and two
    // have to remain after it.
    await fillForm({name: ' ', mobile: '1', email: 'x'});
    await fireEvent.press(sendButton());
    // Focus alone clears the line; the typed value is unchanged and still invalid.
    await fireEvent(screen.getByPlaceholderText(placeholder), 'focus');
    expect(screen.queryByText(message)).toBeNull();
    const others = [
      'Please enter name',
      'Please enter valid mobile number',
      'Please enter valid email',
    ].filter(text => text !== message);
    for (const text of others) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('typing into a field with an error clears its line', async () => {
    installFetch(() => envelope(200));
    await openDirectly();
    await fillForm({name: ' '});
    await fireEvent.press(sendButton());
    // No focus event is fired here, so the line can only disappear through the change handler.
    await type('Enter your name', ' A');
    expect(screen.queryByText('Please enter name')).toBeNull();
  });

  test('editing one field does not redraw the others', async () => {
    await openDirectly();
    // Totals the recorded draws by label text. The record keeps growing, so a redraw shows up as a
    // higher total than in an earlier snapshot: going from 1 to 2 means one more draw.
    const labelDraws = () => {
      const counts: Record<string, number> = {};
      for (const [props] of jest.mocked(AppText).mock.calls) {
        const label = String(props.children);
        counts[label] = (counts[label] ?? 0) + 1;
      }
      return counts;
    };
    const before = labelDraws();
    // The first drawing accounts for one draw per label. Draws left over from an earlier test
    // would make these counts too high.
    expect(before).toMatchObject({'Name ': 1, 'Mobile ': 1, 'Email ': 1});
    await type('Enter your name', 'A');
    const afterOneEdit = labelDraws();
    // Counts the fields whose total rose during one edit. The limit of 1 below leaves room for the
    // edited field itself; the last check of the test is stricter and accepts no redraw at all.
    const fieldsRedrawn = FIELD_LABELS.filter(
      label => (afterOneEdit[label] ?? 0) > (before[label] ?? 0),
    ).length;
    reportFigure('bulkOrder.inputFieldsRedrawnPerEdit', fieldsRedrawn);
    expect(fieldsRedrawn).toBeLessThanOrEqual(1);
    // These edits go through all the remaining inputs, so the last one completes the form and
    // enables the button.
    await type('Enter your name', 'As');
    await type('Enter your mobile number', '9');
    await fireEvent.press(screen.getByRole('radio', {name: '60+'}));
    await type('Enter your email address', 'a');
    // The page did redraw (its button follows the filled flag), the fields did not.
    expect(sendButton()).toBeEnabled();
    expect(labelDraws()).toMatchObject({'Name ': 1, 'Mobile ': 1, 'Email ': 1});
  });
});

describe('BulkOrderPage sending', () => {
  test('sends the form exactly as typed, with the bearer token, and shows the success view', async () => {
    const {requests} = installFetch(() => envelope(200));
    await openDirectly();
    // The outer blanks and the words around the email address are there to show that nothing is
    // trimmed or extracted before sending.
    await fillForm({
      name: '  Asha Rao ',
      mobile: '9876543210',
      email: ' write to asha@example.com ',
      size: '20-40',
    });
    await fireEvent.press(sendButton());
    expect(await screen.findByText('Request Submitted')).toBeTruthy();
    expect(requests).toHaveLength(1);
    const request = requests[0]!;
    expect(request).toMatchObject({
      url: `${API_BASE_URL}/v2/corporate/bulk_order`,
      method: 'POST',
      headers: {Authorization: 'Bearer tok-123', 'Content-Type': 'application/json'},
    });
    // The strict comparison also rejects extra keys holding undefined. The size 20-40 must arrive
    // as 0, not be dropped as a falsy value.
    expect(request.body).toStrictEqual({
      name: '  Asha Rao ',
      phone_no: '9876543210',
      email: ' write to asha@example.com ',
      quantities_type: 0,
    });
    // Object equality ignores key order, so the order in which the body is written is checked on
    // its own.
    expect(Object.keys(request.body as object)).toEqual([
      'name',
      'phone_no',
      'email',
      'quantities_type',
    ]);
    expect(
      screen.getByText(
        'Your enquiry has been sent successfully. Our team will give you a call shortly.',
      ),
    ).toBeTruthy();
    // The success view takes the form's place; the two are not shown together.
    expect(screen.queryByText('Bulk Order Request')).toBeNull();
    expect(screen.getByRole('button', {name: 'Go to Homepage'})).toBeEnabled();
    expect(showToast).not.toHaveBeenCalled();
  });

  test.each<[string, FakeAnswer]>([
    ['a code other than 200', envelope(500)],
    ['a body that is not JSON', {status: 200, body: '<html>busy</html>'}],
    ['an answer without meta', {status: 200, body: {data: {}}}],
    ['an HTTP error', {status: 502, body: {meta: {code: 502}}}],
    ['no answer', 'no-answer'],
  ])('%s: failure toast, the form stays filled and a later press can succeed', async (_, first) => {
    // The first send gets the failing answer and the second gets code 200. Any further request
    // would find the list empty and be answered with code 500.
    const answers: FakeAnswer[] = [first, envelope(200)];
    const {requests} = installFetch(() => answers.shift() ?? envelope(500));
    await openDirectly();
    await fillForm({size: '60+'});
    await fireEvent.press(sendButton());
    // The toast appears only after the answer has been handled, so it has to be waited for.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(FAILURE_TOAST));
    expect(screen.queryByText('Request Submitted')).toBeNull();
    expect(sendButton()).toBeEnabled();

    await fireEvent.press(sendButton());
    expect(await screen.findByText('Request Submitted')).toBeTruthy();
    // Still one toast after two sends: the successful one adds none.
    expect(showToast).toHaveBeenCalledTimes(1);
    // Equal bodies show that the failure left the typed values and the choice untouched; 60+ is
    // sent as 2.
    expect(requests.map(r => r.body)).toEqual([
      {name: 'Asha', phone_no: '9876543210', email: 'asha@example.com', quantities_type: 2},
      {name: 'Asha', phone_no: '9876543210', email: 'asha@example.com', quantities_type: 2},
    ]);
  });

  // A missing and an empty phone number both read as the empty text, so they take the same way
  // out.
  test.each([
    ['no phone number', {path: 'party_order', auth_token: 'tok-123'}],
    ['an empty phone number', {path: 'party_order', auth_token: 'tok-123', phone_no: ''}],
  ])('with %s the send press asks to sign in and sends nothing', async (_, launch) => {
    // Installed although no request is expected, so that one sent by mistake would be recorded and
    // counted.
    const {requests} = installFetch(() => envelope(200));
    await openDirectly(launch);
    await fillForm();
    await fireEvent.press(sendButton());
    expect(showToast).toHaveBeenCalledWith('Please login to proceed.');
    expect(show).toHaveBeenCalledWith('back_clicked');
    expect(navigateToUrl).toHaveBeenCalledWith(`${BRAND_URL}/account`);
    // Jest numbers the calls of all mocks with one shared counter, which makes them comparable
    // across functions. Numbers such as 5, 6, 7 equal their sorted copy, while 6, 5, 7 do not. The
    // copy is needed because sort changes the array in place.
    const order = [showToast, show, navigateToUrl].map(fn => fn.mock.invocationCallOrder[0] ?? 0);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(requests).toHaveLength(0);
    // The sign-in check ends the press before validation, so no error line is drawn.
    expect(screen.queryByText('Please enter name')).toBeNull();
  });
});

describe('BulkOrderPage leaving', () => {
  test('opened directly: back tells the host, and Go to Homepage says back_clicked then category', async () => {
    installFetch(() => envelope(200));
    await openDirectly();
    await fireEvent.press(screen.getByRole('button', {name: 'Back'}));
    expect(show.mock.calls).toEqual([['back_clicked']]);
    // Forgets the back_clicked call of the first opening, so that the list checked at the end
    // belongs to the second one alone.
    show.mockClear();

    // A fresh opening: the host was just told to take over this one.
    await screen.unmount();
    await openDirectly();
    await fillForm();
    await fireEvent.press(sendButton());
    await fireEvent.press(await screen.findByRole('button', {name: 'Go to Homepage'}));
    // Comparing the complete list fixes the order and rules out a further call.
    expect(show.mock.calls).toEqual([['back_clicked'], ['category']]);
  });

  test('pushed over another screen: Go to Homepage goes back, then asks for category', async () => {
    installFetch(() => envelope(200));
    // One list takes the entries of both functions, because their order relative to each other is
    // what is tested.
    const calls: string[] = [];
    show.mockImplementation(screenName => calls.push(`show ${screenName}`));
    // The wrapper notes the call and then passes it on, so the screen really is left and the one
    // below can appear.
    await renderPushedBulkOrder(navigation => ({
      ...navigation,
      goBack: () => {
        calls.push('goBack');
        navigation.goBack();
      },
    }));
    await fillForm();
    await fireEvent.press(sendButton());
    await fireEvent.press(await screen.findByRole('button', {name: 'Go to Homepage'}));
    // With a screen to return to, the host gets no back_clicked; it is only asked for category,
    // after the page has gone back.
    expect(calls).toEqual(['goBack', 'show category']);
    expect(await screen.findByText('Screen below')).toBeTruthy();
  });
});
