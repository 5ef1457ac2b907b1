/*
 * Drives the launch notice through whole app starts: a host around a navigator with one page, on a
 * fake platform whose stored preferences outlive a single start. The stored flag decides whether
 * the dialog opens. Closing it pops its route first and writes the flag afterwards, and the
 * holder's state turns to hidden once that write is done. The first screen prints the state's
 * class name, so the tests can follow the holder as well as the dialog. Later cases cover
 * unreadable flags, links, broken bodies and active markup.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { ConsentNotice } from '../../config';
import { platformProvider } from '../../common/platformProvider';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { holdBoolWrites } from '../../testing';
import {
  NavigatorController,
  NavigatorView,
  ProviderContainer,
  ProviderScope,
  useHolder,
  useHolderState,
} from '../../toolkit';
import { type LaunchNoticeHolder, launchNoticeHolderToken } from './launchNoticeHolder';
import { acceptLaunchNotice, LaunchNoticeHost } from './LaunchNoticeHost';

/**
 * `btoa` accepts only characters up to code 255 and would throw on the curly apostrophe, so the
 * text becomes UTF-8 bytes first: ’ turns into e2 80 99, one character per byte.
 */
function base64OfUtf8(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

/**
 * The curly apostrophe is deliberate test data: it reads correctly in the dialog only if the
 * decoded bytes are treated as UTF-8.
 */
const NOTICE = new ConsentNotice(
  'GDPR Compliant',
  base64OfUtf8('<p>We’ll show ads. Read <a href="https://example.com/ads">how</a>.</p>'),
);

/** Shows the holder's state on the first screen and hands the holder out. */
function FirstScreen({ onHolder }: { readonly onHolder: (holder: LaunchNoticeHolder) => void }) {
  const holder = useHolder(launchNoticeHolderToken);
  // Runs during each render, so the callback must do no more than keep the reference.
  onHolder(holder);
  const state = useHolderState(holder);
  return <p data-testid="notice-state">{state.constructor.name}</p>;
}

function appTree(
  fake: FakePlatform,
  notice: ConsentNotice,
  navigator: NavigatorController,
  onHolder: (holder: LaunchNoticeHolder) => void = () => {},
) {
  // Each call makes a new container, so two starts share no holder state. What they have in common
  // is whatever the fake keeps in its preferences.
  const container = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(fake)],
  });
  return (
    <ProviderScope container={container}>
      <LaunchNoticeHost notice={notice} navigator={navigator}>
        <NavigatorView
          controller={navigator}
          routeTable={{ '/': () => <FirstScreen onHolder={onHolder} /> }}
          initialRoute="/"
        />
      </LaunchNoticeHost>
    </ProviderScope>
  );
}

/** One start of the app: the host around a one-page stack. */
function startApp(fake: FakePlatform, notice: ConsentNotice = NOTICE) {
  const navigator = new NavigatorController();
  let seen: LaunchNoticeHolder | null = null;
  const view = render(appTree(fake, notice, navigator, (holder) => (seen = holder)));
  // The holder is returned through a function because it is captured during rendering; the caller
  // reads the latest value when it needs it.
  return { navigator, view, holder: () => seen! };
}

const noticeDialog = () => screen.findByRole('dialog', { name: 'GDPR Compliant' });
const noticeState = () => screen.getByTestId('notice-state').textContent;
/**
 * The fake keeps a stored true as 'b:true'; undefined means that the flag has not been written.
 */
const storedFlag = (fake: FakePlatform) => fake.control.preferenceEntries.get('launchNoticeShown');

