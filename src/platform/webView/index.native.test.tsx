/*
 * Renders the phone page view with the browser opener mocked, then reads the props it handed to
 * the inner web view and calls those callbacks directly. The tests thus cover the fixed settings,
 * the shape of the reported navigation and the choice between loading inside and leaving for the
 * browser.
 */
import { act, render, screen } from '@testing-library/react-native';
import { openURL } from '../browser';
import { PageView } from './index.native';

jest.mock('../browser', () => ({ openURL: jest.fn(async () => true) }));

const inside = (url: string) => url.startsWith('https://www.paypal.com/');

function renderPage() {
  const onNavigation = jest.fn();
  render(
    <PageView
      uri="https://www.paypal.com/checkoutnow?token=A"
      loadsInside={inside}
      onNavigation={onNavigation}
    />,
  );
  // PageView sets no test id itself; this one belongs to what renders as the library's WebView
  // under test.
  const view = screen.getByTestId('webview');
  return { onNavigation, props: view.props };
}

test('runs page scripts with DOM storage and no file access, on the address given', async () => {
  const { props } = renderPage();
  expect(props).toMatchObject({
    source: { uri: 'https://www.paypal.com/checkoutnow?token=A' },
    javaScriptEnabled: true,
    domStorageEnabled: true,
    startInLoadingState: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
  });
});

test('reports every navigation with its address and title', async () => {
  const { onNavigation, props } = renderPage();
  act(() =>
    props.onNavigationStateChange({
      url: 'https://s.example/return?token=A',
      title: 'Success',
      loading: true,
    }),
  );
  expect(onNavigation).toHaveBeenCalledWith({ url: 'https://s.example/return?token=A', title: 'Success' });
});

// The captcha address fails the inside check and loads only because isTopFrame is false. Nothing
// here clears the openURL mock, so the rows that expect no call stand before the one that makes
// it.
test.each([
  ['an allowed page loads inside', 'https://www.paypal.com/signin', true, true],
  ['a frame inside an allowed page loads', 'https://captcha.example/frame', false, true],
  ['any other page goes to the browser', 'https://news.example/', true, false],
])('%s', async (_, url, isTopFrame, loads) => {
  const { props } = renderPage();
  expect(props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
  if (loads) expect(openURL).not.toHaveBeenCalled();
  else expect(openURL).toHaveBeenCalledWith(url);
});
