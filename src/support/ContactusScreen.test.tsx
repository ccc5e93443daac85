/*
 * Drives the contact screen through its rendered tabs and forms, with a fake client standing in
 * for the mail request. Each test renders the screen through setup, fills or submits a form by
 * test ID, then checks what is on screen and which sendMail calls were recorded. The helpers take
 * the tab's key because both forms are mounted together and their test IDs differ only by it. Real
 * timers are used, so the short waits let the tab view finish drawing before the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ContactusScreen } from './ContactusScreen';
import { fill, pickPriority, receipt, user } from './testing/contactUsForm';
import { createFakeClient, graphQLError, type FakeHandlers } from '../core/testing/fakeClient';
import { renderScreen } from '../shared/testing/renderWithProviders';

/** Taps a tab's title and lets the tab bar's list catch up (it updates in batches). */
async function openTab(tab: string) {
  fireEvent.press(screen.getByTestId(`contactus-tab-${tab}`));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
}

const submit = (tab: string) => fireEvent.press(screen.getByTestId(`contactus-${tab}-submit`));

/** What a tab's form holds (in view or not): the picker's text and the comments. */
const formOf = (tab: string) => {
  // Queries skip elements hidden from accessibility unless told otherwise, and the form of the tab
  // out of view is hidden.
  const hidden = { includeHiddenElements: true };
  return {
    priority: screen.getByTestId(`contactus-${tab}-priority`, hidden).props
      .accessibilityLabel as string,
    comments: screen.getByTestId(`contactus-${tab}-comments`, hidden).props.value as string,
  };
};
/**
 * The picker is read through its accessibility label, which is the placeholder while nothing is
 * chosen and "Priority Low" once Low is picked.
 */
const EMPTY_FORM = { priority: 'Select Priority', comments: '' };

const isSelected = (tab: string): boolean =>
  screen.getByTestId(`contactus-tab-${tab}`).props.accessibilityState?.selected === true;

// The tab view draws the tab out of view a moment after the one in view.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('ContactusScreen', () => {
  // Each test may pass its own sendMail handler, for a pending or failing answer, and route params
  // to choose the starting tab.
  async function setup(sendMail: FakeHandlers['sendMail'] = receipt, params?: object) {
    const fake = createFakeClient({ sendMail });
    renderScreen('Contactus', ContactusScreen, {
      client: fake.factory,
      params,
      state: { isAuth: true, currentUser: user },
    });
    // Without this wait the second tab's form may not exist yet when a test looks for it.
    await settle();
    return fake;
  }

  it.each(['suggestion', 'issue'])(
    'an empty %s form shows both messages and sends nothing; fixing a field clears its message',
    async (tab) => {
      const fake = await setup();
      await openTab(tab);
      submit(tab);
      expect(screen.getByTestId(`contactus-${tab}-priority-error`)).toHaveTextContent(
        'Priority cannot be blank',
      );
      expect(screen.getByTestId(`contactus-${tab}-comments-error`)).toHaveTextContent(
        'Comments cannot be blank',
      );
      // Choosing a priority validates the form again, so its own message goes while the one for
      // the still empty comments stays.
      pickPriority(tab, 'Normal');
      expect(screen.queryByTestId(`contactus-${tab}-priority-error`)).toBeNull();
      expect(screen.getByTestId(`contactus-${tab}-comments-error`)).toBeTruthy();
      // The other tab's form is its own.
      const other = tab === 'issue' ? 'suggestion' : 'issue';
      // Hidden elements are included on purpose: otherwise the query would give null for the tab
      // out of view even if its message were there.
      expect(
        screen.queryByTestId(`contactus-${other}-comments-error`, { includeHiddenElements: true }),
      ).toBeNull();
      expect(fake.calls('sendMail')).toHaveLength(0);
    },
  );

  it.each([
    ['no tabIndex', undefined, 'suggestion'],
    ['tabIndex 0', { tabIndex: 0 }, 'suggestion'],
    ['tabIndex 1', { tabIndex: 1 }, 'issue'],
  ])('%s opens on the %s tab', async (_label, params, tab) => {
    // No openTab here: the route param alone has to select the tab, and a missing one counts as 0.
    await setup(receipt, params);
    expect(isSelected(tab)).toBe(true);
    expect(isSelected(tab === 'issue' ? 'suggestion' : 'issue')).toBe(false);
  });

  it.each([
    ['suggestion', 'Suggestion'],
    ['issue', 'Issue'],
  ])(
    'the %s tab sends the user with type %s, then empties the form with the banner',
    async (tab, type) => {
      const fake = await setup();
      await openTab(tab);
      fill(tab, 'Important', 'The rank of my division is wrong');
      submit(tab);
      // Waiting for the banner also waits for the answer, after which the form has been emptied.
      expect(await screen.findByText('Email sent successfully')).toBeTruthy();
      expect(fake.calls('sendMail').map((call) => call.variables)).toEqual([
        {
          input: {
            firstName: 'Ann',
            lastName: 'Lee',
            email: 'ann@example.com',
            phoneNumber: '5551234567',
            type,
            priority: 'Important',
            comments: 'The rank of my division is wrong',
          },
        },
      ]);
      expect(formOf(tab)).toEqual(EMPTY_FORM);
      // The comments are empty again, yet no message shows, because a successful send also forgets
      // that Submit was pressed.
      expect(screen.queryByTestId(`contactus-${tab}-comments-error`)).toBeNull();
    },
  );

  it('shows the spinner while sending and ignores a second press', async () => {
    // The handler stores its promise's resolve function here, so the request stays open until the
    // test calls answer.
    let answer: (value: typeof receipt) => void = () => undefined;
    const fake = await setup(() => new Promise((resolve) => (answer = resolve)), { tabIndex: 1 });
    fill('issue', 'Low', 'Missing result');
    submit('issue');
    // The second press has to come after the spinner is drawn; only then has the form rendered as
    // busy and can ignore it.
    expect(await screen.findByTestId('contactus-issue-submit-spinner')).toBeTruthy();
    submit('issue');
    expect(fake.calls('sendMail')).toHaveLength(1);
    // Resolving inside act lets the state updates that follow the answer finish before the spinner
    // is looked for.
    await act(async () => answer(receipt));
    expect(screen.queryByTestId('contactus-issue-submit-spinner')).toBeNull();
  });

  it('a failed send keeps the form and says so in a danger banner', async () => {
    await setup(() => {
      throw graphQLError('mail server down');
    });
    // The screen opens on the suggestion tab by default, so the form can be filled without
    // openTab.
    fill('suggestion', 'Low', 'Add doubles rankings');
    submit('suggestion');
    expect(
      await screen.findByText('Your message could not be sent. Please try again.'),
    ).toBeTruthy();
    expect(screen.queryByText('Email sent successfully')).toBeNull();
    expect(formOf('suggestion')).toEqual({
      priority: 'Priority Low',
      comments: 'Add doubles rankings',
    });
    // The button shows its label again instead of the spinner, so the user can retry with the kept
    // text.
    expect(screen.getByTestId('contactus-suggestion-submit')).toHaveTextContent('Submit');
  });
});