describe('LaunchNoticeHost', () => {
  it('shows the notice over the first screen; a tap beside it keeps it; OK stores the flag', async () => {
    const fake = createFakePlatform();
    // Holds the flag's write back until `release` is called, which opens up the moment between
    // closing the dialog and having the flag stored.
    const release = holdBoolWrites(fake);
    const { navigator, holder } = startApp(fake);
    const dialog = await noticeDialog();
    expect(within(dialog).getByText(/We’ll show ads\./)).toBeTruthy();
    // The dialog is a route of its own on the navigator's stack, without a name, so closing it
    // means popping that route.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', null]);

    await userEvent.click(document.querySelector('[data-barrier]')!);
    expect(screen.getByRole('dialog', { name: 'GDPR Compliant' })).toBeTruthy();

    // Taken while the dialog is still on top; once it has closed, `topRoute` would be the page
    // beneath.
    const dialogRoute = navigator.topRoute!;
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    // A late second "OK" for the same dialog must not pop the page the user has gone on to.
    act(() => void navigator.pushNamed('/'));
    // The stack holds two pages and the dialog's route is gone. Popping whatever is on top would
    // remove the second page, so the length of two shows that the given route is checked first.
    void acceptLaunchNotice(navigator, dialogRoute, holder());
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/']);
    // Goes back to one first screen, because `getByTestId` throws when it finds more than one
    // match.
    act(() => navigator.pop());
    // Hidden only once the flag has been written.
    expect(noticeState()).toBe('LaunchNoticeVisible');
    expect(storedFlag(fake)).toBeUndefined();
    // Letting the write finish is what moves the holder from visible to hidden; closing the dialog
    // alone did not.
    await release();
    expect(storedFlag(fake)).toBe('b:true');
    expect(noticeState()).toBe('LaunchNoticeHidden');
  });

  // Both ways of closing must count as having seen the notice, so both have to end in the same
  // stored flag.
  it.each<[string, (navigator: NavigatorController) => Promise<unknown>]>([
    ['OK', () => userEvent.click(screen.getByRole('button', { name: 'OK' }))],
    ['the back action', (navigator) => act(() => navigator.handleBackAction())],
  ])('after %s the next start shows nothing', async (_name, close) => {
    const fake = createFakePlatform();
    const first = startApp(fake);
    await noticeDialog();
    await close(first.navigator);
    // The flag is written after the close has returned, so the state has to be waited for.
    await vi.waitFor(() => expect(noticeState()).toBe('LaunchNoticeHidden'));
    expect(storedFlag(fake)).toBe('b:true');
    // Without this, the second start's screen queries would also find the first start's elements.
    first.view.unmount();

    const second = startApp(fake);
    // Waiting for the hidden state proves that the flag has been read. Checking for a missing
    // dialog any earlier would pass simply because nothing had opened yet.
    await vi.waitFor(() => expect(noticeState()).toBe('LaunchNoticeHidden'));
    expect(second.navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the notice again on a start after one that ended with it open', async () => {
    const fake = createFakePlatform();
    startApp(fake).view.unmount();
    startApp(fake).view.unmount();
    startApp(fake);
    await noticeDialog();
    // Tearing the app down is not an acceptance: the flag is written only when the notice is
    // closed.
    expect(storedFlag(fake)).toBeUndefined();
  });

  it('opens the notice when the flag was read before the host began to listen', async () => {
    // Outside act, as in the app: React runs its effects in a later task than the render,
    // after the store's answer has already come in.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean | undefined };
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // Testing Library's `render` would wrap the work in act and flush the effects early, hiding
    // the order this test needs. It therefore uses a plain React root and switches the act
    // environment off.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const element = document.body.appendChild(document.createElement('div'));
    const root = createRoot(element);
    try {
      root.render(appTree(createFakePlatform(), NOTICE, new NavigatorController()));
      await screen.findByRole('dialog', { name: 'GDPR Compliant' });
    } finally {
      // This root was not made by Testing Library, so it and its element are removed here, and the
      // global setting is restored even when the dialog was not found.
      root.unmount();
      element.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });

  it('shows no notice when the stored flag cannot be read', async () => {
    const fake = createFakePlatform();
    fake.behave('preferences.getBool', { reject: new Error('storage gone') });
    const { navigator } = startApp(fake);
    // An empty async act gives the rejected read time to be handled, so the checks below see the
    // settled state.
    await act(async () => {});
    // The state stays at its initial value, neither visible nor hidden, so a failed read is not
    // treated as an absent flag, which would open the notice.
    expect(noticeState()).toBe('LaunchNoticeInitial');
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens a tapped link with the URL launcher and ignores links without an address', async () => {
    const fake = createFakePlatform();
    const notice = new ConsentNotice(
      'GDPR Compliant',
      base64OfUtf8('<p><a href="https://example.com/privacy">policy</a> <a>plain</a></p>'),
    );
    startApp(fake, notice);
    const dialog = await noticeDialog();
    await userEvent.click(within(dialog).getByText('plain'));
    expect(fake.callsOf('urlLauncher.launch')).toEqual([]);
    await userEvent.click(within(dialog).getByText('policy'));
    // The full list is compared, so this also confirms that the link without an address added no
    // call.
    expect(fake.callsOf('urlLauncher.launch')).toEqual([['https://example.com/privacy']]);
    // The address goes straight to `launch`, without asking beforehand whether it can be opened.
    expect(fake.callsOf('urlLauncher.canLaunch')).toEqual([]);
  });

  // The first body has 11 characters where Base64 needs a multiple of four. The second is valid
  // Base64, but its byte c3 opens a two-byte UTF-8 sequence and 28 cannot continue one. Each case
  // thus fails at a different decoding step.
  it.each([
    // Short of its padding: a forgiving decoder would take it.
    ['not Base64', 'PHA+aGk8L3A'],
    ['not UTF-8', btoa(String.fromCharCode(0x3c, 0x70, 0x3e, 0xc3, 0x28))],
  ])(
    'shows a short error in place of a body that is %s, and OK still closes it',
    async (_n, body) => {
      const fake = createFakePlatform();
      startApp(fake, new ConsentNotice('GDPR Compliant', body));
      const dialog = await noticeDialog();
      expect(within(dialog).getByRole('alert').textContent).toBe('The notice could not be shown.');
      await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
      // The broken body does not block acceptance: OK writes the flag as usual, so the error is
      // not shown again at the next start.
      await vi.waitFor(() => expect(storedFlag(fake)).toBe('b:true'));
    },
  );

  it('renders a body with a script and an event handler without running either', async () => {
    const markup =
      '<p>Hi</p><img src="x" onerror="document.body.dataset.ran = \'img\'">' +
      "<script>document.body.dataset.ran = 'script'</script>";

    // The fixture does run when it reaches the page as it is.
    const raw = document.createElement('div');
    // Browsers do not run scripts inserted through `innerHTML`, so this control relies on the
    // image's handler to show that the markup is active.
    raw.innerHTML = markup;
    document.body.append(raw);
    raw.querySelector('img')!.dispatchEvent(new Event('error'));
    expect(document.body.dataset['ran']).toBe('img');
    raw.remove();
    // The marker has to be cleared, or the final check would see the control's value and not the
    // dialog's.
    delete document.body.dataset['ran'];

    startApp(createFakePlatform(), new ConsentNotice('GDPR Compliant', base64OfUtf8(markup)));
    const dialog = await noticeDialog();
    expect(within(dialog).getByText('Hi')).toBeTruthy();
    const image = dialog.querySelector('img');
    // The image itself must survive the clean-up; otherwise the error event below would have no
    // target and the test would prove nothing about its handler.
    expect(image).not.toBeNull();
    image!.dispatchEvent(new Event('error'));
    // Looks at the structure as well as the effect: neither a script element nor an error handler
    // may remain in the dialog, whether or not it would have run.
    expect(dialog.querySelector('script, [onerror]')).toBeNull();
    expect(document.body.dataset['ran']).toBeUndefined();
  });
});
