/*
 * Drives the login screen inside a real navigation stack, with the web view mocked. A test draws
 * the screen with renderLogin, plays the sign-on page's answer with redirect, waits with settle,
 * and then reads the stack, the storage, the drawn texts or the collected analytics events. The
 * order matters: redirect calls a handler from the recorded web view props, so the web view must
 * have been drawn first, and the subscriber's answer must be set up before that call. Portal
 * information, subscriber, storage and emitter are shared between tests, so the hooks prepare and
 * clear them around each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Text } from 'react-native';

import SubscriberLoginView from './SubscriberLoginView';
import { StatsEmitter } from '../../analytics/statsEmitter';
import type { ActionEvent, PageLoadedPayload } from '../../analytics/statsEvents';
import { loadIconFont } from '../../components/text/iconFont';
import { info } from '../../data/info';
import { malformedAnswer } from '../../data/sdk';
import { config } from '../../lib/config';
import { clearMemory, storage } from '../../lib/storage';
import { navigationRef } from '../../navigation/navigationRef';
import type { Profile } from '../../services/profile';
import services from '../../services/services';

interface WebViewProps {
  source: { uri: string };
  onNavigationStateChange: (state: { url: string; loading: boolean; canGoBack: boolean }) => void;
}

/**
 * Undefined means that no web view was drawn since the last forgetWebView, which is how tests
 * prove its absence.
 */
let webView: WebViewProps | undefined;
// The mock draws nothing and only records its props, so a test can act as the sign-on page by
// calling onNavigationStateChange itself.
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    webView = props;
    return null;
  },
}));

/**
 * This has to be the shared instance that the sign-in uses, or the spies placed on it below would
 * never be called.
 */
const subscriber = services.resolve('subscriber');
// The web view drawn last; forgotten, so a test sees whether it is drawn again.
const forgetWebView = () => {
  webView = undefined;
};
const SIGN_ON = `${config.portalWebOrigin}/sso/zeb/authorize`;
/**
 * The address the sign-on page returns to; redirect adds the query with the outcome.
 */
const CALLBACK = `${config.portalWebOrigin}/sso/zeb/callback`;

/**
 * The uid follows from the id, so an active profile of 12 must show up in storage as uid-12.
 */
const profile = (id: number): Profile => ({ id, uid: `uid-${id}`, name: `p${id}`, avatar: {} });

// What a signed-in answer leaves on the subscriber.
const SIGNED_IN = {
  id: 7001,
  token: 'session-token',
  activeProfileId: 12,
  profiles: [profile(11), profile(12)],
  aboActiveTill: '2027-12-31T23:59+0100',
};

/**
 * Acts like a successful request: the fields are written to the subscriber before the promise
 * resolves, because the sign-in reads the session from there. Passing an empty object gives a
 * request that succeeds but signs no one in.
 */
function answerSignIn(fields: { [field: string]: unknown } = SIGNED_IN) {
  return jest.spyOn(subscriber, 'authenticate').mockImplementation(async () => {
    subscriber.set(fields, { isFetched: true });
    return subscriber;
  });
}

/**
 * Rejects in the shape of an HTTP error answer, with the code both at the top of the body and in
 * its list of errors.
 */
function failSignIn(code: string) {
  return jest
    .spyOn(subscriber, 'authenticate')
    .mockRejectedValue({ response: { status: 400, data: { code, errors: [{ code, field: 'code' }] } } });
}

