// Decisions of the contact form, apart from the screen.
import type { ContactValues, SendMailInput } from './records';
import type { AppState, CurrentUser } from '../core/store/appState';

export type ContactTab = { key: 'suggestion' | 'issue'; title: string; testID: string };

/** In this order: the route's `tabIndex` counts from 0. */
export const CONTACT_TABS: ContactTab[] = [
  { key: 'suggestion', title: 'Suggestion', testID: 'contactus-tab-suggestion' },
  { key: 'issue', title: 'Issue', testID: 'contactus-tab-issue' },
];

export const MAIL_TYPE: Record<ContactTab['key'], 'Suggestion' | 'Issue'> = {
  suggestion: 'Suggestion',
  issue: 'Issue',
};

export const PRIORITIES = ['Important', 'Normal', 'Low'] as const;

export const COMMENTS_MAX = 500;
export const EMPTY_CONTACT: ContactValues = { priority: '', comments: '' };
export const SENT_TEXT = 'Email sent successfully';
export const SEND_FAILED_TEXT = 'Your message could not be sent. Please try again.';

/** The tab a route asks for: "Issue" for 1, else "Suggestion". */
export const tabIndexFrom = (tabIndex: unknown): number => (tabIndex === 1 ? 1 : 0);

/** The mail: the signed-in user's name and contacts with the form's priority and comments. */
export function mailInput(
  tab: ContactTab['key'],
  values: ContactValues,
  user: AppState['currentUser'],
): SendMailInput {
  // The store's empty record (no one signed in) reads like a missing one.
  const from: Partial<CurrentUser> = user ?? {};
  return {
    firstName: from.firstName ?? '',
    lastName: from.lastName ?? '',
    email: from.email ?? '',
    phoneNumber: from.phoneNumber ?? '',
    type: MAIL_TYPE[tab],
    priority: values.priority,
    comments: values.comments,
  };
}