function Page({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`page.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Stack = createStackNavigator();

// The app's stack with the cards named, the login screen on top.
function renderLogin(below: [name: string, params?: object][], loginParams?: object) {
  // The first card becomes the initial route and the others are pushed over it. For MENU and
  // DETAIL the stack ends as MENU, DETAIL, LOGIN; with no cards at all LOGIN itself is the initial
  // route.
  const [first, ...rest] = below;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={first?.[0] ?? 'LOGIN'}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen component={Page} initialParams={first?.[1]} name="MENU" />
        <Stack.Screen component={Page} name="DETAIL" />
        <Stack.Screen component={Page} name="LOGOUT" />
        <Stack.Screen component={Page} name="PROFILES" />
        <Stack.Screen component={SubscriberLoginView} initialParams={loginParams} name="LOGIN" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Pushing works only after the render, once the container has attached navigationRef. Each push
  // has its own act, so a card is in place before the next one goes on top.
  for (const [name, params] of rest)
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name, params } }));
  // Skipped for an empty list, where LOGIN is already the initial route and a push would stack a
  // second one over it.
  if (first)
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'LOGIN', params: loginParams } }));
}

/**
 * Leaves out the generated route keys, which differ from run to run and would break an exact
 * comparison.
 */
const stack = () => navigationRef.getRootState()!.routes.map(({ name, params }) => ({ name, params }));
/**
 * A short real wait inside act, which lets the chained promises of a sign-in finish and their
 * state updates be drawn.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Reports that the web view is moving to the callback address. The query is passed on as written,
 * so a test has to encode it itself.
 */
const redirect = (query: string, loading = true) =>
  act(() => webView!.onNavigationStateChange({ url: `${CALLBACK}?${query}`, loading, canGoBack: true }));

let actions: ActionEvent[];
let pages: PageLoadedPayload[];
/**
 * The handlers look the arrays up when an event arrives, so they go on working after beforeEach
 * has put new arrays in place.
 */
const onAction = (event: ActionEvent) => actions.push(event);
const onPage = (payload: PageLoadedPayload) => pages.push(payload);

beforeAll(() => loadIconFont());
beforeEach(async () => {
  await clearMemory();
  forgetWebView();
  actions = [];
  pages = [];
  // Set before every test, since several of them replace or remove the sign-on page on this shared
  // object.
  info.sso = { name: 'zeb', displayName: 'Lumora', authorizationUrl: SIGN_ON };
  StatsEmitter.on('ACTION', onAction);
  StatsEmitter.on('PAGE_LOADED', onPage);
});
// Removes the same function references that were added; otherwise each further test would record
// its events more than once. The subscriber is reset because answerSignIn leaves its fields on the
// shared instance.
afterEach(() => {
  StatsEmitter.off('ACTION', onAction);
  StatsEmitter.off('PAGE_LOADED', onPage);
  subscriber.reset();
  jest.restoreAllMocks();
});

describe('SubscriberLoginView opening', () => {
  it('opens the broadcaster’s sign-on page at once, with no page of its own in between', () => {
    renderLogin([['MENU']]);
    expect(webView?.source.uri).toBe(SIGN_ON);
    expect(screen.queryByTestId('login.screen')).toBeNull();
    // The page is reported although the screen's own content is not drawn: the effect that reports
    // it runs whichever branch is shown.
    expect(pages).toEqual([{ route: { name: 'LOGIN' } }]);
  });

  it('shows its own page for an Apple provider, never the web view', () => {
    // The address is present on purpose: it is the provider's name alone that keeps the web view
    // closed.
    info.sso = { name: 'apple', authorizationUrl: 'https://appleid.example/auth' };
    renderLogin([['MENU']]);
    expect(webView).toBeUndefined();
    expect(screen.getByTestId('login.screen')).toBeOnTheScreen();
  });

  it('without a sign-on page in the portal information, says that an error occurred', async () => {
    info.sso = {};
    // Counts the information as already fetched, so the view starts without the loader and goes on
    // to the error.
    info.isFetched = true;
    renderLogin([['MENU']]);
    await settle();
    expect(webView).toBeUndefined();
    expect(screen.getByTestId('login.error')).toHaveTextContent(/COMMON_ERROR_OCCURRED/);
    // Pressing looks for a sign-on page again, still finds none and reports the error once more
    // instead of opening a web view.
    fireEvent.press(screen.getByRole('button', { name: 'COMMON_SIGN_IN' }));
    await settle();
    expect(webView).toBeUndefined();
    expect(screen.getByTestId('login.error')).toBeOnTheScreen();
  });
});

describe('SubscriberLoginView without portal information', () => {
  // Runs after the outer beforeEach and takes away the sign-on page set there. Having no provider
  // while isFetched is false is what makes the view start with its loader.
  beforeEach(() => {
    info.sso = undefined;
    info.isFetched = false;
  });

  it('asks for it again, showing the loader, and then opens the sign-on page it names', async () => {
    // Filled in only when fetch is called, so the test decides when the request ends and can look
    // at the loader before that.
    let answer: () => void = () => undefined;
    const fetch = jest.spyOn(info, 'fetch').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => {
            // The information has to be in place before the promise resolves, because the view
            // reads info.sso again as soon as its wait ends.
            info.set({ sso: { name: 'zeb', authorizationUrl: SIGN_ON } }, { isFetched: true });
            resolve({ data: {}, headers: {}, status: 200, config: {} });
          };
        }),
    );
    renderLogin([['MENU']]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login.pending')).toBeOnTheScreen();
    expect(webView).toBeUndefined();
    // The async act also runs the promise callbacks that follow the answer, so the web view is
    // drawn by the next line.
    await act(async () => answer());
    expect(webView?.source.uri).toBe(SIGN_ON);
  });

  it('says that an error occurred when it fails again', async () => {
    // The view waits for ensureInfo with a plain then, so the message can appear only if that
    // promise fulfils even though the fetch was rejected.
    jest.spyOn(info, 'fetch').mockRejectedValue(new Error('Network Error'));
    renderLogin([['MENU']]);
    await settle();
    expect(webView).toBeUndefined();
    expect(screen.getByTestId('login.error')).toHaveTextContent(/COMMON_ERROR_OCCURRED/);
  });
});

describe('SubscriberLoginView sign-in', () => {
  it('signs in with the redirect query, stores the session and opens the profile choice', async () => {
    const authenticate = answerSignIn();
    renderLogin([['MENU']]);
    // The encoded slash shows that the query reaches the sign-in request untouched: decoding it on
    // the way would turn a%2Fb into a/b.
    redirect('code=abc&state=a%2Fb');
    await settle();
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(authenticate).toHaveBeenCalledWith(
      { auth: { type: 'SSO', value: '', app: 'zeb' }, rememberMe: true },
      { service: 'zeb', query: 'code=abc&state=a%2Fb' },
    );
    // The active profile is 12, the second in the list, so its uid is stored and not that of the
    // first.
    expect([storage.TOKEN, storage.PROFILE_UID]).toEqual(['session-token', 'uid-12']);
    // PROFILES has taken the place of LOGIN, so going back from the profile choice leads to MENU
    // and not to a finished sign-in.
    expect(stack()).toEqual([
      { name: 'MENU', params: undefined },
      { name: 'PROFILES', params: { routeToRedirectTo: undefined, screenToResetTo: undefined } },
    ]);
    // The order is checked along with the content. The ids are numbers in the ACCOUNT event but
    // strings in the NON_GENERIC one, where the subscription flag is a string as well.
    expect(actions).toEqual([
      { category: 'LOGIN', params: { EVENT_NAME: 'LOGIN_START' } },
      { category: 'LOGIN', params: { EVENT_NAME: 'LOGIN' } },
      { category: 'ACCOUNT', params: { EVENT_NAME: 'ACCOUNT_LOGGED', SUB_USER_ID: 12, USER_ID: 7001 } },
      { category: 'NON_GENERIC', params: { SUB_USER_ID: '12', USER_ID: '7001', IS_ABO: 'true' } },
    ]);
  });

  it('without an active profile stores only the session and still opens the profile choice', async () => {
    // Without an active profile there is no uid to store, and without aboActiveTill the
    // subscription flag turns to 'false'.
    answerSignIn({ ...SIGNED_IN, activeProfileId: null, aboActiveTill: null });
    renderLogin([['MENU']]);
    redirect('code=abc');
    await settle();
    expect(storage.TOKEN).toBe('session-token');
    expect(storage.PROFILE_UID).toBeUndefined();
    expect(stack().map(({ name }) => name)).toEqual(['MENU', 'PROFILES']);
    expect(actions.at(-1)).toEqual({
      category: 'NON_GENERIC',
      params: { SUB_USER_ID: '', USER_ID: '7001', IS_ABO: 'false' },
    });
  });

  type TargetCase = [
    name: string,
    below: [string, object?][],
    loginParams: object | undefined,
    target: object,
  ];
  // Each row gives the cards below the login, the login's own params and the params PROFILES must
  // receive. Only an ordinary page such as DETAIL becomes the return target; MENU, LOGOUT and
  // PROFILES do not. The 42 in the last row is not a string, so the view drops it and
  // screenToResetTo ends up undefined.
  it.each<TargetCase>([
    [
      'a detail page returns to that page with its params',
      [['MENU'], ['DETAIL', { id: 5, slug: 'film' }]],
      undefined,
      { routeToRedirectTo: { name: 'DETAIL', params: { id: 5, slug: 'film' } }, screenToResetTo: undefined },
    ],
    [
      'the home avatar passes its tab on',
      [['MENU']],
      { screenToResetTo: 'COMMON_HOME' },
      { routeToRedirectTo: undefined, screenToResetTo: 'COMMON_HOME' },
    ],
    [
      'a login as the only card returns to the start',
      [],
      undefined,
      { routeToRedirectTo: undefined, screenToResetTo: undefined },
    ],
    [
      'a sign-out below returns to the start',
      [['MENU'], ['LOGOUT']],
      undefined,
      { routeToRedirectTo: undefined, screenToResetTo: undefined },
    ],
    [
      'a profile choice below returns to the start',
      [['MENU'], ['PROFILES', { screenToResetTo: 'COMMON_HOME' }]],
      { screenToResetTo: 42 },
      { routeToRedirectTo: undefined, screenToResetTo: undefined },
    ],
  ])('opened from %s', async (_name, below, loginParams, target) => {
    answerSignIn();
    renderLogin(below, loginParams);
    redirect('code=abc');
    await settle();
    // The stack has the same shape in every row: DETAIL is taken off and lives on only in the
    // params, and a login that was the only card gets MENU put below it.
    expect(stack()).toEqual([
      { name: 'MENU', params: undefined },
      { name: 'PROFILES', params: target },
    ]);
  });

  it('on a failed sign-in shows the message on its own page, keeps the stored session and can retry', async () => {
    // Stored beforehand to show that a failed attempt does not overwrite or remove a session that
    // is already there.
    storage.TOKEN = 'earlier-token';
    failSignIn('DEVICE_CODE_EXPIRED_OR_NOT_EXISTS');
    renderLogin([['MENU']]);
    redirect('code=used');
    await settle();
    expect(screen.getByTestId('login.error')).toHaveTextContent('COMMON_INCORRECT_CODE');
    expect(storage.TOKEN).toBe('earlier-token');
    expect(stack().map(({ name }) => name)).toEqual(['MENU', 'LOGIN']);
    // LOGIN_START is sent before the request and stays in the list; LOGIN_ERROR then follows in
    // place of LOGIN.
    expect(actions.map(({ params }) => params.EVENT_NAME)).toEqual(['LOGIN_START', 'LOGIN_ERROR']);
    expect(actions[1].params.ERROR_TYPE).toBe('SUBSCRIBER_SSO_AUTHENTICATION_FAILED');
    // Without this the props recorded on the first opening would satisfy the check below even if
    // the press did nothing.
    forgetWebView();
    fireEvent.press(screen.getByRole('button', { name: 'COMMON_SIGN_IN' }));
    expect(webView?.source.uri).toBe(SIGN_ON);
  });

  it('treats an answer that leaves no one signed in as a failure', async () => {
    // The request itself succeeds here, so the sign-in has to judge by what is on the subscriber
    // and not just by the promise.
    answerSignIn({});
    renderLogin([['MENU']]);
    redirect('code=abc');
    await settle();
    expect(screen.getByTestId('login.error')).toHaveTextContent(/COMMON_ERROR_OCCURRED/);
    expect(stack().map(({ name }) => name)).toEqual(['MENU', 'LOGIN']);
  });

  // The controls are functions because the table is built before anything is drawn; each one is
  // looked up only after the error page has appeared.
  it.each([
    ['button', () => screen.getByRole('button', { name: 'COMMON_SIGN_IN' })],
    ['sign-up link', () => screen.getByRole('link', { name: 'COMMON_SIGN_UP' })],
  ])(
    'shows a known error code of the sign-on page under its header; the %s reopens the page',
    async (_name, control) => {
      // Set up to succeed, so that the check further down proves a redirect with an error never
      // starts a sign-in request.
      const authenticate = answerSignIn();
      renderLogin([['MENU']]);
      redirect('error=SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD');
      await settle();
      expect(screen.queryByTestId('ui.subscriberWebview')).toBeNull();
      expect(screen.getByTestId('ui.subscriberHeadline.title')).toHaveTextContent('COMMON_SIGN_IN');
      expect(screen.getByTestId('login.error')).toHaveTextContent('COMMON_WRONG_LOGIN_AND_OR_PASSWORD');
      expect(authenticate).not.toHaveBeenCalled();
      forgetWebView();
      fireEvent.press(control());
      expect(webView?.source.uri).toBe(SIGN_ON);
    },
  );

  // How a sign-in request fails without a code the error table knows.
  const LOGIN_REQUEST = { url: 'subscribers/sso/zeb/login?code=abc', method: 'post' };
  // Builds an answer as the HTTP client would hand it over, for cases where something did come
  // back but is of no use.
  const answered = (status: number, data: unknown) => ({ data, status, headers: {}, config: LOGIN_REQUEST });
  type SilentCase = [name: string, failure: () => unknown];
  // All of these must end in the same general message, which showErrors fills in when the error
  // handler finds no global one. Each failure is a function, so it is built inside its own test.
  it.each<SilentCase>([
    [
      'no answer at all',
      () => new AxiosError('Network Error', AxiosError.ERR_NETWORK, LOGIN_REQUEST as never),
    ],
    [
      'a hang',
      () => new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, LOGIN_REQUEST as never),
    ],
    ['a cut-off answer', () => malformedAnswer(answered(200, '{"id":70'))],
    ['an empty answer', () => malformedAnswer(answered(200, ''))],
    [
      'a 403 left to the session handling',
      () => ({ response: answered(403, { code: 'AUTHENTICATION_REQUIRED' }), config: LOGIN_REQUEST }),
    ],
    ['a 502 without a body', () => ({ response: answered(502, ''), config: LOGIN_REQUEST })],
  ])('says that the sign-in failed after %s', async (_name, failure) => {
    jest.spyOn(subscriber, 'authenticate').mockRejectedValue(failure());
    renderLogin([['MENU']]);
    redirect('code=abc');
    await settle();
    expect(screen.getByTestId('login.screen')).toBeTruthy();
    // Both parts are needed in this order: the line that an error occurred, then the message for
    // an unexpected one.
    expect(screen.getByTestId('login.error')).toHaveTextContent(
      /COMMON_ERROR_OCCURRED.*COMMON_PORTAL_UNEXPECTED_ERROR_OCCURRED/,
    );
  });

  it('shows the unknown-error message for an error code it does not know', async () => {
    renderLogin([['MENU']]);
    // This code comes from the redirect and not from a failed request, and it too must end in a
    // message instead of an empty page.
    redirect('error=access_denied');
    await settle();
    expect(screen.getByTestId('login.error')).toHaveTextContent(/COMMON_PORTAL_UNEXPECTED_ERROR_OCCURRED/);
  });

  it('as a bottom-menu tab has no back button and returns to the start', async () => {
    answerSignIn();
    // Passes the params as a prop of their own, the way a tab is mounted: with isBottomBar set the
    // view reads these, not route.params, and looks for no page to return to.
    function Tab(props: object) {
      return <SubscriberLoginView {...props} isBottomBar params={{ screenToResetTo: 'COMMON_LOGIN' }} />;
    }
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen component={Tab} name="MENU" />
          <Stack.Screen component={Page} name="PROFILES" />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // An error is needed first, because only the screen's own page has the headline in which a
    // back button could appear.
    redirect('error=X');
    await settle();
    expect(screen.getByTestId('login.screen')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'COMMON_GO_BACK' })).toBeNull();
    // Opens the web view again, so that the second redirect goes to a page that is on the screen.
    fireEvent.press(screen.getByRole('button', { name: 'COMMON_SIGN_IN' }));
    redirect('code=abc');
    await settle();
    // The tab lives in the MENU card, so that card stays and the profile choice is placed on top
    // of it.
    expect(stack()).toEqual([
      { name: 'MENU', params: undefined },
      { name: 'PROFILES', params: { routeToRedirectTo: undefined, screenToResetTo: 'COMMON_LOGIN' } },
    ]);
  });
});
